// What the question screen sends with a question, and where it gets it: the natal data
// are cast by the chart feature, which registers its builder here (the screen itself
// knows no chart code).
import type { PrintMap } from '../../helpers/print_map';

/** The profile fields the natal data reads. */
export interface NatalPerson {
  readonly birthday?: Date | undefined;
  readonly dst?: number | undefined;
  readonly lat?: number | undefined;
  readonly lon?: number | undefined;
  readonly gender?: string | undefined;
  readonly currentVocation?: string | undefined;
}

/** The person with every birth value the chart needs (moment, offset, place). */
export type CompleteNatalPerson = NatalPerson & {
  readonly birthday: Date;
  readonly dst: number;
  readonly lat: number;
  readonly lon: number;
};

/** True when the person has a birth moment, offset and place, so a chart can be cast. */
export function hasBirthData(p: NatalPerson): p is CompleteNatalPerson {
  return (
    p.birthday instanceof Date &&
    Number.isFinite(p.birthday.getTime()) &&
    Number.isFinite(p.dst) &&
    Number.isFinite(p.lat) &&
    Number.isFinite(p.lon)
  );
}

export interface NatalData {
  readonly natalInterpretation: PrintMap;
  readonly personalData: PrintMap;
}

/** Builds the natal data of a person with complete birth data for a house system. */
export type NatalDataBuilder = (p: CompleteNatalPerson, houseSystem: string) => NatalData;

let loadBuilder: (() => Promise<NatalDataBuilder>) | null = null;

/** Registers where the natal data builder comes from (loaded on the first question screen). */
export function registerNatalData(load: () => Promise<NatalDataBuilder>): void {
  loadBuilder = load;
}

/** The registered natal data builder; fails when none was registered. */
export function natalDataBuilder(): Promise<NatalDataBuilder> {
  if (!loadBuilder) return Promise.reject(new Error('no natal data builder registered'));
  return loadBuilder();
}
