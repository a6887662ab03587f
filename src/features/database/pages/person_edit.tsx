// The form that changes (or deletes) a stored record of the register.
import { IonContent, IonPage } from '@ionic/react';
import { useLiveQuery } from 'dexie-react-hooks';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { go, pop } from '../../../common/helpers/nav';
import { useNotifier } from '../../../common/model/use_notifier';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import { DB, type StoredUserDB } from '../../../repository/db';
import { getUser, removeUser } from '../../../repository/realm_repository';
import { birthOffset } from '../model/birth_offset';
import { type GenderContext, getGender } from '../model/gender_context';
import { appDbNotifier } from '../model/holders';
import { emptyNameMessage, keptFirstName, keptLastName } from '../model/person_name';
import { type PlaceFields, settingsQuery, writeSettings } from '../model/settings_scratch';
import { type WheelFields, withClock, withDay } from '../widgets/date_texts';
import { useSwipeBack } from '../widgets/gestures';
import { GroupSheet } from '../widgets/group_change_text';
import { GroupBox, KindBox, MomentBox, NamesBox, NoteField, PlaceBox } from '../widgets/person_form';
import { SetLocation } from '../widgets/set_location';
import { TopBar } from '../widgets/top_bar';
import { WheelSheet } from '../widgets/wheel_sheet';
import '../widgets/register.css';

export interface EditedPersonValues {
  firstName: string;
  lastName: string;
  gender: string;
  note: string;
  birthDate: Date;
  /** The place picked in this form; absent when none was (the record keeps its own). */
  place?: PlaceFields;
  /** The group picked in this form's group sheet; absent when none was. */
  group?: string;
}

/**
 * Writes the form's values into the stored record in one write transaction. The place
 * and group change only when they were picked in the form: an untouched save keeps the
 * record's own, whatever another tab left in the settings record.
 */
export async function saveEditedPerson(pk: number, v: EditedPersonValues): Promise<void> {
  const db = DB.realm;
  await db.transaction('rw', db.userDB, async () => {
    const stored = await db.userDB.get(pk);
    if (!stored) throw new Error('The record to save is gone');
    const s: PlaceFields = v.place ?? stored;
    await db.userDB.update(pk, {
      firstName: v.firstName,
      lastName: v.lastName,
      gender: v.gender,
      group: v.gender === 'event' ? 'events' : (v.group ?? stored.group),
      birthday: v.birthDate,
      // The offset of the place's zone at the birth moment, not at the moment the place was picked.
      dst: birthOffset(s.timezone, v.birthDate, s.dst ?? 0),
      city: s.city,
      country: s.country,
      lat: s.lat,
      lon: s.lon,
      timezone: s.timezone,
      note: v.note,
      rateRoden: '-',
    });
  });
}

/** The edit form of the record whose identity is the route's argument. */
export function PersonEdit({ arg }: { arg: string }) {
  return <PersonEditLoader id={arg} />;
}

function PersonEditLoader({ id }: { id: string }) {
  const [user, setUser] = useState<StoredUserDB | null>(null);
  useEffect(() => {
    let live = true;
    getUser(id)
      .then(async (u) => {
        // The form starts with the record's own place and group.
        await writeSettings({
          city: u.city,
          country: u.country,
          lat: u.lat,
          lon: u.lon,
          dst: u.dst,
          timezone: u.timezone,
          currentGroup: u.group,
        });
        if (live) setUser(u);
      })
      .catch((e: unknown) => console.error('PersonEdit: not loaded', e));
    return () => {
      live = false;
    };
  }, [id]);
  if (!user) return null; // nothing until read: the form's IonPage is the page's only one
  return <PersonEditForm user={user} />;
}

function PersonEditForm({ user }: { user: StoredUserDB }) {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const layoutEvent = useNotifier(appDbNotifier()).gender === 'event';
  const isProfile = user.filter === 'proFile';
  const [firstName, setFirstName] = useState(user.firstName ?? '');
  const [lastName, setLastName] = useState(user.lastName ?? '');
  // The fields show what was typed; the kept values are cleaned.
  const [typed, setTyped] = useState({ first: user.firstName ?? '', last: user.lastName ?? '' });
  const [note, setNote] = useState(user.note ?? '');
  const [gender, setGender] = useState(user.gender ?? '');
  const [genderValue, setGenderValue] = useState<GenderContext>(getGender(user.gender));
  const [birthDate, setBirthDate] = useState(() =>
    user.birthday instanceof Date ? new Date(user.birthday.getTime()) : new Date(),
  );
  const [sheet, setSheet] = useState<'date' | 'time' | 'place' | 'group' | null>(null);
  // What this form picked; until then the record's own place and group stand.
  const [place, setPlace] = useState<PlaceFields | undefined>(undefined);
  const [group, setGroup] = useState<string | undefined>(undefined);
  const settings = useLiveQuery(settingsQuery, []);
  const shown = settings && {
    ...settings,
    city: (place ?? user).city,
    country: (place ?? user).country,
    currentGroup: group ?? user.group,
  };
  const swipe = useSwipeBack(pop);

  const pick = (f: Partial<WheelFields>) =>
    setBirthDate((d) => (sheet === 'time' ? withClock(d, f) : withDay(d, f)));

  const save = async () => {
    if (firstName === '') {
      void presentAlert({ header: t('smth_wrong'), message: t(emptyNameMessage(typed.first)), buttons: [] });
      return;
    }
    try {
      await saveEditedPerson(user.pk, { firstName, lastName, gender, note, birthDate, place, group });
      pop();
    } catch (e) {
      // Nothing was stored (one transaction); the form stays as it is.
      console.debug('smth wrong', e);
      void presentAlert({ header: t('smth_wrong'), message: t('save_failed'), buttons: [] });
    }
  };

  const askDelete = () => {
    void presentAlert({
      cssClass: 'db-alert',
      header: t('are_you_sure'),
      message: t('do_you_want_to_remove_user'),
      buttons: [
        { text: t('no'), role: 'cancel' },
        {
          text: t('yes'),
          role: 'confirm',
          cssClass: 'db-yes',
          handler: () => {
            removeUser(user)
              .then(() => go('/db_main'))
              .catch((e: unknown) => {
                console.error('removeUser failed', e);
                void presentAlert({ header: t('smth_wrong'), message: t('delete_failed'), buttons: [] });
              });
          },
        },
      ],
    });
  };

  return (
    <IonPage className="db-page" aria-label="person edit page">
      <TopBar onBack={pop}>
        <button type="button" className="db-bar-button save" onClick={() => void save()}>
          {t('save')}
        </button>
      </TopBar>
      <IonContent>
        <div className="db-scroll" {...swipe}>
          <NamesBox
            asEvent={layoutEvent}
            firstName={typed.first}
            lastName={typed.last}
            onFirstName={(text) => {
              setTyped((v) => ({ ...v, first: text }));
              setFirstName(keptFirstName(text, layoutEvent));
            }}
            onLastName={(text) => {
              setTyped((v) => ({ ...v, last: text }));
              setLastName(keptLastName(text));
            }}
          />
          <MomentBox
            date={birthDate}
            dateCaption={t(layoutEvent ? 'date' : 'birth_date')}
            timeCaption={t(layoutEvent ? 'time' : 'birth_time')}
            onDate={() => setSheet('date')}
            onTime={() => setSheet('time')}
          />
          <KindBox
            value={genderValue}
            withEvent={!isProfile}
            onChange={(g) => {
              setGender(g);
              setGenderValue(g);
            }}
          />
          <PlaceBox
            caption={t(layoutEvent ? 'place' : 'birthplace')}
            settings={shown}
            onTap={() => setSheet('place')}
          />
          {!layoutEvent && <GroupBox settings={shown} onTap={() => setSheet('group')} />}
          {!isProfile && (
            <>
              <div className="db-caption">
                <span className="db-small-y" style={{ color: '#fbf6c4', fontSize: 13 }}>
                  {t('profile_note')}
                </span>
              </div>
              <NoteField value={note} onChange={setNote} tall />
              <button type="button" className="db-delete" onClick={askDelete}>
                {t('delete')}
              </button>
            </>
          )}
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
