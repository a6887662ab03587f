// The form that adds a person or an event record to the register.
import { useLiveQuery } from 'dexie-react-hooks';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { go } from '../../../common/helpers/nav';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import { GenderContext } from '../model/gender_context';
import { emptyNameMessage } from '../model/person_name';
import { saveNewPerson } from '../model/person_writes';
import { type PlaceFields, settingsQuery, writeSettings } from '../model/settings_scratch';
import { KindBox, NoteField } from '../widgets/person_form';
import { PersonFormPage, usePersonNames } from '../widgets/person_form_page';
import '../../../common/ui/register.css';

/**
 * Holds all the picks of the new record in its own state and leaves the layout to
 * `PersonFormPage`. The settings record is written alongside, but what gets saved comes from this
 * state.
 */
export function PersonAdd() {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const names = usePersonNames();
  const [note, setNote] = useState('');
  // The initialiser runs once, so the starting moment is the time the form was opened and does not
  // move with later renders.
  const [birthDate, setBirthDate] = useState(() => new Date());
  const [gender, setGender] = useState<GenderContext>(GenderContext.female);
  // What this form picked; the settings record carries the picks too, but another tab's
  // form may write there meanwhile.
  const [place, setPlace] = useState<PlaceFields | null>(null);
  // The same group that the effect below writes to the settings record, so the form and the record
  // start out equal; change one and the other has to follow.
  const [group, setGroup] = useState('db_others_2');
  const settings = useLiveQuery(settingsQuery, []);
  // Undefined until the settings are read. The spread comes first so that the form's own values
  // win: if the record holds a city written by another tab and nothing was picked here, '---' is
  // shown and not that city.
  const shown = settings && {
    ...settings,
    city: place?.city ?? '---',
    country: place?.country ?? '---',
    currentGroup: group,
  };
  const asEvent = gender === GenderContext.event;
  const back = () => go('/db_main');

  // Runs on mount to clear what an earlier form left in the settings record. A failure is only
  // logged, since the place and group shown here do not depend on it.
  useEffect(() => {
    writeSettings({ city: '---', country: '---', currentGroup: 'db_others_2' }).catch((e: unknown) =>
      console.error('PersonAdd: settings not reset', e),
    );
  }, []);

  // Changing the kind also resets the group, so one picked earlier is lost: choosing the event
  // kind always gives 'events', and choosing any other kind afterwards takes the record out of
  // that group again. The state changes at once, while the settings write follows in the
  // background.
  const chooseKind = (g: GenderContext) => {
    setGender(g);
    const kindGroup = g === GenderContext.event ? 'events' : 'db_others_1';
    setGroup(kindGroup);
    writeSettings({ currentGroup: kindGroup }).catch((e: unknown) =>
      console.error('PersonAdd: group not set', e),
    );
  };

  const save = async () => {
    const { firstName, lastName } = names;
    try {
      // `place` goes in as it is, null when none was picked; the '---' texts are for display and
      // are not sent from here.
      const saved = await saveNewPerson({ firstName, lastName, gender, note, birthDate, place, group });
      if (!saved) {
        // A falsy result is explained by the first name: an empty one gets a message based on what
        // was typed in that field, and with any other the record is reported as existing already.
        const message = firstName === '' ? emptyNameMessage(names.typed.first) : 'is_user_exists';
        void presentAlert({ header: t('smth_wrong'), message: t(message), buttons: [] });
        return;
      }
      go('/db_main');
    } catch (e) {
      // Nothing was stored (one transaction); the form stays as it is.
      console.debug('smth wrong', e);
      // The same alert as for a refused save but with its own message, so a failed write is not
      // mistaken for a wrong name.
      void presentAlert({ header: t('smth_wrong'), message: t('save_failed'), buttons: [] });
    }
  };

  return (
    <PersonFormPage
      mode="add"
      label={t('page_person_add')}
      asEvent={asEvent}
      names={names}
      moment={birthDate}
      onMoment={setBirthDate}
      shown={shown}
      onPlace={setPlace}
      onGroup={setGroup}
      kind={<KindBox value={gender} withEvent onChange={chooseKind} />}
      note={
        <>
          <div className="db-caption">
            <span className="db-small-med-y">{t('profile_note')}</span>
          </div>
          <NoteField value={note} onChange={setNote} />
        </>
      }
      onBack={back}
      onSave={() => void save()}
    />
  );
}
