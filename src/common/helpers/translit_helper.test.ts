/*
 * Checks the conversion between Latin and Cyrillic spelling and the two search filters that depend
 * on it. Country names are searched in their translated form, so a Latin query may need Cyrillic;
 * city names are stored in Latin, so the conversion runs the other way. Both filters convert only
 * for the language "ru", and match at the start of a name.
 */
import { describe, expect, it } from 'vitest';
import { cyrillicToLatin, filterCities, filterCountries, latinToCyrillic } from './translit_helper';

describe('latinToCyrillic', () => {
  // A longer group must win over the shorter one it begins with: "shhch" is the single letter щ
  // although "shh" alone is ш. A plain "sh" is no group, so its letters convert one by one to сх.
  it.each([
    ['', ''],
    ['ros', 'рос'],
    ['shhch', 'щ'],
    ['shh', 'ш'],
    ['sh', 'сх'],
    ['Shhch', 'Щ'],
    ['zh ch yu ya yo', 'ж ч ю я ё'],
    ["eh'", 'э'],
    ["mat'", 'мать'],
    ['ob"yom', 'объём'],
    // Quote marks alone hold no Latin letter: unchanged.
    ['\'"', '\'"'],
    ['Moskva', 'Москва'],
    // A text without Latin letters is left alone; mixed text only has its Latin letters converted.
    ['рос', 'рос'],
    ['123 !', '123 !'],
    ['росsiya', 'россия'],
    // Letters outside the table (q, w, x) stay.
    ['qwx', 'qwx'],
  ])('%j → %j', (input, expected) => {
    expect(latinToCyrillic(input)).toBe(expected);
  });

  it('matches the groups with exact case only', () => {
    // In capitals the group is not recognised, so S, H and H each convert alone.
    expect(latinToCyrillic('SHH')).toBe('СХХ');
    expect(latinToCyrillic('YA')).toBe('ЫА');
  });
});

describe('cyrillicToLatin', () => {
  // An apostrophe in the result stands for a soft sign, as in мать, or is part of "eh'" for э. One
  // already typed in a Cyrillic text is removed.
  it.each([
    ['', ''],
    ['мос', 'mos'],
    ['Москва', 'Moskva'],
    ['щука', 'shhchuka'],
    ['Щ', 'Shhch'],
    ['эхо', "eh'ho"],
    ['объём', 'ob"yom'],
    ['мать', "mat'"],
    ['Юрмала', 'Yurmala'],
    // No basic Cyrillic letter: unchanged (Ё/ё alone do not count).
    ['mos', 'mos'],
    ['Ёё', 'Ёё'],
    // Quote marks are dropped once the text holds Cyrillic; other characters stay.
    ['мо\'с"1-2', 'mos1-2'],
  ])('%j → %j', (input, expected) => {
    expect(cyrillicToLatin(input)).toBe(expected);
  });
});

describe('filterCountries', () => {
  const all = ['Germany', 'Georgia', 'France', 'Russia'];
  const ru: Record<string, string> = {
    Germany: 'Германия',
    Georgia: 'Грузия',
    France: 'Франция',
    Russia: 'Россия',
  };
  // A name without a translation falls back to its key.
  const tRu = (k: string) => ru[k] ?? k;
  const tEn = (k: string) => k;

  it('returns the whole list, in order, for an empty query', () => {
    expect(filterCountries('', all, tEn, 'en')).toEqual(all);
  });

  it('matches the translated names at the start, ignoring case', () => {
    expect(filterCountries('ge', all, tEn, 'en')).toEqual(['Germany', 'Georgia']);
    expect(filterCountries('GER', all, tEn, 'en')).toEqual(['Germany']);
    expect(filterCountries('many', all, tEn, 'en')).toEqual([]);
  });

  it('turns Latin input into Cyrillic in the Russian interface only', () => {
    expect(filterCountries('ros', all, tRu, 'ru')).toEqual(['Russia']);
    expect(filterCountries('гер', all, tRu, 'ru')).toEqual(['Germany']);
    expect(filterCountries('g', all, tRu, 'ru')).toEqual(['Germany', 'Georgia']);
    // The names are still the Russian ones here and only the language code differs, so "ros" stays
    // Latin and finds nothing.
    expect(filterCountries('ros', all, tRu, 'uk')).toEqual([]);
  });
});

describe('filterCities', () => {
  // Two places share the name Moscow and differ in latitude, so comparing latitudes shows that
  // neither is merged away and that the given order holds.
  const places = [
    { city: 'Moscow', lat: 55.7 },
    { city: 'Murmansk', lat: 68.9 },
    { city: 'Mozhaysk', lat: 55.5 },
    { city: 'Moscow', lat: 46.7 },
  ];

  it('returns every place, in the given order, for an empty query', () => {
    expect(filterCities('', places, 'en')).toEqual(places);
  });

  it('matches the stored names at the start, ignoring case, keeping same-named places', () => {
    expect(filterCities('mos', places, 'en').map((p) => p.lat)).toEqual([55.7, 46.7]);
    // Both Moscows and Mozhaysk begin with "mo"; Murmansk does not.
    expect(filterCities('MO', places, 'en')).toHaveLength(3);
  });

  it('turns Cyrillic input into Latin in the Russian interface only', () => {
    expect(filterCities('мос', places, 'ru').map((p) => p.lat)).toEqual([55.7, 46.7]);
    // "мож" becomes "mozh" before the comparison, so one Cyrillic letter has to match two Latin
    // ones in the stored name.
    expect(filterCities('мож', places, 'ru').map((p) => p.city)).toEqual(['Mozhaysk']);
    expect(filterCities('Мур', places, 'ru').map((p) => p.city)).toEqual(['Murmansk']);
    expect(filterCities('mozh', places, 'ru').map((p) => p.city)).toEqual(['Mozhaysk']);
    expect(filterCities('мос', places, 'en')).toEqual([]);
  });
});
