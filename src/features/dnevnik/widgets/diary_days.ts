// Calendar-day helpers of the diary list, on the device-local calendar.

/** Local midnight of the day of `d` (years below 100 kept). */
export function startOfDay(d: Date): Date {
  const out = new Date(2000, 0, 1, 0, 0, 0, 0);
  out.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return out;
}

/** The same clock time `n` calendar days later (or earlier). */
export function addDays(d: Date, n: number): Date {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + n);
  return out;
}

/** True when both moments fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local midnights of Monday to Sunday of the week holding `d`. */
export function weekDays(d: Date): Date[] {
  const day = startOfDay(d);
  const monday = addDays(day, -((day.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** `d` at 03:00 local time. */
export function atThree(d: Date): Date {
  const out = startOfDay(d);
  out.setHours(3);
  return out;
}
