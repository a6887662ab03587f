// The form that changes (or deletes) a stored record of the register.
import { useLiveQuery } from 'dexie-react-hooks';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { go, pop } from '../../../common/helpers/nav';
import { useNotifier } from '../../../common/model/use_notifier';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import type { StoredUserDB } from '../../../repository/db';
import { getUser } from '../../../repository/realm_repository';
import { type GenderContext, getGender } from '../model/gender_context';
import { appDbNotifier } from '../model/holders';
import { emptyNameMessage } from '../model/person_name';
import { saveEditedPerson } from '../model/person_writes';
import { type PlaceFields, settingsQuery, writeSettings } from '../model/settings_scratch';
import { KindBox, NoteField } from '../widgets/person_form';
import { PersonFormPage, usePersonNames } from '../widgets/person_form_page';
import { useRemovePerson } from '../widgets/remove_person';
import '../../../common/ui/register.css';

/** The edit form of the record whose identity is the route's argument. */
export function PersonEdit({ arg }: { arg: string }) {
  return <PersonEditLoader id={arg} />;
}

/**
 * Reads the record before the form exists, because the form copies `user` into its state once, at
 * mount. The order inside matters: the record's place and group go into the settings record first,
 * and only then does `setUser` mount the form, so the form never opens while that write is
 * pending.
 */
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
        // Drops a result that arrives after the page has closed or `id` has changed; the cleanup
        // below clears the flag.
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
  // The layout follows the `gender` held by the shared notifier, not the one stored in this record
  // or picked in the form.
  const layoutEvent = useNotifier(appDbNotifier()).gender === 'event';
  // The comparison is exact, capital F included. For the profile record the form offers no event
  // kind, no note and no delete button.
  const isProfile = user.filter === 'proFile';
  const names = usePersonNames(user.firstName ?? '', user.lastName ?? '');
  const [note, setNote] = useState(user.note ?? '');
  // `gender` is the plain string that gets saved, while `genderValue` is its mapped form for
  // `KindBox`. The two must change together, or the box would show something other than what is
  // stored.
  const [gender, setGender] = useState(user.gender ?? '');
  const [genderValue, setGenderValue] = useState<GenderContext>(getGender(user.gender));
  // The stored moment: the wheels open there every time, whatever was picked on this visit.
  const [stored] = useState(() =>
    user.birthday instanceof Date ? new Date(user.birthday.getTime()) : new Date(),
  );
  // Starts as the very Date object held in `stored`, so a pick has to come as a new Date; changing
  // this one in place would move the start of the wheels as well.
  const [birthDate, setBirthDate] = useState(stored);
  // What this form picked; until then the record's own place and group stand.
  const [place, setPlace] = useState<PlaceFields | undefined>(undefined);
  const [group, setGroup] = useState<string | undefined>(undefined);
  const settings = useLiveQuery(settingsQuery, []);
  // Stays undefined until the live query delivers. City and country come from one source, the
  // picked place or the record, and are never mixed. For a record in 'db_family', picking
  // 'db_friends' changes only `currentGroup`; the city is still the record's.
  const shown = settings && {
    ...settings,
    city: (place ?? user).city,
    country: (place ?? user).country,
    currentGroup: group ?? user.group,
  };

  const save = async () => {
    const { firstName, lastName } = names;
    // Only the first name is required; an empty last name passes. The message is chosen from the
    // text as typed.
    if (firstName === '') {
      void presentAlert({
        header: t('smth_wrong'),
        message: t(emptyNameMessage(names.typed.first)),
        buttons: [],
      });
      return;
    }
    try {
      // `place` and `group` are undefined when nothing was picked. Leaving waits for the write, so
      // a failed one never reaches `pop`.
      await saveEditedPerson(user.pk, { firstName, lastName, gender, note, birthDate, place, group });
      pop();
    } catch (e) {
      // Nothing was stored (one transaction); the form stays as it is.
      console.debug('smth wrong', e);
      void presentAlert({ header: t('smth_wrong'), message: t('save_failed'), buttons: [] });
    }
  };

  const removePerson = useRemovePerson();
  // After a deletion the page goes to '/db_main' instead of one step back, as the page before may
  // belong to the record that is gone.
  const askDelete = () =>
    removePerson(user, {
      removed: () => go('/db_main'),
      failed: () => void presentAlert({ header: t('smth_wrong'), message: t('delete_failed'), buttons: [] }),
    });

  return (
    <PersonFormPage
      mode="edit"
      label={t('page_person_edit')}
      asEvent={layoutEvent}
      names={names}
      moment={birthDate}
      onMoment={setBirthDate}
      wheelStart={stored}
      shown={shown}
      onPlace={setPlace}
      onGroup={setGroup}
      kind={
        <KindBox
          value={genderValue}
          withEvent={!isProfile}
          onChange={(g) => {
            setGender(g);
            setGenderValue(g);
          }}
        />
      }
      note={
        !isProfile && (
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
        )
      }
      onBack={pop}
      onSave={() => void save()}
    />
  );
}
