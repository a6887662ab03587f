// The calendar's event list ("/calendar_events"): a person's entries of the chosen event
// filter between two dates; a tap on an entry's title moves the calendar (and chart 1) to
// the entry's moment and opens the calendar.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatTime } from '../../../common/helpers/date_helper';
import { getEventDBIcon } from '../../../common/helpers/icon_helper';
import { go, pushReplacement } from '../../../common/helpers/nav';
import { getHolder, useHolder } from '../../../common/model/holders';
import { localDay } from '../../../common/ui/date_texts';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { RangePickers } from '../../../common/widgets/calendar_dialog';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { intlTag } from '../../../i18n';
import type { StoredEvent, StoredUserDB } from '../../../repository/db';
import { getAllDreams, getAllEvents, getUser } from '../../../repository/realm_repository';
import { ChartNotifier } from '../../chart/model/chart_notifier';
import { entryOffset } from '../../chart/pages/event_offset';
import { usePersonEntries } from '../../chart/pages/event2chart';
import { isListed } from '../../database/model/event_filters';
import { CalendarNotifier } from '../model/calendar_notifier';
import { dayAt } from './calendar_controls';
import '../../../common/ui/register.css';
import '../../chart/pages/chart_pages.css';
import './calendar.css';
import { labelText } from '../../../common/helpers/label_text';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/**
 * A fixed 24 hours, used for elapsed time; endOfChosenDay counts calendar days instead, because it
 * must land on midnight even when a clock change makes a day shorter or longer.
 */
const DAY_MS = 86_400_000;

/** The range end of a newest-first list: a day after its newest entry, or now when it is empty. */
export function initialEnd(entries: readonly StoredEvent[], now: Date): Date {
  // Trusts the order of the list and looks at the first entry only, so an unsorted list would give
  // a range that cuts off later entries. An empty list, or a first entry without a date, gives
  // now.
  const newest = entries[0]?.eventDate;
  return newest instanceof Date ? new Date(newest.getTime() + DAY_MS) : now;
}

/** The range end of a day chosen in the end picker: the next midnight, so the day itself is in the range. */
export function endOfChosenDay(day: Date): Date {
  // A day past the end of the month rolls over: 31 March asks for day 32 and gives 1 April at
  // 00:00.
  return dayAt(day.getFullYear(), day.getMonth(), day.getDate() + 1, 0, 0);
}

/** Moves the calendar and chart 1 to an entry's moment, the slider to its hour in the person's zone. */
async function moveToEntry(personId: string, entry: StoredEvent): Promise<void> {
  const e = entry.eventDate;
  // An entry without a date has no moment to move to, so the tap leaves the calendar, the chart
  // and the page as they are.
  if (!(e instanceof Date)) return;
  // Awaited before anything is changed: if the person cannot be read, neither the calendar nor the
  // chart has moved.
  const person = await getUser(personId);
  const offset = entryOffset(person, e);
  const cal = getHolder(CalendarNotifier);
  cal.changeCalendarDate(e);
  getHolder(ChartNotifier).event2chart1(e, offset, entry.eventTitle ?? '');
  // Adding the offset in minutes and then reading the UTC hour gives the hour on the person's
  // clock, whatever the device's zone. An entry at 12:30 UTC with offset 180 becomes 15:30, so 15
  // is passed on. setSliderValue takes an hour and finds its slot, unlike changeSliderValue, which
  // takes the slot itself.
  cal.setSliderValue(new Date(e.getTime() + offset * 60_000).getUTCHours());
  go('/calendar_main');
}

/**
 * Each card remembers for itself whether its full note is open, so several can be open at once.
 * The row toggles the note, while the title hands the tap to the page through onTitle.
 */
function EntryCard({ entry, onTitle }: { entry: StoredEvent; onTitle: () => void }) {
  const { i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  const d = entry.eventDate ?? new Date(Number.NaN);
  const title = entry.eventTitle ?? '';
  const monthDay = new Intl.DateTimeFormat(intlTag(i18n.language), { month: 'short', day: 'numeric' }).format(
    d,
  );
  return (
    <div className="db-box" data-testid="entry">
      <div
        className="db-row"
        style={{ alignItems: 'flex-start' }}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(ev) => ev.key === 'Enter' && setOpen((o) => !o)}
      >
        <div
          style={{
            width: 40,
            minHeight: 48,
            textAlign: 'center',
            fontSize: 11,
            color: '#ffffff',
            flex: 'none',
          }}
        >
          <IconGlyph icon={getEventDBIcon(title, entry.eventCategory ?? '')} />
          <div>{monthDay}</div>
          <div>{d.getFullYear()}</div>
        </div>
        <div className="grow" style={{ minWidth: 0 }}>
          <button
            type="button"
            className="cal-entry-title"
            data-testid="entry-title"
            onClick={(ev) => {
              // The title lies inside the clickable row; without this the tap would bubble up and
              // toggle the note as well.
              ev.stopPropagation();
              onTitle();
            }}
          >
            {labelText(title)}
          </button>
          <div className="db-ellipsis" style={{ fontSize: 11, color: '#eeeeee' }} dir="auto">
            {entry.eventNote ? entry.eventNote : '- -'}
          </div>
          {open && (
            <div
              data-testid="entry-full"
              dir="auto"
              style={{ fontSize: 11, color: '#ffffff', marginTop: 6, whiteSpace: 'pre-wrap' }}
            >
              {entry.eventNote ?? ''}
            </div>
          )}
        </div>
        <div style={{ width: 44, textAlign: 'right', flex: 'none', color: '#f5f5f5', fontSize: 11 }}>
          <div>{`${formatTime(d.getHours())}:${formatTime(d.getMinutes())}`}</div>
          <span className="material-icons" aria-hidden="true">
            {open ? 'arrow_drop_up' : 'arrow_drop_down'}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Entries are fetched for the person with a query fixed when the page opens, then narrowed on each
 * render by kind and by the two range limits. The start and end stay null until set, and defaults
 * derived from the birthday and the entries stand in for them. Picking a date therefore only
 * filters again and does not change the query.
 */
export function Event2Calendar({ arg }: { arg: string }) {
  const { t } = useTranslation();
  const personId = arg;
  const cal = useHolder(CalendarNotifier);
  // The query of the filter in force when the page opens.
  const [eventType] = useState(cal.eventType);
  // Captured together with the event type, so the query and the kinds it is filtered by stay a
  // matching pair while the page is mounted.
  const [kinds] = useState(cal.eventCategories);
  // The function keeps its identity between renders, so a hook that depends on it sees no change.
  // The two dream filters differ only in the flag, true for lucidDream and false for
  // nonLucidDream; other types load the person's events and leave the selection to the filter
  // below.
  const query = useCallback(
    (id: string) =>
      eventType === 'lucidDream' || eventType === 'nonLucidDream'
        ? getAllDreams(id, eventType === 'lucidDream')
        : getAllEvents(id),
    [eventType],
  );
  const entries = usePersonEntries(personId, query);
  const [person, setPerson] = useState<StoredUserDB | null>(null);
  const [start, setStart] = useState<Date | null>(null);
  // The range end (exclusive) and the day shown for it.
  const [end, setEnd] = useState<{ bound: Date; shown: Date } | null>(null);
  // Names the open picker, so the start and end dialogs cannot both be open.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  useEffect(() => {
    let live = true;
    getUser(personId)
      .then((p) => {
        // The person may arrive after the page has closed or moved on to another id; the cleared
        // flag then drops the late answer.
        if (!live) return;
        setPerson(p);
        // The updater keeps a start that is already set, so a date chosen while the person was
        // still loading is not overwritten by the birthday.
        if (p.birthday instanceof Date) setStart((s) => s ?? p.birthday ?? null);
      })
      .catch((e: unknown) => console.error('event list: no person', e));
    return () => {
      live = false;
    };
  }, [personId]);
  const now = new Date();
  // Worked out on each render rather than stored, because the entries arrive later: the end is now
  // while the list is empty and moves to a day after the newest entry once they are there.
  const firstEnd = initialEnd(entries, now);
  // A chosen end replaces the default for good; entries that load afterwards no longer move it.
  const bound = end?.bound ?? firstEnd;
  const birth = person?.birthday instanceof Date ? person.birthday : undefined;
  const from = start ?? birth;
  // Both limits are exclusive, which is why the end is kept as a bound beyond the last listed day
  // and shown through a separate date.
  const shown = entries.filter((e) => isListed(e, kinds, from, bound));
  const back = () => go('/calendar_main');
  const swipe = useSwipeBack(back);

  return (
    <NamedPage className="db-page" aria-label={t('page_event_to_calendar')}>
      <TopBar onBack={back} title={t(eventType)} align="center">
        <button
          type="button"
          className="db-bar-button"
          aria-label={t('a11y_filter')}
          onClick={() => pushReplacement('/calendar_event_cat_change', personId)}
        >
          <span className="material-icons">filter_list</span>
        </button>
      </TopBar>
      <PageContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 0 }}>
          <button
            type="button"
            className="cp-range-line cal-range"
            data-testid="date-start"
            onClick={() => setPicking('start')}
          >
            <span className="material-icons icon">calendar_today</span>
            <span className="label">{t('date_start')}</span>
            <span className="value">{from ? `${localDay(from)} ` : ''}</span>
          </button>
          <button
            type="button"
            className="cp-range-line cal-range"
            data-testid="date-end"
            onClick={() => setPicking('end')}
          >
            <span className="material-icons icon">calendar_month</span>
            <span className="label">{t('date_end')}</span>
            <span className="value">{`${localDay(end?.shown ?? firstEnd)} `}</span>
          </button>
          <div style={{ fontSize: 11, color: '#68cfff', margin: '8px 0' }}>{t('oracle_event_hint')}</div>
          <div data-testid="entries">
            {shown.map((e) => (
              <EntryCard key={e.pk} entry={e} onTitle={() => void moveToEntry(personId, e)} />
            ))}
          </div>
        </div>
      </PageContent>
      <RangePickers
        picking={picking}
        start={{
          min: birth ? localDay(birth) : '1800-01-01',
          max: localDay(now),
          value: from ? localDay(from) : localDay(now),
        }}
        end={{ min: from ? localDay(from) : '1800-01-01', max: '2100-01-01', value: localDay(now) }}
        onClose={(which, day) => {
          setPicking(null);
          // Closing the start picker without a day returns to the birthday, whereas closing the
          // end picker without one leaves the end as it was. A chosen end of 10 March stores 11
          // March 00:00 as the bound and 10 March as the day shown, so the label does not run a
          // day ahead.
          if (which === 'start') setStart(day ?? birth ?? null);
          // The chosen end day itself is in the range: it ends at the next midnight.
          else if (day)
            setEnd({ bound: dayAt(day.getFullYear(), day.getMonth(), day.getDate() + 1, 0, 0), shown: day });
        }}
      />
    </NamedPage>
  );
}
