/*
 * Checks the lunar node, apsis and black moon searches against independent yardsticks built from
 * the same lunar positions. A slow scan with bisection supplies crossing times, and published mean
 * motions bound the results over decades. The node is also held to a plain stepping search at the
 * end, which must be matched to the last bit because the quicker search claims to land on the very
 * same step. Day counts are TT days from J2000, so small values of t lie just after that epoch.
 */
import { describe, expect, it } from 'vitest';
import { calcMoon, getMoon } from './calc_moon';
import {
  fastNode,
  getAvgBlackmoon,
  getNode,
  moonDistanceSlope,
  quadInterp,
  search,
  searchLastLunarApsis,
  searchLunarApsis,
} from './moon_ph_ecl';
import { deg360 } from './src/func';

const lat = (t: number) => calcMoon(t).latitude;
const dist = (t: number) => calcMoon(t).distance;

// The first sign change of f after t (daily scan, then bisection to ~1e-9 day).
function rootAfter(f: (t: number) => number, t: number): number {
  // A start exactly on a root has sign 0, so the scan stops at once and the bisection closes in on
  // t itself. Two roots within one day would cancel out and be missed.
  const s = Math.sign(f(t));
  let a = t;
  while (Math.sign(f(a + 1)) === s) a += 1;
  let b = a + 1;
  // Thirty halvings bring the one-day bracket below 1e-9 day.
  while (b - a > 1e-9) {
    const m = (a + b) / 2;
    if (Math.sign(f(m)) === s) a = m;
    else b = m;
  }
  // The upper end is returned, where the sign has already changed, so a search started from this
  // time looks for the following crossing.
  return b;
}

/**
 * Shortest separation on the circle: 359 and 1 give 898 % 360 = 178, then |178 − 180| = 2. Adding
 * 540 keeps the remainder positive for inputs in [0, 360).
 */
function angleDiff(a: number, b: number): number {
  return Math.abs(((a - b + 540) % 360) - 180);
}

describe('getNode', () => {
  it('takes a northward crossing when the latitude is negative', () => {
    const t = 10; // latitude below zero
    expect(lat(t)).toBeLessThan(0);
    const crossing = rootAfter(lat, t);
    const expected = deg360(getMoon(crossing) + (crossing - t) * 0.053);
    // The creeping step has grown to about 0.00045 day by the time it covers 0.01 day; at roughly
    // 13° a day the Moon then overshoots the crossing by at most some 0.006°, inside this
    // tolerance.
    expect(angleDiff(getNode(t), expected)).toBeLessThan(0.01);
  });

  it('adds 180° to a southward crossing, wrapping past 360', () => {
    const t = 0; // latitude above zero, crossing near 305°
    expect(lat(t)).toBeGreaterThan(0);
    const crossing = rootAfter(lat, t);
    expect(getMoon(crossing)).toBeGreaterThan(180);
    const expected = deg360(getMoon(crossing) + (crossing - t) * 0.053 + 180);
    const node = getNode(t);
    expect(node).toBeLessThan(180);
    expect(angleDiff(node, expected)).toBeLessThan(0.01);
  });

  it('stops the stepping search just before the crossing', () => {
    const t = 10;
    const a = fastNode(t, lat(t));
    expect(lat(a)).toBeLessThan(0);
    expect(lat(a + 0.01)).toBeGreaterThanOrEqual(0);
  });

  it('stays in [0, 360) and near the mean node', () => {
    for (let t = -9000; t < 18000; t += 731.3) {
      const node = getNode(t);
      expect(node).toBeGreaterThanOrEqual(0);
      expect(node).toBeLessThan(360);
      // Mean ascending node: 125.04452° − 0.0529538° a day.
      expect(angleDiff(node, deg360(125.04452 - 0.05295376 * t))).toBeLessThan(2.5);
    }
  });
});

describe('node search from guesses', () => {
  // Times a little before and after crossings, so that the day, hundredth and creeping steps fall on
  // either side of a crossing by a hair, and times that are crossings themselves.
  const times: number[] = [];
  let t = -20000;
  for (let k = 0; k < 12; k++) {
    const crossing = rootAfter(lat, t);
    // Offsets of −1 and −0.01 put the crossing on a whole-day or hundredth step. Crossings are
    // about 13.6 days apart, so −12.9 and −13.5 start near the far end of that gap.
    for (const d of [0, 1e-9, -1e-9, 2e-5, -0.01, -0.005, -1, -1.0000001, -0.9999999, -5, -12.9, -13.5]) {
      times.push(crossing + d);
    }
    t = crossing + 1000.37;
  }

  it.each(times)("gives the stepping's node at %d", (time) => {
    // Object.is demands identical bits, so even the rounding built up by repeated addition has to
    // agree.
    expect(Object.is(getNode(time), steppedNode(time))).toBe(true);
  });
});

describe('quadInterp', () => {
  it.each([
    ['collinear, root inside', [0, 1, -1, 0, 1], [0, 1]],
    ['collinear, root at the edge', [10, 2, -2, -1, 0], [12, 0.5]],
    ['collinear, root outside', [0, 1, 1, 2, 3], undefined],
    ['flat line', [0, 1, 1, 1, 1], undefined],
    ['touching zero', [0, 1, 1, 0, 1], undefined],
    ['both roots inside', [0, 1, 1, -1, 1], undefined],
    ['no real root', [0, 1, 2, 1, 2], undefined],
  ] as [string, [number, number, number, number, number], [number, number] | undefined][])(
    '%s',
    (_name, args, expected) => {
      // For the edge row, q = 0 and r = 1, so x = 1: the time is 10 + 1 · 2 = 12 and the slope 1 /
      // 2 = 0.5. A root at exactly ±1 still counts as inside.
      const q = quadInterp(...args);
      if (expected === undefined) expect(q).toBeUndefined();
      else {
        expect(q![0]).toBeCloseTo(expected[0], 12);
        expect(q![1]).toBeCloseTo(expected[1], 12);
      }
    },
  );

  it('takes the one root of a parabola that lies inside', () => {
    // f(x) = x² + x − 0.75 through x = −1, 0, 1: roots 0.5 and −1.5.
    const q = quadInterp(100, 2, -0.75, -0.75, 1.25)!;
    expect(q[0]).toBeCloseTo(101, 12);
    expect(q[1]).toBeCloseTo(1, 12); // slope 2x + 1 = 2 per unit x, over dt = 2
  });
});

describe('lunar apsides', () => {
  it('finds the apogee after J2000 where the distance peaks', () => {
    const a = searchLunarApsis(0)!;
    expect(a.isPerigee).toBe(false);
    expect(a.time).toBeGreaterThan(0);
    expect(a.time).toBeLessThan(28);
    expect(Math.abs(moonDistanceSlope(1, a.time))).toBeLessThan(1e-7);
    expect(dist(a.time)).toBeGreaterThan(dist(a.time - 0.5));
    expect(dist(a.time)).toBeGreaterThan(dist(a.time + 0.5));
  });

  it('finds the perigee after that apogee', () => {
    const apogee = searchLunarApsis(0)!;
    // Starting a day later puts the apogee behind the scan, which could otherwise bracket it
    // again.
    const p = searchLunarApsis(apogee.time + 1)!;
    expect(p.isPerigee).toBe(true);
    expect(p.time - apogee.time).toBeGreaterThan(10);
    expect(p.time - apogee.time).toBeLessThan(18);
    expect(dist(p.time)).toBeLessThan(dist(p.time - 0.5));
    expect(dist(p.time)).toBeLessThan(dist(p.time + 0.5));
  });

  it('looks for the previous apsis from 19 days before', () => {
    const p = searchLunarApsis(10)!;
    expect(p.isPerigee).toBe(true);
    const before = searchLastLunarApsis(p)!;
    // An apogee here shows that the scan from 19 days back stopped at the apsis before p and did
    // not run on to p itself.
    expect(before.isPerigee).toBe(false);
    expect(before.time).toBeLessThan(p.time);
    expect(before.time).toBeGreaterThan(p.time - 19);
  });

  it.each([
    ['left half', -1, 2],
    ['right half', -1.5, 1],
  ])('the root search settles on a crossing in the %s', (_name, before, after) => {
    // The J2000 apogee lies near day 3: put it in either half of the bracket.
    const apogee = rootAfter((t) => moonDistanceSlope(1, t), 0);
    // Direction −1 makes the slope rise through zero at an apogee. The midpoints fall 0.5 day
    // after it and 0.25 day before it, which places the root in the left and right half
    // respectively.
    const found = search(-1, apogee + before, apogee + after);
    // The search stops at about one second, hence two seconds of room; its fallback of returning a
    // bracket end would miss by a day or more.
    expect(Math.abs(found - apogee) * 86400).toBeLessThan(2);
  });

  it('gives the distance slope the sign of the direction', () => {
    expect(moonDistanceSlope(-1, 10)).toBe(-moonDistanceSlope(1, 10));
  });
});

describe('getAvgBlackmoon', () => {
  it('moves back from the next apogee at 0.1167° a day, wrapping below 0', () => {
    // From day 880 the next apsis is the apogee of day 885.04 at 0.55°.
    const t = 880;
    const next = searchLunarApsis(t)!;
    expect(next.isPerigee).toBe(false);
    const expected = getMoon(next.time) - (next.time - t) * 0.1167;
    // About 5.04 days × 0.1167 = 0.588° is taken from 0.55°, leaving roughly −0.04°, so the result
    // has to wrap to just under 360.
    expect(expected).toBeLessThan(0);
    expect(getAvgBlackmoon(t)).toBeCloseTo(expected + 360, 10);
    expect(getAvgBlackmoon(t)).toBeLessThan(360);
  });

  it('moves on from the apogee before a next perigee', () => {
    const t = 10;
    const next = searchLunarApsis(t)!;
    expect(next.isPerigee).toBe(true);
    const last = searchLastLunarApsis(next)!;
    expect(getAvgBlackmoon(t)).toBeCloseTo(deg360(getMoon(last.time) + (t - last.time) * 0.1167), 10);
  });

  it('stays within a few degrees of the mean apogee', () => {
    for (let t = -9000; t < 18000; t += 913.7) {
      const bm = getAvgBlackmoon(t);
      expect(bm).toBeGreaterThanOrEqual(0);
      expect(bm).toBeLessThan(360);
      // Mean perigee 83.3532465° + 0.1114040803° a day; the mean apogee is opposite.
      expect(angleDiff(bm, deg360(263.3532465 + 0.1114040803 * t))).toBeLessThan(12);
    }
  });
});

// The node search as plain stepping: daily, then hundredth-of-a-day steps, then a creeping step.
function steppedNode(t: number): number {
  const lat0 = lat(t);
  let a = t;
  if (lat0 > 0) while (lat(a) > 0) a += 1;
  else while (lat(a) < 0) a += 1;
  // Back to the last whole day that kept the sign, so that the finer steps start before the
  // crossing.
  a -= 1;
  if (lat(a) > 0) while (lat(a) > 0) a += 0.01;
  else while (lat(a) < 0) a += 0.01;
  a -= 0.01;
  let b = 0;
  // The first pass has b = 0 and tests a itself. Times must stay running sums: computing them by
  // multiplication would round differently and break the exact comparisons.
  while (b <= 1) {
    a += b;
    const c = lat(a);
    b += 0.00001;
    if (c * lat0 <= 0) {
      const lon = getMoon(a) + (a - t) * 0.053;
      // A latitude above the starting one means the Moon crossed northwards, at the ascending
      // node; otherwise the opposite point is taken.
      return c > lat0 ? deg360(lon) : deg360(lon + 180);
    }
  }
  return 0;
}

describe('node search by halving', () => {
  it('lands on exactly the step that plain stepping finds', () => {
    for (let t = -36525; t < 36525; t += 293.7) expect(getNode(t)).toBe(steppedNode(t));
  });

  it('does so next to a crossing too', () => {
    const crossing = rootAfter(lat, 100);
    // From 0 on, the start is already past the crossing, so both searches must go on to the next
    // one.
    for (const dt of [-0.02, -0.01, -0.005, -0.0001, 0, 0.0001, 0.005]) {
      expect(getNode(crossing + dt)).toBe(steppedNode(crossing + dt));
    }
  });

  it('gives 0 for a time that is not a number', () => {
    expect(getNode(Number.NaN)).toBe(0);
  });
});
