// Axis labels of the monthly line chart: y labels every s counts (s grows with the
// largest count), x labels the short month names of the device language.

/** The y-label step for the largest monthly count: 1 below 10, then one more per ten, at most 5. */
export function yLabelStep(largest: number): number {
  if (largest < 10) return 1;
  return Math.min(5, Math.floor(largest / 10) + 1);
}

/** The y label at an axis value ("" for none): the whole value when it is a multiple of the step. */
export function leftTitle(value: number, monthValues: readonly number[]): string {
  const step = yLabelStep(Math.max(0, ...monthValues));
  const v = Math.trunc(value);
  return v % step === 0 ? String(v) : '';
}

/** The x label at an axis value: the short name of month v + 1 in "ru" or "en", "" outside 0..11. */
export function bottomTitle(value: number, language: 'ru' | 'en'): string {
  const v = Math.trunc(value);
  if (v < 0 || v > 11) return '';
  return new Intl.DateTimeFormat(language, { month: 'short' }).format(new Date(2001, v, 15));
}

/** The levels that carry a dashed grid line. */
export const gridLevels: ReadonlySet<number> = new Set([1, 4, 5, 6]);
