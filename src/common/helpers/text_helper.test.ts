/*
 * Checks the degree text in both its forms and the label of a feedback value. The formatter reads
 * its switch from the preferences at each call, so the tests set that value just before calling
 * and reset it after each test. The labels are looked up through i18next, which has to be
 * initialised before the label cases run.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetPrefMirrors, setMirror } from '../../repository/shared_trpository';
import { getFeedBack, makeGradFromDec } from './text_helper';

afterEach(() => resetPrefMirrors());

describe('makeGradFromDec', () => {
  // Parts are truncated from the binary value: 10.1 − 10 comes out just below 0.1, which gives 09
  // hundredths, or 5 minutes and 59 seconds.
  it.each([
    [0, '00.00°', "00° 00' 00''"],
    [5.5, '05.50°', "05° 30' 00''"],
    [7.25, '07.25°', "07° 15' 00''"],
    [0.004, '00.00°', "00° 00' 14''"],
    [10.1, '10.09°', "10° 05' 59''"],
    [3.3, '03.29°', "03° 17' 59''"],
    [29.99999, '29.99°', "29° 59' 59''"],
    [123.456, '123.45°', "123° 27' 21''"],
  ])('%d gives %s, or %s in degrees and minutes', (x, decimal, dms) => {
    setMirror('degreesInRadians', false);
    expect(makeGradFromDec(x)).toBe(decimal);
    setMirror('degreesInRadians', true);
    expect(makeGradFromDec(x)).toBe(dms);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %d', (x) => {
    // The finite check comes before the switch is read, so both forms must refuse.
    for (const on of [false, true]) {
      setMirror('degreesInRadians', on);
      expect(() => makeGradFromDec(x)).toThrow(RangeError);
    }
  });

  it('follows the switch at each call', () => {
    setMirror('degreesInRadians', true);
    expect(makeGradFromDec(15)).toBe("15° 00' 00''");
    setMirror('degreesInRadians', false);
    expect(makeGradFromDec(15)).toBe('15.00°');
  });
});

describe('getFeedBack', () => {
  beforeAll(async () => {
    await i18next.init({
      lng: 'en',
      resources: {
        en: {
          translation: {
            empty: 'Not asked',
            feedBack_0: 'Did not happen',
            feedBack_1: 'Partly',
            feedBack_2: 'Came true',
          },
        },
      },
    });
  });

  // Without a request for feedback the value is ignored; with one, values other than 0 and 2 read
  // as 1.
  it.each([
    [0, false, 'Not asked'],
    [1, false, 'Not asked'],
    [2, false, 'Not asked'],
    [0, true, 'Did not happen'],
    [1, true, 'Partly'],
    [2, true, 'Came true'],
    [-1, true, 'Partly'],
    [5, true, 'Partly'],
  ])('value %i, asked %s → %s', (value, asked, label) => {
    expect(getFeedBack(value, asked)).toBe(label);
  });
});
