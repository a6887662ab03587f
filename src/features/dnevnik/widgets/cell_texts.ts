// What the diary's entry cells show, as plain data: the tile of an entry, its time
// and date texts, its marks, a dream's chart values, rating rows and set flags.
import { predictions } from '../../../common/data/list_events';
import { formatTime } from '../../../common/helpers/date_helper';
import { getFeedBack } from '../../../common/helpers/text_helper';
import { longDate } from '../../../common/ui/date_texts';
import type { Event } from '../../../repository/models/event';

export type CellTile = 'note' | 'event' | 'nonLucidDream' | 'lucidDream';

/** The tile of an entry by its category (and a dream's title); null draws nothing. */
export function cellTile(e: Pick<Event, 'eventCategory' | 'eventTitle'>): CellTile | null {
  if (e.eventCategory === 'notes') return 'note';
  if (e.eventCategory === 'events') return 'event';
  if (e.eventCategory === 'dreams' && (e.eventTitle === 'nonLucidDream' || e.eventTitle === 'lucidDream')) {
    return e.eventTitle;
  }
  return null;
}

/** The entry's local clock time, "HH:mm". */
export function cellTime(date: Date | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${formatTime(date.getHours())}:${formatTime(date.getMinutes())}`;
}

/** The range list's date line: the long local date, two blanks, the time. */
export function cellDateLine(date: Date | undefined, languageCode: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${longDate(date, languageCode)}  ${cellTime(date)}`;
}

/** A dream's chart values: [lucidity, duration, clarity] × 10, lucidity 0 for a non-lucid dream. */
export function dreamRates(
  e: Pick<Event, 'dreamLucidity' | 'dreamDuration' | 'dreamClarity'>,
  lucid: boolean,
): number[] {
  return [lucid ? (e.dreamLucidity ?? 0) * 10 : 0, (e.dreamDuration ?? 0) * 10, (e.dreamClarity ?? 0) * 10];
}

/** The rating rows of a dream's details: letter, label key, rating. */
export function dreamRatingRows(
  e: Pick<Event, 'dreamLucidity' | 'dreamDuration' | 'dreamClarity'>,
  lucid: boolean,
): { letter: string; label: string; rating: number }[] {
  const rows = [
    { letter: 'D - ', label: 'dream_duration', rating: e.dreamDuration ?? 0 },
    { letter: 'C - ', label: 'dream_clarity', rating: e.dreamClarity ?? 0 },
  ];
  return lucid ? [{ letter: 'L - ', label: 'dream_lucidity', rating: e.dreamLucidity ?? 0 }, ...rows] : rows;
}

type FlagField =
  | 'isDreamEmotional'
  | 'isDreamKinesthetics'
  | 'isDreamNightmare'
  | 'isDreamAdult'
  | 'hasPlanForLD'
  | 'isWBTB'
  | 'isMultipleLD'
  | 'isPsychotropic';

export interface DreamFlag {
  readonly field: FlagField;
  /** The text key, also the icon key. */
  readonly key: string;
  /** The badge colour, 0xAARRGGBB. */
  readonly color: number;
}

const deepPurple = 0xff673ab7;
const nonLucidFlags: readonly DreamFlag[] = [
  { field: 'isDreamEmotional', key: 'isDreamEmotional', color: deepPurple },
  { field: 'isDreamKinesthetics', key: 'isDreamKinesthetics', color: 0xff2196f3 },
  { field: 'isDreamNightmare', key: 'isDreamNightmare', color: 0xff795548 },
  { field: 'isDreamAdult', key: 'isDreamAdult', color: 0xffe91e63 },
];
const lucidFlags: readonly DreamFlag[] = [
  { field: 'hasPlanForLD', key: 'hasPlanForLD', color: deepPurple },
  { field: 'isWBTB', key: 'WBTB', color: 0xff38823c },
  { field: 'isMultipleLD', key: 'isMultipleLD', color: 0xff1464a0 },
  { field: 'isPsychotropic', key: 'isPsychotropic', color: deepPurple },
];

/** The set flags of the dream's own form, in their order. */
export function dreamFlags(e: Pick<Event, FlagField>, lucid: boolean): readonly DreamFlag[] {
  return (lucid ? lucidFlags : nonLucidFlags).filter((f) => e[f.field] === true);
}

/** The heading markers around "extraNote": "--- " / " ---" for a non-lucid dream, "-- " / " --" for a lucid one. */
export function extraNoteMarkers(lucid: boolean): [string, string] {
  return lucid ? ['-- ', ' --'] : ['--- ', ' ---'];
}

/**
 * The marks of an expanded event: "eventImportant" when important, then for a
 * prediction kind its feedback label (`getFeedBack`), all translated.
 */
export function eventMarks(
  e: Pick<Event, 'eventTitle' | 'extraBool1' | 'extraBool2' | 'eventMoodAfter'>,
  t: (key: string) => string,
): string[] {
  const marks: string[] = [];
  if (e.extraBool1 === true) marks.push(t('eventImportant'));
  if (e.eventTitle !== undefined && predictions.includes(e.eventTitle)) {
    marks.push(getFeedBack(e.eventMoodAfter ?? 1, e.extraBool2 === true));
  }
  return marks;
}

/** The editor route of an entry's tile. */
export function editorRoute(tile: CellTile): string {
  if (tile === 'note') return '/dnevnik_note_edit';
  if (tile === 'event') return '/dnevnik_event_edit';
  return '/dnevnik_dream_edit';
}
