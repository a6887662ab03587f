// The moment of a save (and of an entry a save names) in the user's locale.

/** A moment in the locale's numeric date and 24-hour time ("7.3.2024 09:05" and the like). */
export function saveMomentText(moment: Date, locale: string): string {
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
    moment,
  );
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(moment);
  return `${date} ${time}`;
}
