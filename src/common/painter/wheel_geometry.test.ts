/*
 * Checks the wheel's geometry with plain numbers, without painting anything. The first group pins
 * which input feeds which result: the layout width gives the centre, the canvas width gives R. The
 * second group places single longitudes around a fixed centre. The layout width is module state
 * shared through the screen metrics, so the test that changes it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { screenWidth, setScreenMetrics } from '../data/data';
import { calcSignPosNew, getCenterRadius } from './wheel_geometry';

describe('getCenterRadius', () => {
  it('puts the centre 10 below the middle of a 360 wide canvas with R = 120', () => {
    const [c, r] = getCenterRadius({ width: 360, height: 380 }, 360);
    expect(c).toEqual({ x: 180, y: 190 });
    expect(r).toBe(120);
    // The zodiac disc of 1.46 R then spans x 4.8 .. 355.2.
    expect(c.x - 1.46 * r).toBeCloseTo(4.8, 9);
    expect(c.x + 1.46 * r).toBeCloseTo(355.2, 9);
  });

  it('takes the centre from the layout width and R from the canvas width', () => {
    const [c, r] = getCenterRadius({ width: 300, height: 300 }, 360);
    expect(c).toEqual({ x: 180, y: 190 });
    expect(r).toBe(100);
  });

  it('reads the layout width from the screen metrics, not from the canvas', () => {
    const was = screenWidth;
    setScreenMetrics(359.6, 800, 0, 0);
    try {
      // With no second argument the default is read at call time: 359.6 / 2 = 179.8, while R = 420
      // / 3 = 140.
      const [c, r] = getCenterRadius({ width: 420, height: 440 });
      expect(c).toEqual({ x: 179.8, y: 189.8 });
      expect(r).toBe(140);
    } finally {
      // In `finally`, so a failed expectation does not leave 359.6 behind for later tests.
      setScreenMetrics(was, 800, 0, 0);
    }
  });
});

describe('calcSignPosNew', () => {
  const centre = { x: 180, y: 190 };
  // For v = -30 the screen angle is 210°: x = 180 - 86.603, y = 190 - 50. 330 gives -150°, the
  // same direction, so negative input needs no wrapping.
  it.each([
    [0, 80, 190],
    [90, 180, 290],
    [180, 280, 190],
    [270, 180, 90],
    [-30, 93.397, 140],
    [330, 93.397, 140],
  ])('v = %s lies at (%s, %s) with r = 100', (v, x, y) => {
    const p = calcSignPosNew('k', centre, new Map([['k', [v]]]), 100);
    expect(p.x).toBeCloseTo(x, 3);
    expect(p.y).toBeCloseTo(y, 3);
  });
});
