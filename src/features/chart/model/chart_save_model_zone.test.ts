// Pins the two-way link between a chart moment, whose local fields are read as universal time, and
// the clock reading at a birth place, on a device that changes its own clocks with the season.
// Moments are built from plain fields, turned into a reading with its offset, and brought back to
// the same moment.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { chartMomentFromReading, instantOf } from './chart_moment';
import { birthReading, chartMomentOfReading } from './chart_save_model';

// The device in a daylight-saving zone: chart moments of both seasons keep their hours.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => {
  // Date takes years 0 to 99 as 1900 to 1999, so year 5 would become 1905; setFullYear writes it
  // as given.
  const m = new Date(2000, mo - 1, d, h, mi);
  m.setFullYear(y, mo - 1, d);
  return m;
};

describe('on a device in Berlin', () => {
  it.each([
    [at(2024, 1, 10, 12, 0), '2024-01-10T12:00:00.000Z'],
    [at(2024, 7, 10, 12, 0), '2024-07-10T12:00:00.000Z'],
    [at(5, 3, 1, 6, 30), '0005-03-01T06:30:00.000Z'],
  ])('a chart moment reading %s is the instant %s', (moment, iso) => {
    expect(instantOf(moment).toISOString()).toBe(iso);
  });

  // The reading is the moment plus the offset: 8:30 plus 120 minutes is 10:30, and 8:30 less 240
  // minutes is 4:30.
  it.each([
    ['Europe/Berlin', at(1990, 7, 15, 8, 30), 120, [10, 30]],
    ['Europe/Berlin', at(1990, 1, 15, 8, 30), 60, [9, 30]],
    ['Europe/Moscow', at(1990, 7, 15, 8, 30), 240, [12, 30]],
    ['America/New_York', at(1990, 7, 15, 8, 30), -240, [4, 30]],
  ])('in %s the moment %s reads at the place with dst %d as %j, and back', (zone, date1, dst, clock) => {
    const b = birthReading(date1, zone, 0);
    expect(b.dst).toBe(dst);
    expect([b.reading.getHours(), b.reading.getMinutes()]).toEqual(clock);
    expect(chartMomentOfReading(b.reading, zone, 0)).toEqual(date1);
    // Loading the saved person back: birthday less dst is the same chart moment.
    expect(chartMomentFromReading(b.reading, b.dst)).toEqual(date1);
  });
});
