// What the question screen sends with a question: the natal data (cast by the chart
// feature, which hands its builder to the screen) or the personal data.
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
