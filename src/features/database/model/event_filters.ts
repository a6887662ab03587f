// Which entries a person's events list shows, and the star row of a feedback value.
import {
  accidents,
  achievements,
  allEventCategories,
  astro,
  crime,
  death,
  dreams,
  everyday,
  family,
  gainLossMoney,
  job,
  law,
  love,
  medical,
  noteCategories,
  purchaseSell,
  study,
  travelRelocation,
} from '../../../common/data/list_events';

const byFilterKey: ReadonlyMap<string, readonly string[]> = new Map([
  ['all_events', allEventCategories],
  ['dreams', dreams],
  ['notes', noteCategories],
  ['everyday', everyday],
  ['study', study],
  ['family', family],
  ['love', love],
  ['gainLossMoney', gainLossMoney],
  ['job', job],
  ['astro', astro],
  ['medical', medical],
  ['purchaseSell', purchaseSell],
  ['achievements', achievements],
  ['travelRelocation', travelRelocation],
  ['law', law],
  ['crime', crime],
  ['accidents', accidents],
  ['death', death],
]);

/** The kind keys a filter key shows; `current` for a key that is no filter. */
export function updateEventCategory(key: string, current: readonly string[]): readonly string[] {
  return byFilterKey.get(key) ?? current;
}

export interface ListedEntry {
  eventTitle?: string | undefined;
  eventDate?: Date | undefined;
}

/**
 * True when the list shows the entry: its kind (an absent one reads "null") is one of
 * `kinds` and its moment lies strictly between the birth moment and the range end.
 */
export function isListed(
  e: ListedEntry,
  kinds: readonly string[],
  birth: Date | undefined,
  end: Date,
): boolean {
  if (!kinds.includes(e.eventTitle ?? 'null')) return false;
  const at = e.eventDate instanceof Date ? e.eventDate.getTime() : Number.NaN;
  const from = birth instanceof Date ? birth.getTime() : Number.NaN;
  return at > from && at < end.getTime();
}

export type StarLook = { icon: 'star' | 'star_half' | 'star_border'; lit: boolean };

/** The three stars of a feedback value: 0 one outlined lit star, 1 one and a half, 2 (and any other) three. */
export function starRow(value: number): readonly [StarLook, StarLook, StarLook] {
  if (value === 0) {
    return [
      { icon: 'star_border', lit: true },
      { icon: 'star', lit: false },
      { icon: 'star', lit: false },
    ];
  }
  if (value === 1) {
    return [
      { icon: 'star', lit: true },
      { icon: 'star_half', lit: true },
      { icon: 'star', lit: false },
    ];
  }
  return [
    { icon: 'star', lit: true },
    { icon: 'star', lit: true },
    { icon: 'star', lit: true },
  ];
}
