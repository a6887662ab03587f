// Saving chart 1 as a new person: names, birth date and time (chart 1's moment,
// shown and edited as the clock at the birth place), birthplace, gender, group and
// note; the place and group wait in the settings record until the save.
import { IonContent, IonPage } from '@ionic/react';
import { useLiveQuery } from 'dexie-react-hooks';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { go, pop } from '../../../common/helpers/nav';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { IonRadio } from '../../../common/widgets/ionic/ion_radio';
import { IonRadioGroup } from '../../../common/widgets/ionic/ion_radio_group';
import { IonTextarea } from '../../../common/widgets/ionic/ion_textarea';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import { cleanName } from '../../database/model/person_name';
import { settingsQuery, writeSettings } from '../../database/model/settings_scratch';
import { type WheelFields, withClock, withDay } from '../../database/widgets/date_texts';
import { useSwipeBack } from '../../database/widgets/gestures';
import { GroupSheet } from '../../database/widgets/group_change_text';
import { GroupBox, MomentBox, NamesBox, PlaceBox } from '../../database/widgets/person_form';
import { SetLocation } from '../../database/widgets/set_location';
import { TopBar } from '../../database/widgets/top_bar';
import { WheelSheet } from '../../database/widgets/wheel_sheet';
import { ChartNotifier } from '../model/chart_notifier';
import { birthReading, chartMomentOfReading, saveChartPerson } from './chart_save_model';
import '../../database/widgets/register.css';
import './chart_pages.css';

/** Chart 1's moment and place as the chart screen hands them over. */
export interface ChartSaveArg {
  readonly date1: Date;
  readonly city: string;
  readonly country: string;
  readonly timezone: string;
  readonly lat: number;
  readonly lon: number;
  readonly dst: number;
}

type Gender = 'female' | 'male';

function GenderCard({ value, onChange }: { value: Gender; onChange: (g: Gender) => void }) {
  const { t } = useTranslation();
  return (
    <div className="db-box">
      <IonRadioGroup
        value={value}
        onIonChange={(e) => {
          const v = e.detail.value as unknown;
          if (v === 'female' || v === 'male') onChange(v);
        }}
      >
        {(['female', 'male'] as const).map((g) => (
          <div key={g} className="cp-radio-row">
            <IonRadio value={g} justify="space-between" labelPlacement="start" style={{ width: '100%' }}>
              <span className="db-med">{t(g)}</span>
            </IonRadio>
          </div>
        ))}
      </IonRadioGroup>
    </div>
  );
}

export function ChartSave({ arg }: { arg: ChartSaveArg }) {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const chart = useNotifier(useHolder(ChartNotifier));
  const [typed, setTyped] = useState({ first: '', last: '' });
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [note, setNote] = useState('');
  const [gender, setGender] = useState<Gender>('female');
  const [sheet, setSheet] = useState<'date' | 'time' | 'place' | 'group' | null>(null);
  const settings = useLiveQuery(settingsQuery, []);
  const swipe = useSwipeBack(() => pop());

  // The working place: chart 1's until the settings record shows it, then what the place sheet picks.
  const [written, setWritten] = useState(false);
  const [placeReady, setPlaceReady] = useState(false);
  useEffect(() => {
    // Chart 1's place becomes the working birthplace, once, when the page opens.
    writeSettings({
      timezone: arg.timezone,
      country: arg.country,
      city: arg.city,
      dst: arg.dst,
      lat: arg.lat,
      lon: arg.lon,
    })
      .then(() => setWritten(true))
      .catch((e: unknown) => console.debug('smth wrong', e));
  }, [arg]);
  useEffect(() => {
    if (
      written &&
      settings?.timezone === arg.timezone &&
      settings.city === arg.city &&
      settings.dst === arg.dst
    ) {
      setPlaceReady(true);
    }
  }, [written, settings, arg]);

  const zone = placeReady ? settings?.timezone : arg.timezone;
  const fallbackDst = (placeReady ? settings?.dst : undefined) ?? arg.dst;
  const { reading } = birthReading(chart.date1, zone, fallbackDst);

  // Another birthplace keeps the birth date and time shown: chart 1's moment moves with the place's offset.
  const shownIn = useRef({ zone, fallbackDst });
  useEffect(() => {
    const was = shownIn.current;
    if (was.zone === zone && was.fallbackDst === fallbackDst) return;
    shownIn.current = { zone, fallbackDst };
    const kept = birthReading(chart.date1, was.zone, was.fallbackDst).reading;
    chart.setDate1(chartMomentOfReading(kept, zone, fallbackDst));
  }, [chart, zone, fallbackDst]);

  const pick = (f: Partial<WheelFields>) => {
    const next = sheet === 'time' ? withClock(reading, f) : withDay(reading, f);
    chart.setDate1(chartMomentOfReading(next, zone, fallbackDst));
  };

  const save = async () => {
    if (firstName === '') {
      void presentAlert({ header: t('smth_wrong'), message: t('is_user_exists'), buttons: [] });
      return;
    }
    try {
      const id = await saveChartPerson({ firstName, lastName, gender, note }, chart.date1);
      if (!id) return;
      await chart.getUserID(id);
      go('/chart_main');
    } catch (e) {
      console.debug('smth wrong', e);
    }
  };

  return (
    <IonPage className="db-page" aria-label="chart save page">
      <TopBar onBack={() => pop()}>
        <button type="button" className="db-bar-button save" onClick={() => void save()}>
          {t('save')}
        </button>
      </TopBar>
      <IonContent {...swipe}>
        <div className="db-scroll">
          <NamesBox
            asEvent={false}
            firstName={typed.first}
            lastName={typed.last}
            onFirstName={(text) => {
              setTyped((v) => ({ ...v, first: text }));
              setFirstName(cleanName(text));
            }}
            onLastName={(text) => {
              setTyped((v) => ({ ...v, last: text }));
              setLastName(cleanName(text));
            }}
          />
          <MomentBox
            date={reading}
            dateCaption={t('birth_date')}
            timeCaption={t('birth_time')}
            onDate={() => setSheet('date')}
            onTime={() => setSheet('time')}
          />
          <PlaceBox caption={t('birthplace')} settings={settings} onTap={() => setSheet('place')} />
          <GenderCard value={gender} onChange={setGender} />
          <GroupBox settings={settings} onTap={() => setSheet('group')} />
          <div className="db-caption">
            <span className="db-small-med-y">{t('profile_note')}</span>
          </div>
          <div className="db-box filled">
            <IonTextarea
              className="db-field"
              aria-label={t('profile_note')}
              placeholder={t('add')}
              rows={5}
              maxlength={100}
              value={note}
              onIonInput={(e) => setNote(String(e.detail.value ?? ''))}
            />
          </div>
        </div>
      </IonContent>
      <WheelSheet
        isOpen={sheet === 'date' || sheet === 'time'}
        mode={sheet === 'time' ? 'time' : 'date'}
        value={reading}
        onPick={pick}
        onClose={() => setSheet(null)}
        label={sheet === 'time' ? 'time sheet' : 'date sheet'}
      />
      <SetLocation isOpen={sheet === 'place'} onClose={() => setSheet(null)} locationType="user" />
      <GroupSheet isOpen={sheet === 'group'} onClose={() => setSheet(null)} />
    </IonPage>
  );
}
