// Saving chart 1 as a new person: names, birth date and time (chart 1's moment,
// shown and edited as the clock at the birth place), birthplace, gender, group and
// note. The place and group are written to the settings record as they are picked,
// and the page keeps its own copy, which is what it saves.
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
import { getSettings } from '../../../repository/profile';
import { emptyNameMessage } from '../../database/model/person_name';
import { type PlaceFields, settingsQuery, writeSettings } from '../../database/model/settings_scratch';
import { PersonFormPage, usePersonNames } from '../../database/widgets/person_form_page';
import { ChartNotifier } from '../model/chart_notifier';
import { birthReading, chartMomentOfReading, saveChartPerson } from '../model/chart_save_model';
import '../../../common/ui/register.css';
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
  const names = usePersonNames();
  const [note, setNote] = useState('');
  const [gender, setGender] = useState<Gender>('female');
  const settings = useLiveQuery(settingsQuery, []);

  // The working place: chart 1's, then what the place sheet picks on this page.
  const [place, setPlace] = useState<PlaceFields>(() => ({
    timezone: arg.timezone,
    country: arg.country,
    city: arg.city,
    dst: arg.dst,
    lat: arg.lat,
    lon: arg.lon,
  }));
  // The group: the settings record's as the page opens, then what the group sheet picks here.
  const [group, setGroup] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // Chart 1's place becomes the working birthplace in the settings record, once, when the page opens.
    writeSettings({
      timezone: arg.timezone,
      country: arg.country,
      city: arg.city,
      dst: arg.dst,
      lat: arg.lat,
      lon: arg.lon,
    })
      .then(() => getSettings())
      .then((s) => {
        if (live) setGroup((g) => g ?? s.currentGroup ?? 'db_others_2');
      })
      .catch((e: unknown) => console.debug('smth wrong', e));
    return () => {
      live = false;
    };
  }, [arg]);
  const shownGroup = group ?? settings?.currentGroup ?? 'db_others_2';
  const shown = settings && {
    ...settings,
    city: place.city,
    country: place.country,
    currentGroup: shownGroup,
  };

  const zone = place.timezone;
  const fallbackDst = place.dst ?? arg.dst;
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

  const save = async () => {
    const { firstName, lastName } = names;
    if (firstName === '') {
      void presentAlert({
        header: t('smth_wrong'),
        message: t(emptyNameMessage(names.typed.first)),
        buttons: [],
      });
      return;
    }
    let id: string | null;
    try {
      id = await saveChartPerson(
        { firstName, lastName, gender, note, place, group: shownGroup },
        chart.date1,
      );
    } catch (e) {
      // Nothing was stored (one transaction); the page stays as it is.
      console.debug('smth wrong', e);
      void presentAlert({ header: t('smth_wrong'), message: t('save_failed'), buttons: [] });
      return;
    }
    if (!id) return;
    try {
      await chart.getUserID(id);
      go('/chart_main');
    } catch (e) {
      console.debug('smth wrong', e);
    }
  };

  return (
    <PersonFormPage
      mode="chartSave"
      label={t('page_chart_save')}
      asEvent={false}
      names={names}
      moment={reading}
      onMoment={(next) => chart.setDate1(chartMomentOfReading(next, zone, fallbackDst))}
      shown={shown}
      onPlace={setPlace}
      onGroup={setGroup}
      kind={<GenderCard value={gender} onChange={setGender} />}
      note={
        <>
          <div className="db-caption">
            <span className="db-small-med-y">{t('profile_note')}</span>
          </div>
          <div className="db-box filled">
            <IonTextarea
              className="db-field"
              aria-label={t('profile_note')}
              placeholder={t('add')}
              dir="auto"
              rows={5}
              maxlength={100}
              value={note}
              onIonInput={(e) => setNote(String(e.detail.value ?? ''))}
            />
          </div>
        </>
      }
      onBack={() => pop()}
      onSave={() => void save()}
    />
  );
}
