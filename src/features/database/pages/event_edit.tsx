// The form that changes or deletes one life event of a person.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { predictions } from '../../../common/data/list_events';
import { pop, pushReplacement } from '../../../common/helpers/nav';
import { snackBarText } from '../../../common/helpers/snack_bar';
import { type WheelFields, withClock, withDay } from '../../../common/ui/date_texts';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { WheelSheet } from '../../../common/ui/wheel_sheet';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import { useIonToast } from '../../../common/widgets/ionic/use_ion_toast';
import { personEvent, type StoredEvent } from '../../../repository/db';
import { getProfile, getUser } from '../../../repository/realm_repository';
import { deleteEntry } from '../../dnevnik/data/entry_writes';
import { saveLifeEvent } from '../model/life_events';
import { FeedbackBlock, ImportantBlock } from '../widgets/feedback_block';
import { LeavePage } from '../widgets/leave_page';
import { LifeEventNote } from '../widgets/life_event_note';
import { MomentBox } from '../widgets/person_form';
import '../../../common/ui/register.css';
import { labelText } from '../../../common/helpers/label_text';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/**
 * What the form needs before it can be mounted. `eventDate` is narrowed to a real `Date` here, so
 * the form can call `getTime` on it without checking; the loader must keep that promise before it
 * casts.
 */
interface Loaded {
  event: StoredEvent & { eventDate: Date };
  /** Whether the important block is offered (the profile's own entries of a kind other than a prediction). */
  offersImportant: boolean;
}

/**
 * The identity of the entry comes as a pair, person and event, because the lookup is made within
 * one person's entries.
 */
export interface EventEditArg {
  /**
   * Used to find the person, to delete the entry and as the argument of the list that the form
   * returns to.
   */
  readonly userID: string;
  /**
   * Used for the lookup only; afterwards the form works with the loaded entry, saving by its `pk`
   * and deleting by its own `eventID`.
   */
  readonly eventID: string;
  /**
   * Shown as the title only. Which blocks appear is decided by the stored `eventTitle`, so a
   * different name here changes the heading and nothing else.
   */
  readonly eventName: string;
}

/** The edit form of the entry `eventID` of the person `userID`. */
export function EventEdit({ arg }: { arg: EventEditArg }) {
  // Three states: null while reading, 'missing' when there is nothing to edit, and otherwise the
  // loaded entry. Keeping 'missing' apart from null is what lets the page leave instead of staying
  // blank.
  const [loaded, setLoaded] = useState<Loaded | null | 'missing'>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow read for an
    // earlier argument cannot overwrite the result of a later one.
    let live = true;
    (async () => {
      // The person has to be read first, because the entry is looked up by the person's `pk` and
      // not by the identity in the route.
      const user = await getUser(arg.userID);
      const profile = await getProfile();
      const event = await personEvent(user.pk, arg.eventID);
      if (!live) return;
      // An entry whose date is absent or is not a `Date` object counts as missing too, since the
      // form copies the date as soon as it mounts.
      if (!event || !(event.eventDate instanceof Date)) {
        setLoaded('missing');
        return;
      }
      const kind = event.eventTitle ?? '';
      // The cast rests on the `instanceof` check above; loosen that check and the form's first
      // render can throw.
      setLoaded({
        event: event as Loaded['event'],
        offersImportant: !predictions.includes(kind) && kind !== 'non_category' && user.id === profile.id,
      });
    })().catch((e: unknown) => {
      // A failed read of the person, the profile or the entry ends up here and is treated like a
      // missing entry, so the page goes back to the list rather than staying empty.
      console.error('EventEdit: not loaded', e);
      if (live) setLoaded('missing');
    });
    return () => {
      live = false;
    };
  }, [arg]);
  // An entry that is gone (or has no date) has nothing to edit: back to the person's list.
  if (loaded === 'missing') return <LeavePage to="/db_person_events" arg={arg.userID} />;
  if (!loaded) return null; // nothing until read: the form's IonPage is the page's only one
  // The form is mounted only once the entry is there, because its `useState` calls take their
  // starting values from it at the first render and ignore later changes of `loaded`.
  return <EventEditForm userID={arg.userID} eventName={arg.eventName} loaded={loaded} />;
}

function EventEditForm({ userID, eventName, loaded }: { userID: string; eventName: string; loaded: Loaded }) {
  const { t } = useTranslation();
  const [presentToast] = useIonToast();
  const { event } = loaded;
  // A copy, so the form's date is a separate object from the one in the loaded entry.
  const [eventDate, setEventDate] = useState(() => new Date(event.eventDate.getTime()));
  const [eventNote, setEventNote] = useState(event.eventNote ?? '');
  // `extraBool1` is the switch of the important block and `extraBool2` below is the one of the
  // feedback block; the save hands them over as `eventMood` and `isFeedBack`.
  const [eventMood, setEventMood] = useState(event.extraBool1 ?? false);
  // `??` replaces only null and undefined, so a stored 0 stays 0 and the 2 is used just for an
  // entry that has no value yet.
  const [eventMoodAfter, setEventMoodAfter] = useState(event.eventMoodAfter ?? 2);
  const [isFeedBack, setIsFeedBack] = useState(event.extraBool2 ?? false);
  const [sheet, setSheet] = useState<'date' | 'time' | null>(null);
  // Shared by saving and deleting, so neither can start while the other is still running.
  const busy = useRef(false);
  const swipe = useSwipeBack(pop);
  // Read from the stored kind. It shows the feedback block and rules out the important one, so the
  // two never appear together.
  const isPrediction = predictions.includes(event.eventTitle ?? '');
  const [presentAlert] = useIonAlert();

  // The updater form starts from the newest date, so two picks in quick succession build on each
  // other: a new day followed by a new month keeps both.
  const pick = (f: Partial<WheelFields>) =>
    setEventDate((d) => (sheet === 'time' ? withClock(d, f) : withDay(d, f)));

  // Saving and deleting replace the form by the list: nothing is left beneath it
  // that could write to the entry again or to an entry already deleted.
  const finish = async (write: () => Promise<unknown>, failed: 'save_failed' | 'delete_failed') => {
    // A second tap while a write is running is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await write();
      // Reached only after the write has resolved. `busy` is left set on purpose here, so a tap
      // during the page change cannot start another write.
      pushReplacement('/db_person_events', userID);
    } catch (e) {
      // Nothing was changed (one transaction); the form stays as it is.
      busy.current = false;
      // Both kinds of write land here, and `failed` picks the toast that fits: 'save_failed' from
      // the save button, 'delete_failed' from the confirmed delete.
      console.error('EventEdit: not written', e);
      void presentToast({ ...snackBarText(failed), duration: 5000 });
    }
  };

  return (
    <NamedPage className="db-page" aria-label={t('page_event_edit')}>
      <TopBar onBack={pop}>
        <button
          type="button"
          className="db-bar-button save"
          onClick={() =>
            void finish(
              () => saveLifeEvent(event.pk, { eventDate, eventNote, eventMood, eventMoodAfter, isFeedBack }),
              'save_failed',
            )
          }
        >
          {t('save')}
        </button>
      </TopBar>
      <PageContent>
        <div className="db-scroll" {...swipe}>
          <div className="db-gen-y" style={{ margin: '6px 4px' }} data-testid="event-title">
            {labelText(eventName)}
          </div>
          <MomentBox
            date={eventDate}
            dateCaption={t('date')}
            timeCaption={t('time')}
            onDate={() => setSheet('date')}
            onTime={() => setSheet('time')}
          />
          <LifeEventNote value={eventNote} onChange={setEventNote} />
          {isPrediction && (
            <FeedbackBlock
              asked={isFeedBack}
              value={eventMoodAfter}
              onAsked={setIsFeedBack}
              onValue={setEventMoodAfter}
            />
          )}
          {!isPrediction && loaded.offersImportant && (
            <ImportantBlock on={eventMood} onChange={setEventMood} />
          )}
          <button
            type="button"
            className="db-delete"
            style={{ fontSize: 17 }}
            onClick={() =>
              // Asked first, as everywhere an entry or a person is removed for good.
              void presentAlert({
                cssClass: 'db-alert',
                header: t('delete'),
                message: t('are_you_sure'),
                buttons: [
                  { text: t('no'), role: 'cancel' },
                  {
                    text: t('yes'),
                    role: 'confirm',
                    cssClass: 'db-yes',
                    // Runs only on the yes button; the cancel button has no handler and just
                    // closes the alert. `void` makes the handler return undefined, so the alert
                    // closes at once instead of depending on the outcome of the deletion.
                    handler: () =>
                      void finish(() => deleteEntry(userID, event.eventID ?? ''), 'delete_failed'),
                  },
                ],
              })
            }
          >
            {t('delete')}
          </button>
        </div>
      </PageContent>
      <WheelSheet
        isOpen={sheet !== null}
        mode={sheet === 'time' ? 'time' : 'date'}
        value={eventDate}
        onPick={pick}
        onClose={() => setSheet(null)}
        label={sheet === 'time' ? t('a11y_time_sheet') : t('a11y_date_sheet')}
      />
    </NamedPage>
  );
}
