// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { birthDataKey, localDayKey, needsScore } from './home_block';

// Each row gives the basis of the last scoring, the birth key now, the day asked about and whether
// a new scoring is due.
describe('when the home card scores again', () => {
  // Months count from zero in `Date`, so 5 is June here and 2 below is March, which `localDayKey`
  // writes as 3 in "2026-3-10".
  const birthday = new Date(1990, 5, 15, 10, 0);
  const birth = birthDataKey({ birthday, dst: 120, lat: 52.52, lon: 13.405 });
  // One minute before midnight: the row at 0:01 on the 11th is only two minutes later but must
  // score again, since calendar days are compared, not elapsed hours.
  const basis = { birth, day: localDayKey(new Date(2026, 2, 10, 23, 59)) };

  it.each([
    ['never scored', null, birth, undefined, true],
    ['same birth data, no day asked', basis, birth, undefined, false],
    ['same birth data, same day', basis, birth, '2026-3-10', false],
    ['same birth data, another day', basis, birth, localDayKey(new Date(2026, 2, 11, 0, 1)), true],
    [
      'another birth time, no day asked',
      basis,
      birthDataKey({ birthday: new Date(1990, 5, 15, 11), dst: 120, lat: 52.52, lon: 13.405 }),
      undefined,
      true,
    ],
    [
      'another offset',
      basis,
      birthDataKey({ birthday, dst: 60, lat: 52.52, lon: 13.405 }),
      '2026-3-10',
      true,
    ],
    [
      'another place',
      basis,
      birthDataKey({ birthday, dst: 120, lat: 48.85, lon: 13.405 }),
      '2026-3-10',
      true,
    ],
  ] as const)('%s', (_, from, key, day, expected) => {
    expect(needsScore(from, key, day)).toBe(expected);
  });

  // The key holds the time value of the birthday, so a copied `Date` object does not count as a
  // change.
  it('gives equal texts for equal birth data held in distinct dates', () => {
    expect(birthDataKey({ birthday: new Date(birthday), dst: 120, lat: 52.52, lon: 13.405 })).toBe(birth);
  });
});
