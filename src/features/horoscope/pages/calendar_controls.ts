// What the calendar screen's date and time-of-day controls do to the calendar's moment.
import type { CalendarNotifier } from '../model/calendar_notifier';

/** First and last day the calendar shows. */
export const firstDay = new Date(1900, 0, 1);
export const lastDay = new Date(2100, 0, 1);

/** The local date-time of a calendar day (years below 100 kept) at an hour and minute. */
export function dayAt(y: number, m: number, d: number, hour: number, minute: number): Date {
  const t = new Date(2000, 0, 1, 0, 0, 0, 0);
  t.setFullYear(y, m, d);
  t.setHours(hour, minute, 0, 0);
  return t;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The slider reached slot v: the calendar's day at 3 + 2v o'clock, and the slot. */
export function moveSlider(cal: CalendarNotifier, v: number): void {
  const d = cal.calendarDate;
  cal.changeCalendarDate(dayAt(d.getFullYear(), d.getMonth(), d.getDate(), 3 + 2 * v, 0));
  cal.changeSliderValue(v);
}

/** A tapped day: that day at the calendar's hour (minute 0), the slider on that hour's slot; the shown day changes nothing. */
export function chooseDay(cal: CalendarNotifier, day: Date): void {
  const d = cal.calendarDate;
  if (sameDay(day, d)) return;
  const hour = d.getHours();
  cal.changeCalendarDate(dayAt(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0));
  cal.setSliderValue(hour);
}

/** A date picked (today when cancelled) at the calendar's hour and minute; the slider stays. */
export function pickDate(cal: CalendarNotifier, picked: Date | null, now: Date = new Date()): void {
  const p = picked ?? now;
  const d = cal.calendarDate;
  cal.changeCalendarDate(dayAt(p.getFullYear(), p.getMonth(), p.getDate(), d.getHours(), d.getMinutes()));
}

/** Paging by whole weeks: the same weekday and time `weeks` weeks on, kept within the calendar's range. */
export function pageWeeks(cal: CalendarNotifier, weeks: number): void {
  const d = cal.calendarDate;
  const next = dayAt(d.getFullYear(), d.getMonth(), d.getDate() + 7 * weeks, d.getHours(), d.getMinutes());
  const bounded = next < firstDay ? firstDay : next > lastDay ? lastDay : next;
  const moment =
    bounded === next
      ? next
      : dayAt(bounded.getFullYear(), bounded.getMonth(), bounded.getDate(), d.getHours(), d.getMinutes());
  // The moment is stored with a notification, so the counts shown follow the day in the title.
  if (moment.getTime() !== d.getTime()) cal.changeCalendarDate(moment);
}

/** Monday of the week holding a day, then the six days after it. */
export function weekOf(d: Date): Date[] {
  const back = (d.getDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, i) =>
    dayAt(d.getFullYear(), d.getMonth(), d.getDate() - back + i, 0, 0),
  );
}
