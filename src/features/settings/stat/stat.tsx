// The statistics screen: counts of dreams, notes and events for a month, a year or
// all time, and per kind of dream a pie by technique or characteristic and a pie by
// clarity. The state lives in StatNotifier; every count is queried while drawn.
import { useLiveQuery } from 'dexie-react-hooks';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  borderedDecorationOpaque,
  textStyleHeadY,
  textStyleMed,
  textStyleSmall,
  textStyleSmallest,
  textStyleSmallMed,
} from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { getIconStat } from '../../../common/helpers/icon_helper';
import { go } from '../../../common/helpers/nav';
import { boxCss, textCss } from '../../../common/helpers/style_helper';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { readWheelValue, toWheelValue } from '../../../common/ui/date_texts';
import { IonModal } from '../../../common/ui/overlays';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { PickerDatetime } from '../../../common/widgets/picker_datetime';
import { intlTag } from '../../../i18n';
import {
  getProfile,
  getStatEvents,
  getStatLucidity,
  getStatMethodLD,
} from '../../../repository/realm_repository';
import { HelpFrame } from '../helper/help_frame';
import { StatNotifier, StatRadioPeriod } from './model/stat_notifier';
import {
  amber,
  blue,
  blueGrey,
  clarityColors,
  DescBarsDreamType,
  DescBarsLucidity,
  DescBarsMethodLD,
  deepOrange,
  deepPurple,
  green,
  type PieSlice,
  StatPie,
} from './widgets/stat_helper';
import './stat.css';

/** The view menu's entries, in order. */
export const statMethods: readonly string[] = ['stat', 'nonLucidDreams', 'lucidDreams'];

/**
 * Keys are the menu's entries, plural and also used as translation keys; values are the singular
 * names that `statType` holds. The two forms differ by one letter, so 'lucidDreams' must pass
 * through here before it reaches the notifier.
 */
const viewOfEntry: Readonly<Record<string, string>> = {
  stat: 'stat',
  nonLucidDreams: 'nonLucidDream',
  lucidDreams: 'lucidDream',
};

/**
 * The way back from `statType` to a translation key for the menu's title.
 */
const titleOfView: Readonly<Record<string, string>> = {
  stat: 'stat',
  nonLucidDream: 'nonLucidDreams',
  lucidDream: 'lucidDreams',
};

/**
 * The back button and the swipe share this fixed target, whatever page was open before.
 */
const leave = () => go('/settings_main');

/** Shows a dream view: its type, then its monthly counts. */
function openDreamView(stat: StatNotifier, view: 'nonLucidDream' | 'lucidDream'): void {
  // The type is set first, so the view switches at once; the monthly counts load behind it without
  // being awaited. The pies don't read those counts, the line chart page does.
  stat.changeStatType(view);
  void stat.changeStatMonthValues(view);
}

/**
 * Turns a menu entry into a change of the notifier: 'lucidDreams' becomes 'lucidDream' and goes to
 * `openDreamView`, while 'stat' or an entry missing from the table ends at the overview. The
 * overview branch requests no monthly counts.
 */
function chooseEntry(stat: StatNotifier, entry: string): void {
  const view = viewOfEntry[entry] ?? 'stat';
  if (view === 'stat') {
    stat.changeStatType('stat');
    stat.changeStatViewType();
  } else openDreamView(stat, view as 'nonLucidDream' | 'lucidDream');
}

/**
 * Only the open flag is local. The title comes from the notifier, so it also follows a view opened
 * by tapping a row of the overview.
 */
function ViewMenu({ stat }: { stat: StatNotifier }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // An unlisted type gets the title 'stat', in step with `StatPage`, which draws the overview for
  // any type other than the two dream views.
  const title = titleOfView[stat.statType] ?? 'stat';
  return (
    <div className="stat-menu">
      <button
        type="button"
        className="plain-button stat-menu-face"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span style={textCss(textStyleHeadY)}>{t(title)}</span>
        <span
          className="material-icons"
          role="img"
          aria-label={t('a11y_dropdown')}
          style={{ color: '#fbf6c4' }}
        >
          arrow_drop_down
        </span>
      </button>
      {open && (
        <>
          <button
            type="button"
            className="plain-button stat-menu-backdrop"
            aria-label={t('a11y_close_menu')}
            onClick={() => setOpen(false)}
          />
          <div className="stat-menu-list" role="menu">
            {statMethods.map((entry) => (
              <button
                key={entry}
                type="button"
                role="menuitem"
                className="plain-button stat-menu-item"
                onClick={() => {
                  // `chooseEntry` knows nothing of the menu, so the list has to be closed here.
                  setOpen(false);
                  chooseEntry(stat, entry);
                }}
              >
                <span style={textCss(textStyleHeadY)}>{t(entry)}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function firstOfShownMonth(stat: StatNotifier): Date {
  // `statMonth` counts from 1 and Date months from 0, so a `statMonth` of 3 gives 1 March. Day 1
  // exists in every month, so the date can't roll over into the next one.
  return new Date(stat.statYear, stat.statMonth - 1, 1, 0, 0, 0, 0);
}

/**
 * Applies a tap on a radio in a fixed order: the period, then the date, then the monthly counts.
 * The count request passes only the view, so period and date have to be in the notifier before it.
 */
function chooseRadio(stat: StatNotifier, radio: StatRadioPeriod): void {
  // A repeated choice of the active period ends here, without touching the date or starting
  // queries.
  if (stat.radioPeriod === radio) return;
  stat.changePeriod(radio, radio);
  // Month and year restart from the first day of the shown month; for all time the date isn't set
  // here.
  if (radio !== StatRadioPeriod.all) stat.changeDate(firstOfShownMonth(stat));
  // Not awaited: the panel redraws from the notifier while the counts load.
  if (radio !== StatRadioPeriod.month) void stat.changeStatMonthValues(stat.statType);
}

interface PeriodRowProps {
  readonly icon: string;
  readonly title: string;
  /**
   * Left out by the all-time row, which has no month or year to show.
   */
  readonly detail?: string;
  readonly radio: StatRadioPeriod;
  /** The radio's name. */
  readonly radioLabel: string;
  readonly marked: boolean;
  readonly onRadio: () => void;
  /**
   * When absent, the row's face is a plain div and only the radio reacts to taps.
   */
  readonly onRow?: () => void;
}

/**
 * One row with two separate targets: the face opens a picker, the radio changes the period. The
 * dot is drawn from `marked`, which the parent derives from the notifier, so it moves only once
 * `radioPeriod` has changed. The inputs share one `name`, which makes the browser treat the rows
 * as a single radio group.
 */
function PeriodRow({ icon, title, detail, radio, radioLabel, marked, onRadio, onRow }: PeriodRowProps) {
  const face = (
    <>
      <span className="material-icons" aria-hidden="true" style={{ fontSize: 22, color: '#f5f5f5' }}>
        {icon}
      </span>
      <span style={textCss(textStyleSmallMed)}>{title}</span>
      {detail !== undefined && <span style={textCss(textStyleSmall)}>{detail}</span>}
    </>
  );
  return (
    <div className="stat-period-row">
      {onRow ? (
        <button type="button" className="plain-button stat-period-face" onClick={onRow}>
          {face}
        </button>
      ) : (
        <div className="stat-period-face">{face}</div>
      )}
      <label className="stat-radio">
        <input
          type="radio"
          name="stat-period"
          value={radio}
          checked={marked}
          aria-label={radioLabel}
          onChange={onRadio}
        />
        <span className={marked ? 'stat-radio-dot marked' : 'stat-radio-dot'} aria-hidden="true" />
      </label>
    </div>
  );
}

/**
 * Shows the period and hands out the taps: the radios change the notifier through `chooseRadio`,
 * while `onMonth` and `onYear` only ask the page to open a dialog.
 */
function PeriodPanel({
  stat,
  onMonth,
  onYear,
}: {
  stat: StatNotifier;
  onMonth: () => void;
  onYear: () => void;
}) {
  const { t, i18n } = useTranslation();
  // Asking for the month without a day gives its standalone form, in Russian "май" and not "мая".
  const monthName = new Intl.DateTimeFormat(intlTag(i18n.language), { month: 'long' }).format(
    firstOfShownMonth(stat),
  );
  return (
    <div
      className="stat-period"
      role="radiogroup"
      aria-label={t('a11y_period')}
      style={boxCss(borderedDecorationOpaque)}
    >
      <PeriodRow
        icon="calendar_month"
        title={t('month')}
        detail={`  : ${monthName} :`}
        radio={StatRadioPeriod.month}
        radioLabel={t('a11y_period_month')}
        marked={stat.radioPeriod === StatRadioPeriod.month}
        onRadio={() => chooseRadio(stat, StatRadioPeriod.month)}
        onRow={onMonth}
      />
      <PeriodRow
        icon="calendar_today"
        title={t('year')}
        detail={`  : ${stat.statYear} :`}
        radio={StatRadioPeriod.year}
        radioLabel={t('a11y_period_year')}
        marked={stat.radioPeriod === StatRadioPeriod.year}
        onRadio={() => chooseRadio(stat, StatRadioPeriod.year)}
        onRow={onYear}
      />
      <PeriodRow
        icon="calendar_view_month"
        title={t('period_all')}
        radio={StatRadioPeriod.all}
        radioLabel={t('a11y_period_all')}
        marked={stat.radioPeriod === StatRadioPeriod.all}
        onRadio={() => chooseRadio(stat, StatRadioPeriod.all)}
      />
    </div>
  );
}

/** The platform's month-and-year picker; only the month is taken, in the year of `statDate`. */
function MonthPicker({
  stat,
  isOpen,
  onClose,
}: {
  stat: StatNotifier;
  isOpen: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The month turned to but not yet applied, 1 to 12, or null for nothing to apply. A ref is
  // enough, since no drawing depends on it and turning the wheel then causes no render.
  const chosen = useRef<number | null>(null);
  return (
    <IonModal
      isOpen={isOpen}
      className="stat-dialog"
      aria-label={t('a11y_month_picker')}
      onWillPresent={() => {
        // The component stays mounted between openings, so without this reset a month from an
        // earlier opening would be applied again.
        chosen.current = null;
      }}
      onDidDismiss={() => {
        const month = chosen.current;
        onClose();
        // Applied on dismissal and not on each turn of the wheel, so the counts are queried once.
        // With `statDate` in October 2023 and the wheel left at March 2021, `month` is 3 and the
        // new date is 1 March 2023. An untouched wheel leaves null and the date stays as it was.
        if (month !== null) stat.changeDate(new Date(stat.statDate.getFullYear(), month - 1, 1, 0, 0, 0, 0));
      }}
    >
      {isOpen && (
        <PickerDatetime
          presentation="month-year"
          preferWheel
          value={toWheelValue(stat.statDate)}
          onIonChange={(e) => {
            const f = readWheelValue(e.detail.value);
            // A value that yields no month keeps the month chosen before it.
            if (f?.month !== undefined) chosen.current = f.month;
          }}
          onIonCancel={() => {
            // Cancelling empties the choice, so the dismissal that follows changes nothing.
            chosen.current = null;
          }}
        />
      )}
    </IonModal>
  );
}

/** "Select Year": the years from the profile's birth year to the present one; a tap chooses. */
function YearDialog(props: { stat: StatNotifier; isOpen: boolean; birthYear: number; onClose: () => void }) {
  const { stat, isOpen, birthYear, onClose } = props;
  const { t } = useTranslation();
  // Attached to the current year's button only. If `statDate` lies outside the listed years it
  // stays null and the scroll on presenting is skipped.
  const selected = useRef<HTMLButtonElement>(null);
  const present = new Date().getFullYear();
  const years: number[] = [];
  // Both ends are included: 1990 to 2024 gives 35 buttons. A birth year after the present one
  // gives an empty grid.
  for (let y = birthYear; y <= present; y++) years.push(y);
  const pick = (year: number) => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, whereas `setFullYear` takes the
    // year literally, hence the two steps. Day 1 keeps the month from rolling over.
    const d = new Date(2000, stat.statDate.getMonth(), 1, 0, 0, 0, 0);
    d.setFullYear(year);
    stat.changeDate(d);
    // The call passes only the view, so the chosen year must already be in the notifier.
    void stat.changeStatMonthValues(stat.statType);
    // Runs again when the modal reports its dismissal; the page merely sets `picking` to null a
    // second time.
    onClose();
  };
  return (
    <IonModal
      isOpen={isOpen}
      className="stat-dialog"
      aria-label={t('select_year')}
      onDidPresent={() => selected.current?.scrollIntoView({ block: 'center' })}
      onDidDismiss={onClose}
    >
      <div className="stat-year-dialog">
        <h2 style={{ ...textCss(textStyleMed), margin: '16px 20px 8px' }}>{t('select_year')}</h2>
        <div className="stat-year-grid">
          {years.map((y) => {
            const current = y === stat.statDate.getFullYear();
            return (
              <button
                key={y}
                ref={current ? selected : undefined}
                type="button"
                aria-pressed={current}
                className={current ? 'plain-button stat-year current' : 'plain-button stat-year'}
                onClick={() => pick(y)}
              >
                {y}
              </button>
            );
          })}
        </div>
      </div>
    </IonModal>
  );
}

interface CountRowProps {
  readonly color: number;
  readonly category: string;
  readonly kind: string;
  readonly title: string;
  /**
   * Undefined while the query runs, which leaves the number blank; a real zero is shown as 0.
   */
  readonly count: number | undefined;
  /**
   * Its presence turns the row into a button with an arrow.
   */
  readonly onTap?: () => void;
}

function CountRow({ color, category, kind, title, count, onTap }: CountRowProps) {
  const face = (
    <>
      <span className="stat-count-badge" aria-hidden="true" style={{ backgroundColor: cssColor(color) }}>
        <IconGlyph icon={getIconStat(category, kind)} />
      </span>
      <span style={{ ...textCss(textStyleMed), flex: 1, minWidth: 0 }}>{title}</span>
      <span style={textCss(textStyleMed)} data-testid={`count-${category}-${kind}`}>
        {count ?? ''}
      </span>
      {onTap && (
        <span className="material-icons" aria-hidden="true" style={{ color: '#f5f5f5' }}>
          arrow_forward_ios
        </span>
      )}
    </>
  );
  return onTap ? (
    <button type="button" className="plain-button stat-count-row" onClick={onTap}>
      {face}
    </button>
  ) : (
    <div className="stat-count-row">{face}</div>
  );
}

/**
 * `Promise.all` keeps the order of the list whichever query ends first, and `Overview` reads the
 * result by position: non-lucid, lucid, notes, events. A new query belongs at the end, or those
 * indexes must move. One failing query rejects all four.
 */
async function overviewCounts(date: Date, period: string): Promise<number[]> {
  return Promise.all([
    getStatEvents(date, 'dreams', 'nonLucidDream', period),
    getStatEvents(date, 'dreams', 'lucidDream', period),
    getStatEvents(date, 'notes', '', period),
    getStatEvents(date, 'events', '', period),
  ]);
}

function Overview({ stat }: { stat: StatNotifier }) {
  const { t } = useTranslation();
  const { statDate, statPeriod } = stat;
  // Runs again when Dexie data read by the callback changes or a dependency does. Dependencies are
  // compared by identity, so the notifier has to supply a new Date object for a change to be
  // noticed; altering the old one in place would go unseen.
  const counts = useLiveQuery(() => overviewCounts(statDate, statPeriod), [statDate, statPeriod]);
  return (
    <div className="stat-overview">
      <CountRow
        color={green}
        category="dreams"
        kind="nonLucidDream"
        title={t('nonLucidDreams')}
        count={counts?.[0]}
        onTap={() => openDreamView(stat, 'nonLucidDream')}
      />
      <CountRow
        color={blue}
        category="dreams"
        kind="lucidDream"
        title={t('lucidDreams')}
        count={counts?.[1]}
        onTap={() => openDreamView(stat, 'lucidDream')}
      />
      <div className="stat-divider" />
      <p style={{ ...textCss(textStyleSmall), margin: 0 }}>{t('notifi_stat')}</p>
      <p style={{ ...textCss(textStyleSmallest), margin: 0 }}>{t('notifi_soon_available')}</p>
      <div style={{ height: 10 }} />
      <CountRow color={0xffff6e40} category="notes" kind="" title={t('notes')} count={counts?.[2]} />
      <CountRow color={amber} category="events" kind="" title={t('events')} count={counts?.[3]} />
    </div>
  );
}

/**
 * The key goes to the query and the label to the translation. They can differ: 'average' is
 * counted but shown as 'isDreamNeutral'.
 */
type SliceSpec = readonly [key: string, color: number, label: string];

/**
 * Each colour must equal that of the row with the same label in `methodRows`. The rows there stand
 * in another order, so match them by label and not by position.
 */
const techniqueSlices: readonly SliceSpec[] = [
  ['DILD', blueGrey, 'DILD'],
  ['MILD', green, 'MILD'],
  ['SP', deepOrange, 'SP'],
  ['WILD', deepPurple, 'WILD'],
  ['DEILD', blue, 'DEILD'],
  ['myMethodLD', amber, 'myMethodLD'],
];

/**
 * Colours pair with `dreamTypeRows` by label in the same way.
 */
const characteristicSlices: readonly SliceSpec[] = [
  ['average', blueGrey, 'isDreamNeutral'],
  ['isDreamEmotional', green, 'isDreamEmotional'],
  ['isDreamNightmare', deepOrange, 'isDreamNightmare'],
  ['isDreamKinesthetics', blue, 'isDreamKinesthetics'],
];

const gradeLabels = ['very_high_rate', 'high_rate', 'average_rate', 'poor_rate', 'very_poor_rate']; // translation-key

/**
 * Pairs grade and colour by index, so `gradeLabels` and `clarityColors` must keep equal length and
 * order. For '_LD' the first slice is key 'very_high_rate_LD', colour 0xb3ffffff, label
 * 'very_high_rate'; the suffix picks the kind of dream for the query and stays out of the label.
 */
function claritySlices(suffix: '_LD' | '_DREAM'): SliceSpec[] {
  return gradeLabels.map((g, i) => [`${g}${suffix}`, clarityColors[i]!, g]);
}

/**
 * Asks for all slices of both pies at once, 6 + 5 queries for lucid dreams and 4 + 5 for the
 * others. `m[i]` belongs to `methods[i]` and `g[i]` to `grades[i]`.
 */
async function pieCounts(
  date: Date,
  period: string,
  methods: readonly SliceSpec[],
  grades: readonly SliceSpec[],
) {
  const [m, g] = await Promise.all([
    Promise.all(methods.map(([key]) => getStatMethodLD(date, key, period))),
    Promise.all(grades.map(([key]) => getStatLucidity(date, key, period))),
  ]);
  return { m, g };
}

/**
 * Joins specs and counts by index. Before the first result each count is 0, so the pie shows its
 * empty ring instead of nothing.
 */
function slicesOf(specs: readonly SliceSpec[], counts: readonly number[] | undefined): PieSlice[] {
  return specs.map(([key, color, label], i) => ({ key, color, label, count: counts?.[i] ?? 0 }));
}

function DreamView({ stat, lucid }: { stat: StatNotifier; lucid: boolean }) {
  const { t } = useTranslation();
  const { statDate, statPeriod } = stat;
  const methods = lucid ? techniqueSlices : characteristicSlices;
  // A new array on each render, so it can't serve as a dependency of the query below; `lucid`
  // stands in for it and for `methods`, as it decides both.
  const grades = claritySlices(lucid ? '_LD' : '_DREAM');
  const counts = useLiveQuery(
    () => pieCounts(statDate, statPeriod, methods, grades),
    [statDate, statPeriod, lucid],
  );
  const heading = lucid ? 'dream_method' : 'dream_characteristics';
  return (
    <div className="stat-pies">
      <div className="stat-pie-row">
        <div style={{ width: 10, flex: 'none' }} />
        {lucid ? <DescBarsMethodLD /> : <DescBarsDreamType />}
        <div className="stat-pie-column">
          <span style={textCss(textStyleSmallMed)}>{t(heading)}</span>
          <StatPie slices={slicesOf(methods, counts?.m)} label={t(heading)} />
        </div>
      </div>
      <div className="stat-pie-row" style={{ marginTop: 15 }}>
        <div className="stat-pie-column">
          <span style={textCss(textStyleSmallMed)}>{t('dream_clarity')}</span>
          <StatPie slices={slicesOf(grades, counts?.g)} label={t('dream_clarity')} />
        </div>
        <DescBarsLucidity />
      </div>
    </div>
  );
}

/**
 * Holds what belongs to the page alone, the birth year and the open dialog, and redraws on changes
 * of the shared notifier. The menu, the panel and the dialogs write to that notifier, and the body
 * reads its view, date and period back to run the queries.
 */
export function StatPage() {
  const { t } = useTranslation();
  const stat = useNotifier(useHolder(StatNotifier));
  // Null until the profile has arrived; the body and the year dialog wait for it, the menu and the
  // period panel don't.
  const [birthYear, setBirthYear] = useState<number | null>(null);
  // One value for both dialogs, so they can't be open together.
  const [picking, setPicking] = useState<'month' | 'year' | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a profile that arrives late sets no state on a page already left.
    let live = true;
    // The profile first: the counts and the year dialog need it.
    void getProfile().then((p) => {
      // Without a birthday the present year is used, and the year dialog then offers just that
      // one.
      if (live)
        setBirthYear(p.birthday instanceof Date ? p.birthday.getFullYear() : new Date().getFullYear());
    });
    return () => {
      live = false;
    };
  }, []);
  let body: ReactNode = null;
  if (birthYear !== null) {
    if (stat.statType === 'lucidDream') body = <DreamView stat={stat} lucid />;
    else if (stat.statType === 'nonLucidDream') body = <DreamView stat={stat} lucid={false} />;
    else body = <Overview stat={stat} />;
  }
  return (
    <HelpFrame
      className="stat-page"
      label={t('page_stat')}
      onBack={leave}
      onSwipe={leave}
      header={
        <>
          <ViewMenu stat={stat} />
          <div style={{ width: 50, height: 50, flex: 'none' }} />
        </>
      }
    >
      <PeriodPanel stat={stat} onMonth={() => setPicking('month')} onYear={() => setPicking('year')} />
      {body}
      <MonthPicker stat={stat} isOpen={picking === 'month'} onClose={() => setPicking(null)} />
      {birthYear !== null && (
        <YearDialog
          stat={stat}
          isOpen={picking === 'year'}
          birthYear={birthYear}
          onClose={() => setPicking(null)}
        />
      )}
    </HelpFrame>
  );
}
