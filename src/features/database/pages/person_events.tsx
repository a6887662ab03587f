// A person's entries (life events; for the profile also the diary's dreams and
// notes), filtered by kind and by a date range from the birth to a chosen end.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { allEventCategories, eventDBCategories, predictions } from '../../../common/data/list_events';
import { getEventDBIcon } from '../../../common/helpers/icon_helper';
import { push } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { getFeedBack } from '../../../common/helpers/text_helper';
import { useLiveResult } from '../../../common/model/use_live_result';
import { useNotifier } from '../../../common/model/use_notifier';
import { localDay, localDayClock, utcDay } from '../../../common/ui/date_texts';
import { Digits } from '../../../common/ui/digits';
import { useLongPress, useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { CalendarDialog } from '../../../common/widgets/calendar_dialog';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { IonFab } from '../../../common/widgets/ionic/ion_fab';
import { IonFabButton } from '../../../common/widgets/ionic/ion_fab_button';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import type { StoredEvent, StoredUserDB } from '../../../repository/db';
import { getAllEvents, getUser } from '../../../repository/realm_repository';
import { deleteEntry } from '../../dnevnik/data/entry_writes';
import { isListed, updateEventCategory } from '../model/event_filters';
import { appEventNotifier, chartEventTypeChanged } from '../model/holders';
import '../../../common/ui/register.css';
import { labelText } from '../../../common/helpers/label_text';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The entries of the person whose identity is the route's argument. */
export function PersonEvents({ arg }: { arg: string }) {
  return <PersonEventsList userID={arg} />;
}

/**
 * Both modes share one page: the entries, or the filter chooser in their place. The title and the
 * filter button switch between them.
 */
type Mode = 'events' | 'change_event_category';

/**
 * Whether a row is open is its own state. The list keys rows by `pk`, so an open row stays open
 * when the live list delivers new entries.
 */
function EntryRow(props: { entry: StoredEvent; userID: string; onDelete: (e: StoredEvent) => void }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const e = props.entry;
  // An entry without a title gets the text 'null', which then serves as its kind for the icon, the
  // label and the `predictions` test below.
  const kind = e.eventTitle ?? 'null';
  // The two general flags have fixed meanings here: `extraBool1` marks an important entry, and
  // `extraBool2` is handed to `getFeedBack` together with the mood value, which counts as 0 when
  // absent.
  const isImportant = e.extraBool1 ?? false;
  const isFeedBack = e.extraBool2 ?? false;
  // A tap opens or closes the details and a long press asks about deletion. The handlers are
  // spread on the header row only, so touching the details or their edit button does not fold the
  // row.
  const press = useLongPress(
    () => setOpen((o) => !o),
    () => props.onDelete(e),
  );
  return (
    <div className={`db-box${isImportant ? ' important' : ''}`} data-testid="event-row">
      <div className="db-row" {...press}>
        <IconGlyph icon={getEventDBIcon(kind, e.eventCategory ?? '')} />
        <div className="grow">
          <div className="db-med">{labelText(kind)}</div>
          <div className="db-small-2">
            {e.eventDate instanceof Date ? <Digits>{localDayClock(e.eventDate)}</Digits> : ''}
          </div>
        </div>
      </div>
      {open && (
        <div style={{ padding: '0 14px 10px' }} data-testid="event-details">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div className="db-box inner db-small-med" style={{ flex: 1, whiteSpace: 'pre-wrap' }} dir="auto">
              {e.eventNote ?? ''}
            </div>
            <button
              type="button"
              aria-label={t('a11y_edit_event')}
              style={{ background: 'transparent', border: 0, padding: 6 }}
              onClick={() =>
                push('/db_person_event_edit', {
                  userID: props.userID,
                  eventID: e.eventID,
                  eventName: e.eventTitle,
                })
              }
            >
              <span aria-hidden="true" className="material-icons db-pencil" style={{ fontSize: 22 }}>
                edit
              </span>
            </button>
          </div>
          {isImportant && <div className="db-smallest-y">{t('eventImportant')}</div>}
          {predictions.includes(kind) && (
            <div style={{ marginTop: 6 }}>
              <div className="db-small">{t('feedBack')}</div>
              <div className="db-smallest-y" data-testid="row-feedback">
                {getFeedBack(e.eventMoodAfter ?? 0, isFeedBack)}
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

function FilterChooser({ onChoose }: { onChoose: (key: string) => void }) {
  const { t } = useTranslation();
  // One key does three jobs: React key, translation key and the value given to `onChoose`. A new
  // filter therefore needs a translation under the same key. `map(row)` below also passes an
  // index, which this function ignores.
  const row = (key: string) => (
    <div key={key} className="db-row" {...pressable(() => onChoose(key))}>
      <span className="db-med grow">{t(key)}</span>
      <span aria-hidden="true" className="material-icons db-arrow">
        arrow_forward_ios
      </span>
    </div>
  );
  return (
    <div data-testid="filter-chooser">
      <div className="db-box">{row('all_events')}</div>
      <div className="db-box">
        {row('dreams')}
        {row('notes')}
      </div>
      <div className="db-box">{eventDBCategories.map(row)}</div>
    </div>
  );
}

/**
 * Joins three sources: the person, read once for the birthday; the live list of entries; and the
 * end date, kept in the shared notifier. Filtering happens at render, so a change in any of them,
 * or in the chosen categories, shows without a new query.
 */
function PersonEventsList({ userID }: { userID: string }) {
  const { t } = useTranslation();
  const [presentAlert] = useIonAlert();
  const notifier = useNotifier(appEventNotifier());
  const [user, setUser] = useState<StoredUserDB | null>(null);
  // Serves as the translation key of the page title. It starts in step with the categories below:
  // 'all_events' and the full list.
  const [eventType, setEventType] = useState('all_events');
  const [eventCategories, setEventCategories] = useState<readonly string[]>(allEventCategories);
  const [mode, setMode] = useState<Mode>('events');
  const [picking, setPicking] = useState(false);
  // Has no value until the first read is done, hence the empty list used at render. The dependency
  // on `userID` starts a new read for another person.
  const eventList = useLiveResult<StoredEvent[]>(() => getAllEvents(userID), [userID]);
  // Back opens the person's card by name instead of popping, so it leads there from wherever this
  // page was opened. The bar button and the swipe share it.
  const toCard = () => push('/db_person', userID);
  const swipe = useSwipeBack(toCard);

  useEffect(() => {
    let live = true;
    // The flag keeps a late answer from setting the state after the page has closed or moved on to
    // another person.
    getUser(userID)
      .then((u) => live && setUser(u))
      .catch((e: unknown) => console.error('PersonEvents: no person', e));
    return () => {
      live = false;
    };
  }, [userID]);

  // Undefined while the person is loading or when no birthday is stored. Then the start row shows
  // no date, the calendar's lower limit falls back to 1800-01-01, and `isListed` gets no start.
  // The birthday is shown as a UTC day, the end date as a local one.
  const date1 = user?.birthday instanceof Date ? user.birthday : undefined;
  const toggleMode = () => setMode((m) => (m === 'events' ? 'change_event_category' : 'events'));

  // Four things move together: the shared chart type, the title, the category list and the mode,
  // which returns to the entries. The new categories are worked out from the key and the current
  // list, so the update takes the function form to start from the latest one.
  const choose = (key: string) => {
    chartEventTypeChanged(key);
    setEventType(key);
    setEventCategories((c) => updateEventCategory(key, c));
    setMode('events');
  };

  // Opening the dialog deletes nothing; the work sits in the handler of the "yes" button, and "no"
  // only closes it.
  const askDelete = (entry: StoredEvent) => {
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
          handler: () => {
            // Both identities are needed for the deletion. With the person not yet read, or an
            // entry that has no `eventID`, "yes" ends here without a write.
            if (!user?.id || !entry.eventID) return;
            // The list is not edited by hand after the deletion, since it comes from the live read
            // of `getAllEvents` above.
            deleteEntry(user.id, entry.eventID).catch((e: unknown) => console.error('deleteEvent failed', e));
          },
        },
      ],
    });
  };

  return (
    <NamedPage className="db-page" aria-label={t('page_person_events')}>
      <TopBar onBack={toCard} title={t(eventType)} align="center" onTitle={toggleMode}>
        <button type="button" className="db-bar-button" aria-label={t('a11y_filter')} onClick={toggleMode}>
          <span aria-hidden="true" className="material-icons">
            filter_list
          </span>
        </button>
      </TopBar>
      <PageContent>
        <div className="db-scroll" {...swipe}>
          {mode === 'events' ? (
            <>
              <div className="db-box">
                <div className="db-row" style={{ cursor: 'default' }} data-testid="date-start">
                  <span className="db-med grow">{t('date_start')}</span>
                  <span aria-hidden="true" className="material-icons db-icon small">
                    calendar_month
                  </span>
                  <span className="db-small" style={{ whiteSpace: 'pre' }}>
                    {date1 ? `${utcDay(date1)} ` : ''}
                  </span>
                </div>
                <div className="db-row" data-testid="date-end" onClick={() => setPicking(true)}>
                  <span className="db-med grow">{t('date_end')}</span>
                  <span aria-hidden="true" className="material-icons db-icon small">
                    calendar_month
                  </span>
                  <span className="db-small" style={{ whiteSpace: 'pre', color: '#69f0ae' }}>
                    {`${localDay(notifier.dateEnd)} `}
                  </span>
                </div>
              </div>
              <div data-testid="events-list">
                {(eventList ?? [])
                  .filter((e) => isListed(e, eventCategories, date1, notifier.dateEnd))
                  .map((e) => (
                    <EntryRow key={e.pk} entry={e} userID={userID} onDelete={askDelete} />
                  ))}
              </div>
            </>
          ) : (
            <FilterChooser onChoose={choose} />
          )}
        </div>
      </PageContent>
      <IonFab slot="fixed" vertical="bottom" horizontal="center">
        <IonFabButton
          className="db-fab"
          aria-label={t('a11y_add_event')}
          onClick={() => push('/db_person_events_area', userID)}
        >
          <span aria-hidden="true" className="material-icons" style={{ fontSize: 35 }}>
            add
          </span>
        </IonFabButton>
      </IonFab>
      <CalendarDialog
        isOpen={picking}
        label={t('a11y_end_date_picker')}
        min={date1 ? utcDay(date1) : '1800-01-01'}
        max="2100-01-01"
        onClose={(day) => {
          // Closing without a day sets the end date to the present moment and does not keep the
          // former one. With an end of 1 March 2020 on show, leaving the calendar without a choice
          // makes it today, and the list is filtered anew.
          setPicking(false);
          notifier.changeDateEnd(day ?? new Date());
        }}
      />
    </NamedPage>
  );
}
