// The one-day mode's week strip: Monday to Sunday of the focused week, today and the
// selected day marked, up to four dots per day for its entries of the current kind.
// Chevrons or a sideways swipe on the strip move it by a week.
import { useTranslation } from 'react-i18next';
import { textStyleSmall, textStyleSmallest } from '../../../common/data/list_ui_elems';
import { textCss } from '../../../common/helpers/style_helper';
import { weekSwipe } from '../../../common/helpers/swipe_tracker';
import { useSwipe } from '../../../common/helpers/use_swipe';
import { useLiveResult } from '../../../common/model/use_live_result';
import { longDate } from '../../../common/ui/date_texts';
import { intlTag } from '../../../i18n';
import { getDnevnikEvents } from '../../../repository/realm_repository';
import { addDays, sameDay, startOfDay, weekDays } from './diary_days';

export interface WeekStripProps {
  /**
   * Picks the week shown and the date in the title. It can differ from the selected day, which may
   * then lie outside the visible week.
   */
  readonly focusedDay: Date;
  readonly selectedDay: Date;
  readonly category: string;
  /** The first and last days that take taps. */
  readonly first: Date;
  readonly last: Date;
  readonly onDayTap: (day: Date) => void;
  /**
   * Gets the new focused day, already held between the first and last days.
   */
  readonly onWeekMove: (focused: Date) => void;
  readonly onPickerOpen: () => void;
}

/** The number of entries of one day in `category`, following the database. */
function useDayCount(day: Date, category: string): number {
  // A number, because two Date objects for the same day are never equal as dependencies.
  const key = day.getTime();
  const rows = useLiveResult(() => getDnevnikEvents(day, day, category, 'calendar_1'), [key, category], {
    keep: true,
    onError: () => {},
  });
  // No result counts as 0, so the day is drawn without dots.
  return rows?.length ?? 0;
}

/**
 * These keys also cap the dots: 2 entries take "a" and "b", 6 entries take all four. A higher
 * limit needs more keys here as well as a larger number in the slice.
 */
const dotKeys = ['a', 'b', 'c', 'd'];

/**
 * A component of its own because the count comes from a hook, which must not be called inside the
 * strip's loop over the days. Each cell so follows its own day's entries.
 */
function DayCell({
  day,
  today,
  selected,
  enabled,
  category,
  label,
  onTap,
}: {
  day: Date;
  today: boolean;
  selected: boolean;
  enabled: boolean;
  category: string;
  label: string;
  onTap: () => void;
}) {
  const count = useDayCount(day, category);
  // Both marks can apply at once, giving "strip-day today selected"; the filter drops the empty
  // names.
  const cls = ['strip-day', today ? 'today' : '', selected ? 'selected' : ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={cls}
      aria-label={label}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={onTap}
      data-testid="strip-day"
    >
      <span className="strip-number">{day.getDate()}</span>
      <span className="strip-dots" aria-hidden="true">
        {dotKeys.slice(0, Math.min(4, count)).map((k) => (
          <span key={k} className="strip-dot" />
        ))}
      </span>
    </button>
  );
}

/**
 * Keeps no state of its own: a move is only reported, and the strip shows another week once the
 * parent passes a new focused day.
 */
export function WeekStrip(props: WeekStripProps) {
  const { t, i18n } = useTranslation();
  const lang = i18n.language || 'en';
  const days = weekDays(props.focusedDay);
  const today = new Date();
  const names = new Intl.DateTimeFormat(intlTag(lang), { weekday: 'short' });
  // Cut to the start of its day, since a first day given as 15:00 would otherwise come after
  // midnight of that same date and disable its cell. The last day needs no such cut: midnight is
  // never later than a time on the same date.
  const first = startOfDay(props.first);
  // Chevrons and swipe both come through here. With the first day on the 10th and the focus on the
  // 12th, a week back gives the 5th, which is raised to the 10th. At a limit the parent is still
  // called, with the limit itself.
  const move = (weeks: number) => {
    let next = addDays(props.focusedDay, 7 * weeks);
    if (next < first) next = first;
    if (next > props.last) next = props.last;
    props.onWeekMove(next);
  };
  // A sideways swipe on the strip moves it by a week and goes no further.
  const swipe = useSwipe(weekSwipe, (side) => move(side === 'left' ? 1 : -1));
  // Days outside the limits are still drawn with their dots but are disabled. The weekday names
  // are hidden from screen readers because each day's button carries its full date as a label.
  return (
    <div className="week-strip" data-testid="week-strip" data-own-swipe="" {...swipe}>
      <div className="strip-header">
        <button
          type="button"
          className="strip-chevron"
          aria-label={t('a11y_previous_week')}
          onClick={() => move(-1)}
        >
          <span className="material-icons" aria-hidden="true">
            chevron_left
          </span>
        </button>
        <button type="button" className="strip-title" onClick={props.onPickerOpen}>
          <span className="material-icons" aria-hidden="true">
            event
          </span>
          <span style={textCss(textStyleSmall)}>{longDate(props.focusedDay, lang)}</span>
        </button>
        <button
          type="button"
          className="strip-chevron"
          aria-label={t('a11y_next_week')}
          onClick={() => move(1)}
        >
          <span className="material-icons" aria-hidden="true">
            chevron_right
          </span>
        </button>
      </div>
      <div className="strip-row" aria-hidden="true">
        {days.map((d) => (
          <span key={d.getTime()} className="strip-weekday" style={textCss(textStyleSmallest)}>
            {names.format(d)}
          </span>
        ))}
      </div>
      <div className="strip-row">
        {days.map((d) => (
          <DayCell
            key={d.getTime()}
            day={d}
            today={sameDay(d, today)}
            selected={sameDay(d, props.selectedDay)}
            enabled={d >= first && d <= props.last}
            category={props.category}
            label={longDate(d, lang)}
            onTap={() => props.onDayTap(d)}
          />
        ))}
      </div>
    </div>
  );
}
