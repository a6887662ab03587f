// A person's entries between two dates, narrowed to one category, that fill a chart:
// `CompozitEvent` turns a tapped entry into chart 1 or chart 2 by a prediction
// method, `Event2Chart` puts the entry's own moment into chart 2.
import type { Observable } from 'dexie';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { allEventCategories, eventDBCategories } from '../../../common/data/list_events';
import { formatTime } from '../../../common/helpers/date_helper';
import { getEventDBIcon } from '../../../common/helpers/icon_helper';
import { go, push } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { getHolder } from '../../../common/model/holders';
import { useLiveResult } from '../../../common/model/use_live_result';
import { localDay, longDate, utcDay } from '../../../common/ui/date_texts';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { RangePickers } from '../../../common/widgets/calendar_dialog';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import type { StoredEvent, StoredUserDB } from '../../../repository/db';
import { getAllEvents, getUser } from '../../../repository/realm_repository';
import { isListed, updateEventCategory } from '../../database/model/event_filters';
import { ChartNotifier } from '../model/chart_notifier';
import { entryOffset } from './event_offset';
import '../../../common/ui/register.css';
import './chart_pages.css';
import { labelText } from '../../../common/helpers/label_text';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/**
 * What the page body shows. Only `CompozitEvent` ever sets 'method'; `Event2Chart` moves between
 * the other two and draws the category chooser for anything that is not 'events'.
 */
type PageMode = 'events' | 'change_event_category' | 'method';

/** The methods the picker offers; "direction" is shown but cannot be chosen yet. */
const METHODS: readonly string[] = ['transit', 'progression', 'solar', 'direction'];

/** The person's entries (of `query`, every entry by default) as a live list; empty when no person has the identity. */
export function usePersonEntries(
  userID: string,
  query: (id: string) => Promise<Observable<StoredEvent[]>> = getAllEvents,
): readonly StoredEvent[] {
  // The former list stays until the new person's first answer; no such person lists nothing.
  const list = useLiveResult(() => query(userID), [userID, query], { keep: true, onError: ignore });
  // Before the first answer there is no list, and callers still get an array they can filter
  // straight away.
  return list ?? none;
}

/**
 * One shared array, so the result keeps the same identity from render to render while there is
 * nothing to list. A literal `[]` in the hook would be a new array each time and would look like a
 * change to effects and memos.
 */
const none: readonly StoredEvent[] = [];
/**
 * A failed entries query is dropped without a log; the failed person lookup in `useEventPicker` is
 * the one that reports.
 */
const ignore = () => {};

/** The state both event pickers share: range, category, mode, the person and the listed entries. */
function useEventPicker(userID: string) {
  // These are the person's entries before any narrowing; category and range are applied further
  // down, on each render.
  const entries = usePersonEntries(userID);
  const [person, setPerson] = useState<StoredUserDB | null>(null);
  // Both ends start at the moment the page opens. The start moves to the birth moment once the
  // person has loaded, and stays here if the lookup fails or there is no birthday.
  const [dateStart, setDateStart] = useState(() => new Date());
  const [dateEnd, setDateEnd] = useState(() => new Date());
  // The key is what the bar shows as its title, the kinds are what the filter tests entries
  // against. They are separate states, so `chooseCategory` has to set both. Each opening of the
  // page begins at 'all_events'.
  const [categoryKey, setCategoryKey] = useState('all_events');
  const [categoryKinds, setCategoryKinds] = useState<readonly string[]>(allEventCategories);
  const [pageMode, setPageMode] = useState<PageMode>('events');
  // Names the range end whose calendar is open; null means that neither is.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);

  // Runs again for another `userID`. The cleanup marks the earlier lookup as stale, so a slow
  // answer for the former person cannot overwrite the state of the new one.
  useEffect(() => {
    let live = true;
    getUser(userID)
      .then((p) => {
        if (!live) return;
        setPerson(p);
        // The very same Date object goes into the range start and stays in `person`. `startText`
        // relies on that identity, so copying the date here would change the day it shows.
        if (p.birthday instanceof Date) setDateStart(p.birthday);
      })
      .catch((e: unknown) => console.error('event picker: no person', e));
    return () => {
      live = false;
    };
  }, [userID]);

  // Undefined until the person has loaded, and also when the stored birthday is not a Date.
  // Otherwise it is the stored object itself, not a copy.
  const birth = person?.birthday instanceof Date ? person.birthday : undefined;
  const shown = entries.filter((e) => isListed(e, categoryKinds, dateStart, dateEnd));

  const chooseCategory = (key: string) => {
    // The chart holder is told of the category too, besides this page's own state. Nothing here
    // reads it back.
    getHolder(ChartNotifier).changeChartEventType(key);
    setCategoryKey(key);
    // The new kinds are worked out from the former ones, so the updater form is used to start from
    // the latest value.
    setCategoryKinds((kinds) => updateEventCategory(key, kinds));
    setPageMode('events');
  };

  /** The entry's UTC offset at its moment in the person's zone (the person's own offset for an unknown zone). */
  const offsetOf = async (eventDate: Date): Promise<number> => entryOffset(await getUser(userID), eventDate);

  // A new object on every render: effects should depend on single fields of it, not on the whole.
  return {
    shown,
    birth,
    dateStart,
    setDateStart,
    dateEnd,
    setDateEnd,
    categoryKey,
    pageMode,
    setPageMode,
    picking,
    setPicking,
    chooseCategory,
    offsetOf,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches the helpers below without a
 * second declaration.
 */
type Picker = ReturnType<typeof useEventPicker>;

/** "yyyy-MM-dd " of the range start: the universal-time date while it is the stored birth moment. */
function startText(p: Picker): string {
  // The comparison is by object, not by time. For a birth stored as 1990-05-01T23:30Z on a device
  // at UTC+3, the untouched start reads 1990-05-01, while `localDay` would give 1990-05-02. A day
  // picked in the calendar is another object and is shown as the local day, even if it is the
  // birth day.
  return `${p.dateStart === p.birth ? utcDay(p.dateStart) : localDay(p.dateStart)} `;
}

/** The two range pickers: a cancelled start goes back to the birth moment, a cancelled end stays. */
function EventRangePickers({ p }: { p: Picker }) {
  const today = localDay(new Date());
  // The earliest start on offer is the birth day in universal time, matching what `startText`
  // shows, or 1800-01-01 when no birth is known.
  const birthDay = p.birth ? utcDay(p.birth) : '1800-01-01';
  // The limits chain: the start lies between the birth day and today, the end between the shown
  // start and 2100-01-01, so future entries can be reached through the end. The text is trimmed
  // because `startText` ends in a space, which would not be a plain "yyyy-MM-dd" value.
  return (
    <RangePickers
      picking={p.picking}
      start={{ min: birthDay, max: today, value: startText(p).trim() }}
      end={{ min: startText(p).trim(), max: '2100-01-01', value: today }}
      onClose={(which, day) => {
        // The calendar closes on either outcome, before the chosen day is looked at.
        p.setPicking(null);
        // No `day` means cancelled. Falling back to `p.birth` restores the original object, so the
        // start is again shown in universal time; with no known birth it becomes the current
        // moment.
        if (which === 'start') p.setDateStart(day ?? p.birth ?? new Date());
        else if (day) p.setDateEnd(day);
      }}
    />
  );
}

/**
 * The whole row is the tap target. The hint is a second line that appears only when given, as for
 * the "direction" method.
 */
function ChooserRow({ label, hint, onTap }: { label: string; hint?: string; onTap: () => void }) {
  return (
    <div className="db-row" {...pressable(onTap)}>
      <div className="grow">
        <div className="db-med">{label}</div>
        {hint && <div className="cp-hint-blue">{hint}</div>}
      </div>
      <span aria-hidden="true" className="material-icons db-arrow">
        arrow_forward_ios
      </span>
    </div>
  );
}

function CategoryChooser({ onChoose }: { onChoose: (key: string) => void }) {
  const { t } = useTranslation();
  // The key serves three purposes: React key, translation key and the value handed to `onChoose`.
  // `map` also passes an index to this function, which it ignores, so keep it to one parameter.
  const row = (key: string) => <ChooserRow key={key} label={t(key)} onTap={() => onChoose(key)} />;
  return (
    <div data-testid="category-chooser">
      <div className="db-box">{row('all_events')}</div>
      <div className="db-box">
        {row('dreams')}
        {row('notes')}
      </div>
      <div className="db-box">{eventDBCategories.map(row)}</div>
    </div>
  );
}

/** The date line above an entry: its long date and its clock time, in device-local time. */
function EntryDate({ date }: { date: Date }) {
  // Taking the language from the hook redraws the date when the language changes.
  const { i18n } = useTranslation();
  return (
    <div className="cp-date-line">
      {`${longDate(date, i18n.language)}  ${formatTime(date.getHours())}:${formatTime(date.getMinutes())}`}
    </div>
  );
}

/**
 * The frame both pages share for an entry. `onTitle` is the action that fills a chart; `onRow`,
 * `end` and `children` are the extras `ExpandableEntry` uses to open the note. `CompozitEvent`
 * passes none of them, so there only the title reacts to a tap.
 */
function EntryBox(props: {
  entry: StoredEvent;
  onTitle: () => void;
  onRow?: () => void;
  end?: ReactNode;
  children?: ReactNode;
}) {
  // Drawn again when the language changes.
  useTranslation();
  const e = props.entry;
  // An entry without a title is handled as the empty text, for the icon as well as the label.
  const title = e.eventTitle ?? '';
  return (
    <div className="cp-entry" data-testid="entry" {...(props.onRow ? pressable(props.onRow) : {})}>
      <IconGlyph icon={getEventDBIcon(title, e.eventCategory ?? '')} />
      <div className="grow">
        <div
          className="cp-entry-title"
          data-testid="entry-title"
          onClick={(ev) => {
            // The title lies inside the row. Without this, a tap on it would bubble up and also
            // open or close the note in `Event2Chart`.
            ev.stopPropagation();
            props.onTitle();
          }}
        >
          {labelText(title)}
        </div>
        <div className="cp-entry-note db-ellipsis" dir="auto">
          {e.eventNote ? e.eventNote : '- -'}
        </div>
        {props.children}
      </div>
      {props.end}
    </div>
  );
}

/**
 * Title and filter button have separate callbacks because `CompozitEvent`, with its three modes,
 * answers them differently; `Event2Chart` passes the same one twice.
 */
function PickerBar(props: { p: Picker; onBack: () => void; onTitle: () => void; onFilter: () => void }) {
  const { t } = useTranslation();
  return (
    <TopBar onBack={props.onBack} title={t(props.p.categoryKey)} align="center" onTitle={props.onTitle}>
      <button type="button" className="db-bar-button" aria-label={t('a11y_filter')} onClick={props.onFilter}>
        <span aria-hidden="true" className="material-icons">
          filter_list
        </span>
      </button>
    </TopBar>
  );
}

/** The events picker by prediction method: route "/compozit_event" with a person and a chart slot. */
export function CompozitEvent({ arg }: { arg: { readonly userID: string; readonly numChart: string } }) {
  const { t } = useTranslation();
  const { userID, numChart } = arg;
  const p = useEventPicker(userID);
  // Kept beside the shared picker state because only this page has methods. It survives mode
  // changes, so choosing a category does not reset it.
  const [predictionMethod, setPredictionMethod] = useState('transit');
  // Returns to the person picker with the same chart slot. It uses `go` rather than a pop, since
  // the profile card opens this page by replacing the stack, which leaves nothing beneath it.
  const back = () => go('/chart_compozit', numChart);
  const swipe = useSwipeBack(back);
  const mode = p.pageMode;

  // Runs on a tap on an entry's title: finds the offset, fills the chart, then shows it. An entry
  // whose `eventDate` is not a Date is ignored and the page stays.
  const apply = async (entry: StoredEvent) => {
    const eventDate = entry.eventDate;
    if (!(eventDate instanceof Date)) return;
    // The person is read again for each tap, and the chart is touched only once the offset is
    // known. The value is the entry's UTC offset at its own moment, so entries of one person can
    // differ, for instance between summer and winter.
    const dst = await p.offsetOf(eventDate);
    const chart = getHolder(ChartNotifier);
    const title = entry.eventTitle ?? '';
    // Only the exact text '1st' fills chart 1; any other slot goes to chart 2. The method in force
    // at the tap goes along with the entry.
    if (numChart === '1st') chart.compozit2chart1(dst, eventDate, title, predictionMethod);
    else chart.compozit2chart2(dst, eventDate, title, predictionMethod);
    push('/chart_main');
  };

  // Title and filter differ only in 'method' mode: from there the title leads back to the entries,
  // the filter to the category chooser. From 'events' both open the chooser, and from the chooser
  // both return to the entries.
  return (
    <NamedPage className="db-page" aria-label={t('page_event_to_chart')}>
      <PickerBar
        p={p}
        onBack={back}
        onTitle={() => p.setPageMode(mode === 'events' ? 'change_event_category' : 'events')}
        onFilter={() => p.setPageMode(mode === 'change_event_category' ? 'events' : 'change_event_category')}
      />
      <PageContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 0 }}>
          {mode === 'events' && (
            <>
              <div className="cp-range">
                <div className="cp-range-box" data-testid="date-start" onClick={() => p.setPicking('start')}>
                  <span aria-hidden="true" className="material-icons db-icon small">
                    calendar_today
                  </span>
                  <span className="label">{t('date_start')}</span>
                  <span className="value">{startText(p)}</span>
                </div>
                <div className="cp-range-box" data-testid="date-end" onClick={() => p.setPicking('end')}>
                  <span aria-hidden="true" className="material-icons db-icon small">
                    calendar_month
                  </span>
                  <span className="label">{t('date_end')}</span>
                  <span className="value">{`${localDay(p.dateEnd)} `}</span>
                </div>
                <div
                  className="cp-range-box"
                  data-testid="method-box"
                  {...pressable(() => p.setPageMode('method'))}
                >
                  <span aria-hidden="true" className="material-icons db-icon small">
                    tune
                  </span>
                  <span className="label">{t('methodPrediction')}</span>
                  <span className="value db-small">{t(predictionMethod)}</span>
                </div>
              </div>
              <div data-testid="entries">
                {p.shown.map((e) => (
                  <div key={e.pk}>
                    {e.eventDate && <EntryDate date={e.eventDate} />}
                    <EntryBox entry={e} onTitle={() => void apply(e)} />
                  </div>
                ))}
              </div>
            </>
          )}
          {mode === 'change_event_category' && <CategoryChooser onChoose={p.chooseCategory} />}
          {mode === 'method' && (
            <div className="db-box" data-testid="method-chooser">
              {METHODS.map((m) => (
                <ChooserRow
                  key={m}
                  label={t(m)}
                  {...(m === 'direction' ? { hint: t('in_development') } : {})}
                  onTap={() => {
                    // Leaves before any state changes, so the chooser stays open and
                    // `predictionMethod` never becomes 'direction'.
                    if (m === 'direction') return;
                    setPredictionMethod(m);
                    p.setPageMode('events');
                  }}
                />
              ))}
            </div>
          )}
        </div>
      </PageContent>
      <EventRangePickers p={p} />
    </NamedPage>
  );
}

function ExpandableEntry({ entry, onTitle }: { entry: StoredEvent; onTitle: () => void }) {
  // Each row keeps its own state, so several notes can be open at once. The list keys rows by
  // `pk`, which ties the open state to the entry rather than to its position.
  const [open, setOpen] = useState(false);
  return (
    <EntryBox
      entry={entry}
      onTitle={onTitle}
      onRow={() => setOpen((o) => !o)}
      end={
        <span aria-hidden="true" className="material-icons db-arrow">
          {open ? 'arrow_drop_up' : 'arrow_drop_down'}
        </span>
      }
    >
      {open && (
        <div className="cp-entry-full" data-testid="entry-full" dir="auto">
          {entry.eventNote ?? ''}
        </div>
      )}
    </EntryBox>
  );
}

/** The entries of chart 1's person whose own moment goes into chart 2: route "/chart_db_events". */
export function Event2Chart({ arg }: { arg: string }) {
  const { t } = useTranslation();
  // The route argument is the person's identity itself, with no chart slot: this page always fills
  // chart 2.
  const userID = arg;
  const p = useEventPicker(userID);
  const back = () => push('/chart_main');
  const swipe = useSwipeBack(back);
  // Serves both the title and the filter button, as there are only two modes to switch between
  // here.
  const toggle = () => p.setPageMode(p.pageMode === 'events' ? 'change_event_category' : 'events');

  // Same steps as in `CompozitEvent`, but without a method or a choice of chart: the entry's
  // moment is handed over as it is.
  const apply = async (entry: StoredEvent) => {
    const eventDate = entry.eventDate;
    if (!(eventDate instanceof Date)) return;
    const dst = await p.offsetOf(eventDate);
    // The date comes first and the offset second here, the reverse of `compozit2chart1` and
    // `compozit2chart2`.
    getHolder(ChartNotifier).event2chart2(eventDate, dst, entry.eventTitle ?? '');
    push('/chart_main');
  };

  return (
    <NamedPage className="db-page" aria-label={t('page_event_to_chart')}>
      <PickerBar p={p} onBack={back} onTitle={toggle} onFilter={toggle} />
      <PageContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 0 }}>
          {p.pageMode === 'events' ? (
            <>
              <div className="cp-range-line" data-testid="date-start" onClick={() => p.setPicking('start')}>
                <span aria-hidden="true" className="material-icons icon">
                  calendar_today
                </span>
                <span className="label">{t('date_start')}</span>
                <span className="value">{startText(p)}</span>
              </div>
              <div
                className="cp-range-line"
                style={{ marginTop: 20 }}
                data-testid="date-end"
                onClick={() => p.setPicking('end')}
              >
                <span aria-hidden="true" className="material-icons icon">
                  calendar_month
                </span>
                <span className="label">{t('date_end')}</span>
                <span className="value">{`${localDay(p.dateEnd)} `}</span>
              </div>
              <div data-testid="entries">
                {p.shown.map((e) => (
                  <div key={e.pk}>
                    {e.eventDate && <EntryDate date={e.eventDate} />}
                    <ExpandableEntry entry={e} onTitle={() => void apply(e)} />
                  </div>
                ))}
              </div>
            </>
          ) : (
            <CategoryChooser onChoose={p.chooseCategory} />
          )}
        </div>
      </PageContent>
      <EventRangePickers p={p} />
    </NamedPage>
  );
}
