// Sets the process zone to Berlin, one hour ahead of UTC in winter, so that the local midnight
// which parseArgs computes on each call falls at 23:00 UTC of the previous day.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { dt, parseArgs } from './astronomy';
import { dateToDouble } from './src/func';

describe('parseArgs in a zone east of UTC', () => {
  it('shifts by 240 s from local midnight of 2000-01-01, an hour before UTC midnight', () => {
    const localMidnight = new Date('1999-12-31T23:00:00Z');
    const justAfter = new Date('1999-12-31T23:00:01Z');
    expect(parseArgs(localMidnight, 0, 0)[1]).toBe(dt(dateToDouble(localMidnight)));
    expect(parseArgs(justAfter, 0, 0)[1]).toBe(dt(dateToDouble(new Date(justAfter.getTime() + 240000))));
  });
});
