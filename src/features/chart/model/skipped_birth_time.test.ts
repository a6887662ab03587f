process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';

const { encodeBackup, parseBackup } = await import('../../settings/data/backup_format');
const { chartMomentFromReading, instantOf, localDateTime } = await import('./chart_moment');

// New York set its clocks from 02:00 to 03:00 on 27 April 1980; Tokyo kept its clock.
describe('a birth time that the device clock skipped', () => {
  it('comes back an hour later, and the chart with it', () => {
    // As a device in Tokyo writes the line: the birthplace clock reading 1980-04-27 02:30, UTC+09:00.
    const line = encodeBackup(
      { person: { firstName: 'Aiko', lat: 35.68, lon: 139.69, dst: 540 }, events: [] },
      [],
    ).replace(/"birthday":\[[^\]]*\]/, '"birthday":[1980,4,27,2,30]');
    const birthday = parseBackup(line, () => 'Asia/Tokyo').profile.person.birthday as Date;
    expect([birthday.getHours(), birthday.getMinutes()]).toEqual([3, 30]);
    // Typed into the person form on this device, the reading moves the same way.
    expect(localDateTime(1980, 3, 27, 2, 30).getHours()).toBe(3);
    expect(instantOf(chartMomentFromReading(birthday, 540))).toEqual(new Date('1980-04-26T18:30:00Z'));
  });
});
