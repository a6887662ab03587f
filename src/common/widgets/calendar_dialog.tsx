// The one date picker of the app: a month grid with cancel and done in a dark dialog.
// Weeks start on Monday, as the week strips do. It reports the chosen day (local
// midnight) when it closes, or null when it was dismissed or cancelled — the caller
// then sets its own fixed date.
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { intlTag } from '../../i18n';
import { monthAlone } from '../helpers/date_helper';
import { localDay } from '../ui/date_texts';
import { IonModal } from '../ui/overlays';
import './calendar_dialog.css';

/** The local midnight of a "yyyy-MM-dd…" value (or the first of a list), or null. */
export function pickedDay(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const m = /^(-?\d{4,6})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

const dayText = (d: Date | string) => (typeof d === 'string' ? d : localDay(d));

/** The day text kept within the offered days (texts of four-digit years compare as their days). */
function within(day: string, first: string, last: string): string {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** A month as its year and month index (0–11). */
interface Month {
  readonly year: number;
  readonly month: number;
}

const monthIndex = (m: Month) => m.year * 12 + m.month;
const monthOf = (day: Date): Month => ({ year: day.getFullYear(), month: day.getMonth() });

function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month, day);
  return d;
}

/**
 * The days of a month's grid, Monday first: null for the blanks before the first
 * day, then the days 1 … n.
 */
export function monthGrid(m: Month): (number | null)[] {
  const first = localDate(m.year, m.month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = localDate(m.year, m.month + 1, 0).getDate();
  return [...Array.from({ length: lead }, () => null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/** Short weekday names, Monday first, in the language of `tag`. */
function weekdayNames(tag: string): string[] {
  const f = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
  // 1 January 2024 was a Monday.
  return Array.from({ length: 7 }, (_, i) => f.format(new Date(2024, 0, 1 + i, 12)));
}

interface Props {
  isOpen: boolean;
  label: string;
  /** First and last days offered. */
  min: Date | string;
  max: Date | string;
  /** The day shown at opening (kept within the offered days); none shows today. */
  value?: Date | string | undefined;
  className?: string;
  onClose: (day: Date | null) => void;
}

export function CalendarDialog({ isOpen, label, min, max, value, className = 'db-dialog', onClose }: Props) {
  const chosen = useRef<Date | null>(null);
  return (
    <IonModal
      isOpen={isOpen}
      className={`date-dialog ${className}`}
      aria-label={label}
      onWillPresent={() => {
        chosen.current = null;
      }}
      onDidDismiss={() => onClose(chosen.current)}
    >
      {isOpen && (
        <DateGrid
          min={dayText(min)}
          max={dayText(max)}
          value={value === undefined ? undefined : dayText(value)}
          onDone={(day) => {
            chosen.current = day;
          }}
        />
      )}
    </IonModal>
  );
}

/** The grid inside the dialog; `onDone` takes the chosen day, then the dialog closes. */
function DateGrid({
  min,
  max,
  value,
  onDone,
}: {
  min: string;
  max: string;
  value: string | undefined;
  onDone: (day: Date | null) => void;
}) {
  const { t, i18n } = useTranslation();
  const tag = intlTag(i18n.language || 'en');
  const first = pickedDay(min) as Date;
  const last = pickedDay(max) as Date;
  const [selected, setSelected] = useState<string | null>(() =>
    value === undefined ? null : within(value, min, max),
  );
  const [shown, setShown] = useState<Month>(() =>
    monthOf(pickedDay(selected ?? within(localDay(new Date()), min, max)) as Date),
  );
  const lowest = monthIndex(monthOf(first));
  const highest = monthIndex(monthOf(last));
  const move = (to: Month) => {
    const i = Math.min(highest, Math.max(lowest, monthIndex(to)));
    setShown({ year: Math.floor(i / 12), month: i % 12 });
  };
  const names = useMemo(() => weekdayNames(tag), [tag]);
  // The month list names each month on its own, in its standalone form ("январь").
  const monthNames = useMemo(
    () => Array.from({ length: 12 }, (_, i) => monthAlone(new Date(2024, i, 15), tag)),
    [tag],
  );
  const dayLabel = useMemo(() => new Intl.DateTimeFormat(tag, { dateStyle: 'full' }), [tag]);
  const today = localDay(new Date());
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  const close = (day: Date | null, e: { currentTarget: HTMLElement }) => {
    onDone(day);
    void e.currentTarget.closest('ion-modal')?.dismiss();
  };

  return (
    <div className="date-picker">
      <div className="date-picker-head">
        <button
          type="button"
          className="date-picker-step"
          aria-label={t('previous_month')}
          disabled={monthIndex(shown) <= lowest}
          onClick={() => move({ year: shown.year, month: shown.month - 1 })}
        >
          <span className="material-icons" aria-hidden="true">
            chevron_left
          </span>
        </button>
        <select
          aria-label={t('month')}
          value={shown.month}
          onChange={(e) => move({ year: shown.year, month: Number(e.target.value) })}
        >
          {monthNames.map((name, i) => (
            <option
              key={name}
              value={i}
              disabled={
                monthIndex({ year: shown.year, month: i }) < lowest ||
                monthIndex({ year: shown.year, month: i }) > highest
              }
            >
              {name}
            </option>
          ))}
        </select>
        <select
          aria-label={t('year')}
          value={shown.year}
          onChange={(e) => move({ year: Number(e.target.value), month: shown.month })}
        >
          {years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="date-picker-step"
          aria-label={t('next_month')}
          disabled={monthIndex(shown) >= highest}
          onClick={() => move({ year: shown.year, month: shown.month + 1 })}
        >
          <span className="material-icons" aria-hidden="true">
            chevron_right
          </span>
        </button>
      </div>
      <div className="date-picker-weekdays" aria-hidden="true">
        {names.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven weekdays in fixed order
          <span key={i}>{n}</span>
        ))}
      </div>
      <div className="calendar-month date-picker-days">
        {monthGrid(shown).map((d, i) => {
          if (d === null) {
            // biome-ignore lint/suspicious/noArrayIndexKey: the blanks before the first day
            return <span key={`blank-${i}`} />;
          }
          const date = localDate(shown.year, shown.month, d);
          const text = localDay(date);
          const off = text < min || text > max;
          return (
            <button
              key={text}
              type="button"
              className={`calendar-day${text === today ? ' today' : ''}`}
              data-day={d}
              data-month={shown.month + 1}
              data-year={shown.year}
              aria-label={dayLabel.format(date)}
              aria-pressed={text === selected}
              disabled={off}
              onClick={() => setSelected(text)}
            >
              {d}
            </button>
          );
        })}
      </div>
      <div className="date-picker-buttons">
        <button type="button" onClick={(e) => close(null, e)}>
          {t('cancel')}
        </button>
        <button type="button" onClick={(e) => close(selected === null ? null : pickedDay(selected), e)}>
          {t('done')}
        </button>
      </div>
    </div>
  );
}

/** The days one picker of a range offers, and the day it opens at. */
export interface RangeEnd {
  min: Date | string;
  max: Date | string;
  value?: Date | string | undefined;
}

/**
 * The start and end pickers of a date range (one shows at a time, as `picking` says).
 * `onClose` gets which one closed and its day, or null when it was dismissed.
 */
export function RangePickers({
  picking,
  start,
  end,
  labels = { start: 'start date picker', end: 'end date picker' },
  className,
  onClose,
}: {
  picking: 'start' | 'end' | null;
  start: RangeEnd;
  end: RangeEnd;
  labels?: { start: string; end: string };
  className?: string;
  onClose: (which: 'start' | 'end', day: Date | null) => void;
}) {
  return (
    <>
      {(['start', 'end'] as const).map((which) => {
        const r = which === 'start' ? start : end;
        return (
          <CalendarDialog
            key={which}
            isOpen={picking === which}
            label={labels[which]}
            min={r.min}
            max={r.max}
            value={r.value}
            {...(className ? { className } : {})}
            onClose={(day) => onClose(which, day)}
          />
        );
      })}
    </>
  );
}
