// The form that adds a person or an event record to the register.
import { IonContent, IonPage } from '@ionic/react';
import { useLiveQuery } from 'dexie-react-hooks';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { go } from '../../../common/helpers/nav';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import { GenderContext } from '../model/gender_context';
import { emptyNameMessage, keptFirstName, keptLastName } from '../model/person_name';
import { saveNewPerson } from '../model/person_writes';
import { type PlaceFields, settingsQuery, writeSettings } from '../model/settings_scratch';
import { type WheelFields, withClock, withDay } from '../widgets/date_texts';
import { useSwipeBack } from '../widgets/gestures';
import { GroupSheet } from '../widgets/group_change_text';
import { GroupBox, KindBox, MomentBox, NamesBox, NoteField, PlaceBox } from '../widgets/person_form';
import { SetLocation } from '../widgets/set_location';
import { TopBar } from '../widgets/top_bar';
import { WheelSheet } from '../widgets/wheel_sheet';
import '../widgets/register.css';

export function PersonAdd() {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // The fields show what was typed; the kept values are cleaned.
  const [typed, setTyped] = useState({ first: '', last: '' });
  const [note, setNote] = useState('');
  const [birthDate, setBirthDate] = useState(() => new Date());
  const [gender, setGender] = useState<GenderContext>(GenderContext.female);
  const [sheet, setSheet] = useState<'date' | 'time' | 'place' | 'group' | null>(null);
  // What this form picked; the settings record carries the picks too, but another tab's
  // form may write there meanwhile.
  const [place, setPlace] = useState<PlaceFields | null>(null);
  const [group, setGroup] = useState('db_others_2');
  const settings = useLiveQuery(settingsQuery, []);
  const shown = settings && {
    ...settings,
    city: place?.city ?? '---',
    country: place?.country ?? '---',
    currentGroup: group,
  };
  const asEvent = gender === GenderContext.event;
  const back = () => go('/db_main');
  const swipe = useSwipeBack(back);

  useEffect(() => {
    writeSettings({ city: '---', country: '---', currentGroup: 'db_others_2' }).catch((e: unknown) =>
      console.error('PersonAdd: settings not reset', e),
    );
  }, []);

  const chooseKind = (g: GenderContext) => {
    setGender(g);
    const kindGroup = g === GenderContext.event ? 'events' : 'db_others_1';
    setGroup(kindGroup);
    writeSettings({ currentGroup: kindGroup }).catch((e: unknown) =>
      console.error('PersonAdd: group not set', e),
    );
  };

  const pick = (f: Partial<WheelFields>) =>
    setBirthDate((d) => (sheet === 'time' ? withClock(d, f) : withDay(d, f)));

  const save = async () => {
    try {
      const saved = await saveNewPerson({ firstName, lastName, gender, note, birthDate, place, group });
      if (!saved) {
        const message = firstName === '' ? emptyNameMessage(typed.first) : 'is_user_exists';
        void presentAlert({ header: t('smth_wrong'), message: t(message), buttons: [] });
        return;
      }
      go('/db_main');
    } catch (e) {
      // Nothing was stored (one transaction); the form stays as it is.
      console.debug('smth wrong', e);
      void presentAlert({ header: t('smth_wrong'), message: t('save_failed'), buttons: [] });
    }
  };

  return (
    <IonPage className="db-page" aria-label="person add page">
      <TopBar onBack={back}>
        <button type="button" className="db-bar-button save" onClick={() => void save()}>
          {t('save')}
        </button>
      </TopBar>
      <IonContent>
        <div className="db-scroll" {...swipe}>
          <NamesBox
            asEvent={asEvent}
            firstName={typed.first}
            lastName={typed.last}
            onFirstName={(text) => {
              setTyped((v) => ({ ...v, first: text }));
              setFirstName(keptFirstName(text, asEvent));
            }}
            onLastName={(text) => {
              setTyped((v) => ({ ...v, last: text }));
              setLastName(keptLastName(text));
            }}
          />
          <KindBox value={gender} withEvent onChange={chooseKind} />
          <MomentBox
            date={birthDate}
            dateCaption={t(asEvent ? 'day' : 'birth_date')}
            timeCaption={t(asEvent ? 'time' : 'birth_time')}
            onDate={() => setSheet('date')}
            onTime={() => setSheet('time')}
          />
          <PlaceBox
            caption={t(asEvent ? 'place' : 'birthplace')}
            settings={shown}
            onTap={() => setSheet('place')}
          />
          {!asEvent && <GroupBox settings={shown} onTap={() => setSheet('group')} />}
          <div className="db-caption">
            <span className="db-small-med-y">{t('profile_note')}</span>
          </div>
          <NoteField value={note} onChange={setNote} />
        </div>
      </IonContent>
      <WheelSheet
        isOpen={sheet === 'date' || sheet === 'time'}
        mode={sheet === 'time' ? 'time' : 'date'}
        value={birthDate}
        onPick={pick}
        onClose={() => setSheet(null)}
        label={sheet === 'time' ? 'time sheet' : 'date sheet'}
      />
      <SetLocation
        isOpen={sheet === 'place'}
        onClose={() => setSheet(null)}
        locationType="user"
        onChosen={setPlace}
      />
      <GroupSheet isOpen={sheet === 'group'} onClose={() => setSheet(null)} onChosen={setGroup} />
    </IonPage>
  );
}
