// The values of the dream form: a new dream's start values, an entry's values when
// its edit page opens, and what a save writes.
import type { EventInit } from '../../../repository/models/event';
import type { EntryFields } from './entry_writes';

export const dreamFlags = [
  'isDreamEmotional',
  'isDreamNightmare',
  'isDreamKinesthetics',
  'isDreamAdult',
  'isMultipleLD',
  'hasPlanForLD',
  'isWBTB',
  'isPsychotropic',
] as const;

export type DreamFlag = (typeof dreamFlags)[number];

export interface DreamValues extends Record<DreamFlag, boolean> {
  eventTitle: string;
  isDreamLucid: boolean;
  isSleepParalysis: boolean;
  dreamLucidMethod: string;
  dreamDuration: number;
  dreamClarity: number;
  dreamLucidity: number;
  eventNote: string;
  extraString1: string;
}

/** A new dream: non-lucid, "DILD", every flag off, every rating 2, empty texts. */
export function newDreamValues(): DreamValues {
  const flags = Object.fromEntries(dreamFlags.map((f) => [f, false])) as Record<DreamFlag, boolean>;
  return {
    ...flags,
    eventTitle: 'nonLucidDream',
    isDreamLucid: false,
    isSleepParalysis: false,
    dreamLucidMethod: 'DILD',
    dreamDuration: 2,
    dreamClarity: 2,
    dreamLucidity: 2,
    eventNote: '',
    extraString1: '',
  };
}

/** The form of a stored dream; a value the entry lacks takes the new dream's value. */
export function dreamValuesOf(entry: Partial<Record<keyof DreamValues, unknown>>): DreamValues {
  const start = newDreamValues();
  const out = { ...start } as Record<string, unknown>;
  for (const key of Object.keys(start) as (keyof DreamValues)[]) {
    const v = entry[key];
    if (typeof v === typeof start[key]) out[key] = v;
  }
  return out as unknown as DreamValues;
}

/** Every field the dream pages write, in the order the edit page writes them. */
export function dreamFields(v: DreamValues, date: Date, pathToAudio: string | undefined): EntryFields {
  return {
    eventTitle: v.eventTitle,
    eventDate: date,
    eventNote: v.eventNote,
    extraString1: v.extraString1,
    isDreamLucid: v.isDreamLucid,
    isSleepParalysis: v.isSleepParalysis,
    isDreamEmotional: v.isDreamEmotional,
    isDreamNightmare: v.isDreamNightmare,
    isDreamKinesthetics: v.isDreamKinesthetics,
    isDreamAdult: v.isDreamAdult,
    isMultipleLD: v.isMultipleLD,
    isWBTB: v.isWBTB,
    dreamLucidMethod: v.dreamLucidMethod,
    dreamDuration: v.dreamDuration,
    dreamClarity: v.dreamClarity,
    dreamLucidity: v.dreamLucidity,
    hasPlanForLD: v.hasPlanForLD,
    isPsychotropic: v.isPsychotropic,
    pathToAudio,
  };
}

/** The new entry of the dream add page (a new dream is never marked as sleep paralysis). */
export function newDreamEntry(v: DreamValues, date: Date, pathToAudio: string | undefined): EventInit {
  const fields = dreamFields({ ...v, isSleepParalysis: false }, date, pathToAudio);
  if (pathToAudio === undefined) delete fields.pathToAudio;
  return { eventCategory: 'dreams', ...fields };
}
