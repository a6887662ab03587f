/*
 * Checks how longitudes, calendar dates and list indexes turn into sign names, glyphs and body
 * numbers, mostly at the edges where one sign gives way to the next. Expected glyphs are built
 * from code points here, apart from the helper's own table, so a shifted table would show. The
 * degree format hangs on a shared preference mirror, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPrefMirrors, setMirror } from '../../repository/shared_trpository';
import { getBirthdaySign, getNumGeo, getSignGradus, getSignName, getZodiakSignDB } from './eph_helper';

const glyph = (i: number) => `${String.fromCodePoint(0x2648 + i)}\uFE0F`;
/**
 * The six holes skip indexes 2 to 7, so `sagittarius` takes index 8; dropping a comma would shift
 * the last four names.
 */
const [aries, taurus, , , , , , , sagittarius, capricorn, aquarius, pisces] = Array.from(
  { length: 12 },
  (_, i) => glyph(i),
);

afterEach(() => resetPrefMirrors());

describe('getSignName', () => {
  it.each([
    [0, 'Aries'],
    [29.99, 'Aries'],
    [30, 'Taurus'],
    [185, 'Libra'],
    [359.99, 'Pisces'],
    [360, '_'],
    [-1, '_'],
    [Number.NaN, '_'],
  ])('%f → %s', (lon, name) => {
    // Unlike `getSignGradus`, the name lookup does not wrap: 360 and -1 give "_", not Aries or
    // Pisces.
    expect(getSignName(lon)).toBe(name);
  });
});

describe('getSignGradus', () => {
  it.each([
    [0, `${aries} 00.00°`],
    [45.5, `${taurus} 15.50°`],
    [-15, `${pisces} 15.00°`],
    [389.5, `${aries} 29.50°`],
    [300, `${aquarius} 00.00°`],
  ])('%f → %s', (lon, text) => {
    // The angle is reduced to one turn first: -15 becomes 345, which lies in sign 11 (from 330),
    // leaving 15 degrees.
    expect(getSignGradus(lon)).toBe(text);
  });

  it('writes minutes and seconds when degreesInRadians is on', () => {
    setMirror('degreesInRadians', true);
    expect(getSignGradus(389.5)).toBe(`${aries} 29° 30' 00''`);
  });

  it('raises on an angle that is not finite', () => {
    // The throw comes from reducing the angle; the sign lookup alone would quietly answer Pisces
    // for NaN.
    expect(() => getSignGradus(Number.NaN)).toThrow();
    expect(() => getSignGradus(Number.POSITIVE_INFINITY)).toThrow();
  });
});

describe('getZodiakSignDB', () => {
  it.each([
    [19, 4, aries],
    [20, 4, taurus],
    [21, 3, aries],
    [20, 3, pisces],
    [19, 1, capricorn],
    [20, 1, aquarius],
    [18, 2, aquarius],
    [19, 2, pisces],
    [21, 12, sagittarius],
    [22, 12, capricorn],
    [1, 1, capricorn],
    [15, 0, capricorn],
    [15, 13, capricorn],
  ])('day %i of month %i → its sun sign', (day, month, sign) => {
    expect(getZodiakSignDB(day, month)).toBe(sign);
  });

  it('covers the year with every sign from its first to its last day', () => {
    const starts: [number, number][] = [
      [21, 3],
      [20, 4],
      [21, 5],
      [21, 6],
      [23, 7],
      [23, 8],
      [23, 9],
      [23, 10],
      [22, 11],
      [22, 12],
      [20, 1],
      [19, 2],
    ];
    starts.forEach(([day, month], i) => {
      expect(getZodiakSignDB(day, month)).toBe(glyph(i));
      const prev = new Date(2001, month - 1, day - 1);
      // Adding 11 modulo 12 steps one sign back without going negative: Aries at 0 gives 11,
      // Pisces.
      expect(getZodiakSignDB(prev.getDate(), prev.getMonth() + 1)).toBe(glyph((i + 11) % 12));
    });
  });
});

describe('getBirthdaySign', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  // Late on 19 January and early on 20 January: on a phone east or west of Greenwich the
  // universal-time date of the stored moment is another day than the reading's.
  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])(
    "takes the birthplace reading's day and month on a phone in %s",
    (zone) => {
      process.env.TZ = zone;
      // The dates are built after the zone is set, so their local fields read the same in every
      // zone. By universal time, 00:30 on the 20th in Tokyo is still the 19th, and 23:30 on the
      // 19th in New York is already the 20th.
      expect(getBirthdaySign(new Date(1990, 0, 19, 23, 30))).toBe(capricorn);
      expect(getBirthdaySign(new Date(1990, 0, 20, 0, 30))).toBe(aquarius);
      expect(getBirthdaySign(new Date(1990, 0, 20, 5, 0))).toBe(aquarius);
      expect(getBirthdaySign(new Date(1990, 2, 21, 0, 30))).toBe(aries);
    },
  );

  it('gives nothing for a missing or invalid birthday', () => {
    expect(getBirthdaySign(undefined)).toBe('');
    expect(getBirthdaySign(new Date(Number.NaN))).toBe('');
  });
});

describe('getNumGeo', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
    [9, 10],
    [11, 12],
    [12, 13],
    [13, 14],
    [14, 1],
    [20, 1],
    [-1, 1],
  ])('entry %i → bodyNumber %i', (index, body) => {
    // Entries 2 to 13 move up by one, as body number 2 is left out of the list; an index outside 0
    // to 13 falls back to 1.
    expect(getNumGeo(index)).toBe(body);
  });
});
