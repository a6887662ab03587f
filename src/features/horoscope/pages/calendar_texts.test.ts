/*
 * Pins the texts, request fields and date limits that the calendar's pages produce, through their
 * exported pure functions and tables, without rendering a page. The tables of cases fix strings
 * that other code depends on literally, such as prompt types and translation keys. The last groups
 * combine the event list's range end with isListed, so the two must agree on which limits are
 * exclusive.
 */
import { describe, expect, it } from 'vitest';
import { isListed } from '../../database/model/event_filters';
import { birthLine } from './calendar_page';
import { endOfChosenDay, initialEnd } from './event2calendar';
import { forecastThemes, forecastTypeOf } from './forecast_section';
import { decodeObject, synthesisRequest, synthesisThemes } from './synthesis_section';

// The birthday is built from local clock parts and read back the same way, so the expected 14:30
// holds in whichever zone the tests run. Only the suffix follows the offset, given in minutes:
// -300 is five hours behind.
describe('birth line', () => {
  it.each([
    [0, '05 March 1990 14:30 GMT00:00'],
    [180, '05 March 1990 14:30 GMT+03:00'],
    [-300, '05 March 1990 14:30 GMT-05:00'],
  ])('offset %i prints the clock time with the place’s offset', (dst, line) => {
    expect(birthLine({ birthday: new Date(1990, 2, 5, 14, 30), dst }, 'en')).toBe(line);
  });

  // Russian, Czech and Ukrainian use the genitive beside a day number, as in "ledna" rather than
  // "leden". Region tags such as ru-RU and the code ua have to give the same forms as ru and uk.
  it.each([
    ['ru', '01 января 1987 06:00 GMT+01:00'],
    ['ru-RU', '01 января 1987 06:00 GMT+01:00'],
    ['cs', '01 ledna 1987 06:00 GMT+01:00'],
    ['uk', '01 січня 1987 06:00 GMT+01:00'],
    ['ua', '01 січня 1987 06:00 GMT+01:00'],
    ['de', '01 Januar 1987 06:00 GMT+01:00'],
  ])('in %s the month takes its form inside a date', (language, line) => {
    expect(birthLine({ birthday: new Date(1987, 0, 1, 6, 0), dst: 60 }, language)).toBe(line);
  });
});

// The theme names shown to the user and the prompt types differ in places, as with business and
// prognoz_carrier, so a type cannot be built from the theme's name.
describe('forecast themes', () => {
  it.each([
    ['general', 'prognoz_general'],
    ['trade', 'prognoz_trade'],
    ['business', 'prognoz_carrier'],
    ['romance', 'prognoz_personal_relations'],
    ['medical', 'prognoz_wellbeing'],
    ['luck', 'prognoz_luck'],
  ] as const)('%s asks for %s', (theme, type) => {
    expect(forecastTypeOf(theme)).toBe(type);
  });

  it('lists six themes in order', () => {
    expect(forecastThemes.map(([, key]) => key)).toEqual([
      'forecast_date_general',
      'forecast_purchase_sell',
      'forecast_business',
      'forecast_romance',
      'forecast_medical',
      'forecast_luck',
    ]);
  });
});

describe('natal synthesis request', () => {
  it.each([
    ['profile', 'ru', 'sintez_profile', 'russian'],
    ['carrier', 'en', 'sintez_carrier', 'english'],
    ['wellness', 'de', 'sintez_wellness', 'deutsch'],
    ['relation', 'ua', 'sintez_relationship', 'english'],
  ] as const)('%s in %s: prompt type %s, language %s', (theme, code, type, language) => {
    // The language code becomes a language name; ua has none of its own here and gets english.
    const body = synthesisRequest(theme, { sun: { sign: '♌️', house: 10 } }, code);
    // The key order is checked separately because toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'generativeModel',
      'role',
      'promptType',
      'data',
      'responseModel',
      'language',
    ]);
    // The data field is a string in a brace notation without quotes, not JSON, so replacing its
    // writer with JSON.stringify would break this expectation.
    expect(body).toEqual({
      generativeModel: 'gemini',
      role: 'astrologer_casual',
      promptType: type,
      data: '{sun: {sign: ♌️, house: 10}}',
      responseModel: 'formal',
      language,
    });
  });

  it('shows eight cards per theme, the first and last plain', () => {
    // The cards are the third element of each theme's entry, and each card pairs two keys.
    // Dropping or adding a card in a single theme fails here.
    for (const [, , cards] of synthesisThemes) expect(cards).toHaveLength(8);
    expect(synthesisThemes[0]![2]).toEqual([
      ['sintezDesc', 'start_profile_synthesis'],
      ['sintezProfileSunMoon', 'step_1_sun_moon'],
      ['sintezProfileAscMc', 'step_2_ASC_MC'],
      ['sintezProfileMercuryVenusMars', 'step_3_mercury_venus_mars'],
      ['sintezProfileJupiterSaturn', 'step_4_jupiter_saturn'],
      ['sintezProfileUranusNeptune', 'step_5_uranus_neptune'],
      ['sintezProfileAspects', 'step_6_key_aspects'],
      ['resume', 'step_final_profile'],
    ]);
    expect(synthesisThemes[3]![2][6]).toEqual(['sintezRelationshipAspects', 'step_6_relationship_aspects']);
  });

  // Only a JSON object counts as a result: a valid array, plain text and an empty reply each give
  // null instead of throwing.
  it.each([
    ['{}', {}],
    ['{"a": "b"}', { a: 'b' }],
    ['[1]', null],
    ['responseError', null],
    ['', null],
  ])('decodes %j as %j', (text, map) => {
    expect(decodeObject(text)).toEqual(map);
  });
});

describe('event list range end', () => {
  it('is a day after the newest entry, or now for no entries', () => {
    const now = new Date(2026, 0, 1);
    expect(initialEnd([{ eventDate: new Date(2026, 2, 3, 10) } as never], now)).toEqual(
      new Date(2026, 2, 4, 10),
    );
    // With no entries the very same Date object comes back, hence toBe rather than toEqual.
    expect(initialEnd([], now)).toBe(now);
  });
});

// The chosen day becomes the next midnight and that bound is exclusive, so 23:59 on 10 March is
// listed while 00:00 on 11 March is not.
describe('event list range', () => {
  it.each([
    [new Date(2026, 2, 10, 23, 59), true],
    [new Date(2026, 2, 11, 0, 0), false],
    [new Date(2026, 2, 10, 0, 0), true],
  ])('a chosen end day of 10 March lists an entry at %s: %s', (at, listed) => {
    const end = endOfChosenDay(new Date(2026, 2, 10));
    expect(
      isListed({ eventTitle: 'graduation', eventDate: at }, ['graduation'], new Date(2000, 0, 1), end),
    ).toBe(listed);
  });

  // The start is exclusive too, so an entry at precisely that instant is left out.
  it('lists nothing exactly at the start', () => {
    const start = new Date(2000, 0, 1);
    expect(
      isListed({ eventTitle: 'graduation', eventDate: start }, ['graduation'], start, new Date(2030, 0, 1)),
    ).toBe(false);
  });
});
