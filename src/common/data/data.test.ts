import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

describe('run-wide values', () => {
  it.each([
    ['Europe/Moscow', '2024-07-01T12:00:00Z', 180],
    ['America/St_Johns', '2024-01-15T12:00:00Z', -210],
    ['Asia/Kathmandu', '2024-01-15T12:00:00Z', 345],
    ['UTC', '2024-01-15T12:00:00Z', 0],
  ])('dstLocal on a device in %s at %s is %i, kept for the run', async (zone, at, offset) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(at));
      const { dstLocal } = await import('./data');
      expect(dstLocal).toBe(offset);
      vi.setSystemTime(new Date('2024-03-31T12:00:00Z'));
      expect((await import('./data')).dstLocal).toBe(offset);
    } finally {
      process.env.TZ = before;
    }
  });

  it('makes one version-1 identity per run', async () => {
    const a = await import('./data');
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await import('./data')).uuid).toBe(a.uuid);
    vi.resetModules();
    expect((await import('./data')).uuid).not.toBe(a.uuid);
  });

  it('takes blockHeight from the metrics at its first use, then keeps it', async () => {
    const d = await import('./data');
    expect([d.screenWidth, d.screenHeight, d.topInset, d.bottomInset]).toEqual([400, 700, 30, 20]);
    d.setScreenMetrics(391.6, 844, 24, 16);
    expect(d.screenWidth).toBe(391.6);
    expect(d.blockHeight()).toBeCloseTo(844 - 391.6 - 24 - 16 - 75, 10);
    d.setScreenMetrics(500, 1000, 0, 0);
    expect(d.blockHeight()).toBeCloseTo(337.4, 10);
    vi.resetModules();
    expect((await import('./data')).blockHeight()).toBe(175);
  });
});
