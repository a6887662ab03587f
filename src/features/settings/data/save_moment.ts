// The moment of a save (and of an entry a save names) in the user's locale.

/**
 * A moment in the locale's numeric date and 24-hour time ("7.3.2024 09:05" and the like);
 * a date before year 1 carries the locale's era ("3/15/44 BC 09:05"), as its year alone
 * would read as one after Christ.
 */
export function saveMomentText(moment: Date, locale: string): string {
  const date = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    ...(moment.getFullYear() < 1 ? { era: 'short' } : {}),
  }).format(moment);
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(moment);
  return `${date} ${time}`;
}
