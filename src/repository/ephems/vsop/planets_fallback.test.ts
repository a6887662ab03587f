import { describe, expect, it, vi } from 'vitest';

vi.mock('./moon_ph_ecl', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./moon_ph_ecl')>()),
  tryAvgBlackmoon: () => undefined,
}));

import { calcGeo } from './planets';
import { Body } from './src/classes';

describe('calcGeo without a lunar apsis', () => {
  it('still gives a chart, with the black moon at 0', () => {
    const [longitudes, speeds] = calcGeo(new Date('2015-05-05T05:05:00Z'), 0, 0);
    expect(longitudes).toHaveLength(13);
    expect(longitudes[Body.blackmoon]).toBe(0);
    expect(speeds[Body.blackmoon]).toBe(100);
  });
});
