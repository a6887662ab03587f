/*
 * Checks the natal data map on one hand-made chart whose longitudes and equal cusps let houses be
 * worked out by eye. The map is checked once for key order and once as printed text, so a change
 * in either the builder or the printer can fail it. The sorting of bodies into houses is also
 * tested alone, with malformed house texts that the full map does not produce.
 */
import { describe, expect, it } from 'vitest';
import { printMap } from '../helper/print_map';
import { distributePlanets, natalInterpretation } from './natal_profile';

// Equal 30° houses from 0° Aries; venus sits 0.5° before cusp III, so it counts in house 3.
const houses = Array.from({ length: 12 }, (_, i) => 30 * i);
const planets = [15, 59.5, 0, 100, 101, 200, 250, 300, 335, 125, 10, 45, 0];
/**
 * The profile reads positions 3 and 4 alone, so the leading zeros are padding; 125° and 10° above
 * give the same houses, 5 and 1.
 */
const valuesH = { sun: [0, 0, 0, '♌️', 5], moon: [0, 0, 0, '♈️', 1] };
const input = {
  planets,
  houses,
  valuesH,
  gender: 'female',
  birthday: new Date(Date.UTC(1990, 11, 31, 22, 0)),
  now: new Date(2025, 0, 1, 9),
};

describe('natalInterpretation', () => {
  it('holds the 29 keys in order', () => {
    // Comparing arrays also checks the order: 10 bodies, 2 nodes, 12 houses, 2 aspect lists and 3
    // personal entries.
    expect(Object.keys(natalInterpretation(input))).toEqual([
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
      'house_I_ASC',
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
      'cardinal_aspects',
      'support_aspects',
      'gender',
      'age',
      'occupation',
    ]);
  });

  it('prints houses, signs, empty lists, missing values and the calendar-year age', () => {
    const text = printMap(natalInterpretation(input));
    expect(
      text.startsWith(
        '{sun: {sign: ♌️, house: 5}, moon: {sign: ♈️, house: 1}, mercury: {sign: ♈️, house: 1}',
      ),
    ).toBe(true);
    expect(text).toContain('venus: {sign: ♉️, house: 3}');
    // The descending node is derived: 45 + 180 = 225, which lies in 210 to 240, house 8.
    expect(text).toContain(
      'ascending_moon_node: {sign: ♉️, house: 2}, descending_moon_node: {sign: ♏️, house: 8}',
    );
    // Names follow the order of `houseBodies`, not longitude: mercury at 15° precedes the moon at
    // 10°.
    expect(text).toContain('house_I_ASC: {sign: ♈️, planets_in_house_1: [mercury, moon]}');
    expect(text).toContain('house_II: {sign: ♉️, planets_in_house_2: [node]}');
    expect(text).toContain('house_IV: {sign: ♋️, planets_in_house_4: [mars, jupiter]}');
    expect(text).toContain('house_VI: {sign: ♍️, planets_in_house_6: []}');
    // Born 31 December 1990 (universal time): 35 on every day of 2025.
    expect(text.endsWith('gender: female, age: 35, occupation: null}')).toBe(true);
  });
});

describe('distributePlanets', () => {
  it('appends keys in map order, skipping house texts outside 1 to 12', () => {
    const lists: string[][] = Array.from({ length: 12 }, () => []);
    lists[0]!.push('earlier');
    distributePlanets(
      {
        a: { house: '1' },
        b: { house: '12' },
        c: { house: '13' },
        d: { house: '' },
        e: {},
        f: { house: '01' },
        g: { house: '1' },
      },
      lists,
    );
    expect(lists[0]).toEqual(['earlier', 'a', 'g']);
    expect(lists[11]).toEqual(['b']);
    // Four entries are "earlier", a, g and b, so c, d, e and f landed in no list.
    expect(lists.flat()).toHaveLength(4);
  });
});
