// The form that adds a person or an event record to the register.
import { IonContent, IonPage } from '@ionic/react';
import { useLiveQuery } from 'dexie-react-hooks';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { go } from '../../../common/helpers/nav';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import { uuidV4 } from '../../../platform/uuid';
import { addUser, DB } from '../../../repository/db';
import { UserDB } from '../../../repository/models/user_db';
import { getSettings } from '../../../repository/profile';
import { birthOffset } from '../model/birth_offset';
import { GenderContext } from '../model/gender_context';
import { keptFirstName, keptLastName } from '../model/person_name';
import { settingsQuery, writeSettings } from '../model/settings_scratch';
import { type WheelFields, withClock, withDay } from '../widgets/date_texts';
import { useSwipeBack } from '../widgets/gestures';
import { GroupSheet } from '../widgets/group_change_text';
import { GroupBox, KindBox, MomentBox, NamesBox, NoteField, PlaceBox } from '../widgets/person_form';
import { SetLocation } from '../widgets/set_location';
import { TopBar } from '../widgets/top_bar';
import { WheelSheet } from '../widgets/wheel_sheet';
import '../widgets/register.css';

export interface NewPersonValues {
  firstName: string;
  lastName: string;
  gender: string;
  note: string;
  birthDate: Date;
}

/**
 * Adds the new record in one write transaction, with the place and group waiting in
 * the settings record. Yields false, writing nothing, when the first name is empty or
 * no place has been chosen.
 */
export async function saveNewPerson(v: NewPersonValues): Promise<boolean> {
  const db = DB.realm;
  return db.transaction('rw', db.settings, db.userDB, db.event, async () => {
    const s = await getSettings(db);
    if (v.firstName === '' || s.city === '---') return false;
    await addUser(
      new UserDB({
        id: uuidV4(),
        filter: '',
        group: s.currentGroup,
        firstName: v.firstName,
        lastName: v.lastName,
        gender: v.gender,
        birthday: v.birthDate,
        // The offset of the place's zone at the birth moment, not at the moment the place was picked.
        dst: birthOffset(s.timezone, v.birthDate, s.dst ?? 0),
        lat: s.lat,
        lon: s.lon,
        city: s.city,
        country: s.country,
        timezone: s.timezone,
        rateRoden: '-',
        note: v.note,
        currentVocation: 'unemployed',
      }),
      db,
    );
    return true;
  });
}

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
  const settings = useLiveQuery(settingsQuery, []);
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
    writeSettings({ currentGroup: g === GenderContext.event ? 'events' : 'db_others_1' }).catch(
      (e: unknown) => console.error('PersonAdd: group not set', e),
    );
  };

  const pick = (f: Partial<WheelFields>) =>
    setBirthDate((d) => (sheet === 'time' ? withClock(d, f) : withDay(d, f)));

  const save = async () => {
    try {
      const saved = await saveNewPerson({ firstName, lastName, gender, note, birthDate });
      if (!saved) {
        void presentAlert({ header: t('smth_wrong'), message: t('is_user_exists'), buttons: [] });
        return;
      }
      go('/db_main');
    } catch (e) {
      console.debug('smth wrong', e);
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
            settings={settings}
            onTap={() => setSheet('place')}
          />
          {!asEvent && <GroupBox settings={settings} onTap={() => setSheet('group')} />}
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
      <SetLocation isOpen={sheet === 'place'} onClose={() => setSheet(null)} locationType="user" />
      <GroupSheet isOpen={sheet === 'group'} onClose={() => setSheet(null)} />
    </IonPage>
  );
}
