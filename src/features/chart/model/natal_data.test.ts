/*
 * Casts the natal data of one fixed person and checks both its content and its printed form. The
 * shared result serves the tests of key order, house filing and text, while the cases for missing
 * facts, high latitude and age cast their own variants of the same profile.
 */
import { describe, expect, it } from 'vitest';
import { type PrintMap, printMap } from '../../../common/helpers/print_map';
import { getDomes1 } from '../data/chart_helper';
import { buildNatalData } from './natal_data';

const profile = {
  birthday: new Date(1990, 6, 15, 10, 30),
  dst: 120,
  lat: 52.52,
  lon: 13.405,
  gender: 'female',
  currentVocation: 'unemployed',
};
/**
 * A fixed day keeps the age stable: 2024 less 1990 is 34, although the July birthday is still to
 * come.
 */
const now = new Date(2024, 0, 10);

/**
 * The order is part of the check, and the twelve houses must stay in front, since a later test
 * slices them off to collect their bodies.
 */
const keys = [
  'house_I_Ascendent',
  'house_II',
  'house_III',
  'house_IV',
  'house_V',
  'house_VI',
  'house_VII',
  'house_VIII',
  'house_IX',
  'house_X_MC',
  'house_XI',
  'house_XII',
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
  'ascending_moon_node',
  'descending_moon_node',
  'cardinal_aspects',
  'support_aspects',
  'gender',
  'age',
  'current_occupation',
];

const signs = '♈♉♊♋♌♍♎♏♐♑♒♓';
/**
 * Each sign glyph is one UTF-16 unit, so the index runs from 0 to 11; charAt(0) leaves out the
 * variation selector that follows the glyph.
 */
const signIndex = (m: PrintMap) => signs.indexOf(String(m.sign).charAt(0));

describe('natal data of questions', () => {
  const { natalInterpretation: natal, personalData } = buildNatalData(profile, 'houseKoch', now);

  it('has its 29 keys in order and the personal facts', () => {
    expect(Object.keys(natal)).toEqual(keys);
    expect(printMap(personalData)).toBe('{gender: female, age: 34, current_occupation: unemployed}');
    expect(natal.age).toBe(34);
  });

  it('files each of the eleven bodies in exactly one house and gives the nodes opposite signs', () => {
    // Joining the twelve lists and comparing them sorted catches a body that is missing as well as
    // one filed twice. Only one node is filed.
    const filed: string[] = keys
      .slice(0, 12)
      .flatMap((k, i) => (natal[k] as PrintMap)[`planets_in_house_${i + 1}`] as string[]);
    expect(filed.sort()).toEqual(
      [
        'jupiter',
        'mars',
        'mercury',
        'moon',
        'neptune',
        'node',
        'pluto',
        'saturn',
        'sun',
        'uranus',
        'venus',
      ].sort(),
    );
    const asc = natal.ascending_moon_node as PrintMap;
    const desc = natal.descending_moon_node as PrintMap;
    // The nodes lie 180 degrees apart, which is six signs of 30 degrees; the modulo wraps, so
    // index 8 gives 2.
    expect((signIndex(asc) + 6) % 12).toBe(signIndex(desc));
    expect(String(asc.sign).endsWith('\uFE0F')).toBe(true);
  });

  it('prints glyphs, empty lists and missing facts as the server expects', () => {
    const text = printMap(natal);
    expect(text.startsWith('{house_I_Ascendent: {sign: ')).toBe(true);
    expect(text).toContain('planets_in_house_');
    expect(text.endsWith('gender: female, age: 34, current_occupation: unemployed}')).toBe(true);
    const bare = buildNatalData(
      { ...profile, gender: undefined, currentVocation: undefined },
      'houseKoch',
      now,
    );
    // Undefined facts keep their keys and print as null.
    expect(printMap(bare.personalData)).toBe('{gender: null, age: 34, current_occupation: null}');
    expect(printMap({ x: [] })).toBe('{x: []}');
  });

  it('casts equal houses from the MC above latitude 67 whatever the key', () => {
    const north = { ...profile, lat: 69.65, lon: 18.96 };
    const a = buildNatalData(north, 'housePlacido', now).natalInterpretation;
    const b = buildNatalData(north, 'house_equal_domes_mc', now).natalInterpretation;
    expect(printMap(a)).toBe(printMap(b));
    expect(getDomes1(new Date(2000, 0, 1), 'unknown', 50, 10)).toEqual(
      getDomes1(new Date(2000, 0, 1), 'houseKoch', 50, 10),
    );
  });

  it('counts age in calendar years from the year of the birthplace reading', () => {
    const jan = buildNatalData(
      { ...profile, birthday: new Date(Date.UTC(2022, 5, 1)) },
      'houseKoch',
      new Date(2023, 0, 2),
    );
    // Seven months after the birth the age is already 1, because only the years count: 2023 less
    // 2022.
    expect(jan.personalData.age).toBe(1);
  });
});
