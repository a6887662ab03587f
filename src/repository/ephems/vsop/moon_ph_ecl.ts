// The Moon's ascending node and the black moon, found from the Moon's ecliptic crossings and apsides.
import { calcMoon, getMoon } from './calc_moon';
import { deg360 } from './src/func';

const nodeRate = 0.053; // degrees per day
const blackmoonRate = 0.1167; // degrees per day
const oneSecond = 1.1574074074074073e-5; // day

function latitudeAt(t: number): number {
  return calcMoon(t).latitude;
}

function distanceAt(t: number): number {
  return calcMoon(t).distance;
}

// The node searches step through time until the Moon's latitude changes sign. Between the last step
// that kept the sign and the first that lost it there is exactly one crossing (crossings are 13.6 days
// apart), so the first step that loses the sign is found by halving over the very step times that the
// stepping visits; the outcome is the same step, with a handful of lunar evaluations instead of dozens.

// Index of the first of `times` whose latitude does not keep the sign, given that times[0] keeps it and
// the last one does not; `keeps` tells whether a latitude keeps the sign.
function firstLoss(times: readonly number[], keeps: (lat: number) => boolean): number {
  let lo = 0;
  let hi = times.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keeps(latitudeAt(times[mid]!))) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The last hundredth-of-a-day step (TT day count) after t before the Moon's latitude loses the sign of lat0. */
export function fastNode(t: number, lat0: number): number {
  let a = t;
  let lat = lat0;
  if (lat0 > 0) {
    while (lat > 0) {
      a += 1;
      lat = latitudeAt(a);
    }
  } else {
    while (lat < 0) {
      a += 1;
      lat = latitudeAt(a);
    }
  }
  a -= 1;
  // Hundredth steps from a while the latitude keeps the sign it has at a.
  const first = latitudeAt(a);
  const keeps = first > 0 ? (x: number) => x > 0 : (x: number) => x < 0;
  if (!keeps(first)) return a - 0.01;
  const times = [a];
  for (let k = 0; k < 100; k++) times.push(times[k]! + 0.01);
  let end = times[100]!;
  if (keeps(latitudeAt(end))) {
    // No loss within the day (not met for a real crossing): step on.
    while (keeps(latitudeAt(end))) end += 0.01;
    return end - 0.01;
  }
  return times[firstLoss(times, keeps)]! - 0.01;
}

/** Longitude of the Moon's ascending node in degrees [0, 360), mean ecliptic of date; TT day count; 0 when no crossing is found. */
export function getNode(t: number): number {
  const lat0 = latitudeAt(t);
  // A time that is not a number crosses nowhere (the stepping would run its full course to 0).
  if (Number.isNaN(lat0)) return 0;
  const start = fastNode(t, lat0);
  // Creep from there with a step growing by 0.00001 day until c × lat0 ≤ 0. The crossing lies within
  // 0.01 day; the step times up to 0.02 day on are laid out first and the first crossed one is halved for.
  const crossed = (c: number) => c * lat0 <= 0;
  const times: number[] = [];
  let a = start;
  let b = 0;
  while (b <= 1 && (times.length === 0 || a < start + 0.02)) {
    a += b;
    times.push(a);
    b += 0.00001;
  }
  let at: number | undefined;
  if (crossed(latitudeAt(times[0]!))) at = times[0];
  else if (crossed(latitudeAt(a))) at = times[firstLoss(times, (c) => !crossed(c))];
  else {
    while (b <= 1) {
      a += b;
      b += 0.00001;
      if (crossed(latitudeAt(a))) {
        at = a;
        break;
      }
    }
  }
  if (at === undefined) return 0;
  const c = latitudeAt(at);
  const lon = getMoon(at) + (at - t) * nodeRate;
  // Crossing northwards it is the ascending node; southwards the descending one, opposite it.
  return c > lat0 ? deg360(lon) : deg360(lon + 180);
}

/** An extreme of the Moon's distance: its TT day count and whether it is a perigee (else an apogee). */
export class Apsis {
  readonly time: number;
  readonly isPerigee: boolean;
  constructor(time: number, isPerigee: boolean) {
    this.time = time;
    this.isPerigee = isPerigee;
  }
}

/** direction × the rate of change of the Moon's distance (AU per day) at a TT day count, by a two-point difference. */
export function moonDistanceSlope(direction: number, t: number): number {
  return (direction * (distanceAt(t + 0.0005) - distanceAt(t - 0.0005))) / 0.001;
}

/** The one root x in [−1, 1] of the parabola through fa, fm, fb (at tm − dt, tm, tm + dt) as (tm + x·dt, slope there), or undefined. */
export function quadInterp(
  tm: number,
  dt: number,
  fa: number,
  fm: number,
  fb: number,
): [number, number] | undefined {
  const q = (fb + fa) / 2 - fm;
  const r = (fb - fa) / 2;
  const s = fm;
  let x: number;
  if (q === 0) {
    if (r === 0) return undefined;
    x = -s / r;
    if (x < -1 || x > 1) return undefined;
  } else {
    const u = r * r - 4 * q * s;
    if (u <= 0) return undefined;
    const ru = Math.sqrt(u);
    const x1 = (-r + ru) / (2 * q);
    const x2 = (-r - ru) / (2 * q);
    const in1 = x1 >= -1 && x1 <= 1;
    const in2 = x2 >= -1 && x2 <= 1;
    if (in1 === in2) return undefined;
    x = in1 ? x1 : x2;
  }
  return [tm + x * dt, (2 * q * x + r) / dt];
}

/** A TT day count in [t1, t2] where direction × the distance slope rises through zero. */
export function search(direction: number, t1: number, t2: number): number {
  const f = (t: number) => moonDistanceSlope(direction, t);
  let f1 = f(t1);
  let f2 = f(t2);
  let fmid = 0;
  let calcFmid = true;
  for (let iter = 1; ; iter++) {
    if (iter > 20) return t1;
    const dt = (t2 - t1) / 2;
    const tmid = t1 + dt;
    if (Math.abs(dt) < oneSecond) return tmid;
    if (calcFmid) fmid = f(tmid);
    const q = quadInterp(tmid, t2 - tmid, f1, fmid, f2);
    if (!q) return t2;
    const [tq, slope] = q;
    const fq = f(tq);
    if (slope !== 0) {
      let g = Math.abs(fq / slope);
      if (g < oneSecond) return tq;
      g *= 1.2;
      if (g < dt / 10) {
        const tl = tq - g;
        const tr = tq + g;
        if ((tl - t1) * (tl - t2) < 0 && (tr - t1) * (tr - t2) < 0) {
          const fl = f(tl);
          const fr = f(tr);
          if (fl < 0 && fr >= 0) {
            t1 = tl;
            t2 = tr;
            f1 = fl;
            f2 = fr;
            fmid = fq;
            calcFmid = false;
            continue;
          }
        }
      }
    }
    if (f1 < 0 && fmid >= 0) {
      t2 = tmid;
      f2 = fmid;
    } else if (fmid < 0 && f2 >= 0) {
      t1 = tmid;
      f1 = fmid;
    } else {
      return t2;
    }
    calcFmid = true;
  }
}

/** The first lunar apsis found scanning 5-day steps (about 60 days) after a TT day count, or undefined. */
export function searchLunarApsis(t: number): Apsis | undefined {
  let t1 = t;
  let m1 = moonDistanceSlope(1, t1);
  for (let n = 0; 5 * n < 59.061176; n++) {
    const t2 = t1 + 5;
    const m2 = moonDistanceSlope(1, t2);
    if (m1 * m2 <= 0) {
      if (m1 < 0 || m2 > 0) return new Apsis(search(1, t1, t2), true);
      if (m1 > 0 || m2 < 0) return new Apsis(search(-1, t1, t2), false);
    }
    t1 = t2;
    m1 = m2;
  }
  return undefined;
}

/** The first lunar apsis found from 19 days before the given one, or undefined. */
export function searchLastLunarApsis(apsis: Apsis): Apsis | undefined {
  return searchLunarApsis(apsis.time - 19);
}

/** The black moon's longitude in degrees [0, 360), or undefined when an apsis search finds nothing; TT day count. */
export function tryAvgBlackmoon(t: number): number | undefined {
  const next = searchLunarApsis(t);
  if (!next) return undefined;
  if (!next.isPerigee) return deg360(getMoon(next.time) - (next.time - t) * blackmoonRate);
  // The next apsis is a perigee: move on from the apsis before it, taken as the apogee.
  const last = searchLastLunarApsis(next);
  if (!last) return undefined;
  return deg360(getMoon(last.time) + (t - last.time) * blackmoonRate);
}

/** The black moon's longitude in degrees [0, 360), mean ecliptic of date, from the Moon's apogee; TT day count. */
export function getAvgBlackmoon(t: number): number {
  const lon = tryAvgBlackmoon(t);
  if (lon === undefined) throw new Error('No lunar apsis found');
  return lon;
}
