// The Moon's ascending node and the black moon, found from the Moon's ecliptic crossings and apsides.
import {
  calcMoon,
  getMoon,
  type MoonPos,
  moonDistance,
  moonLatitude,
  moonLatitudeWithArgument,
  moonLongitudeDegrees,
} from './calc_moon';
import { deg360 } from './src/func';

const nodeRate = 0.053; // degrees per day
const blackmoonRate = 0.1167; // degrees per day
const oneSecond = 1.1574074074074073e-5; // day

function latitudeAt(t: number): number {
  return moonLatitude(t);
}

function distanceAt(t: number): number {
  return moonDistance(t);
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
  const times = hundredths(a);
  let end = times[100]!;
  if (keeps(latitudeAt(end))) {
    // No loss within the day (not met for a real crossing): step on.
    while (keeps(latitudeAt(end))) end += 0.01;
    return end - 0.01;
  }
  return times[firstLoss(times, keeps)]! - 0.01;
}

// The hundredth-of-a-day steps of a day from a, as the stepping adds them up (101 times).
function hundredths(a: number): number[] {
  const times = [a];
  for (let k = 0; k < 100; k++) times.push(times[k]! + 0.01);
  return times;
}

// The last stage's step times from start, as the stepping adds them up, up to the first at least
// 0.02 day on (the crossing lies within 0.01 day); the step b after them is returned as well.
function creepTimes(start: number): [number[], number] {
  const times: number[] = [];
  let a = start;
  let b = 0;
  while (b <= 1 && (times.length === 0 || a < start + 0.02)) {
    a += b;
    times.push(a);
    b += 0.00001;
  }
  return [times, b];
}

// The crossing of the last stage from the hundredth step `start` by the stepping itself: its time and
// the Moon there, or undefined when the step grows past one day first.
function steppedCrossing(start: number, lat0: number): [number, MoonPos] | undefined {
  // Creep from start with a step growing by 0.00001 day until c × lat0 ≤ 0; the first crossed step
  // time up to 0.02 day on is halved for.
  const crossed = (c: number) => c * lat0 <= 0;
  const [times, step] = creepTimes(start);
  let a = times[times.length - 1]!;
  let b = step;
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
  return at === undefined ? undefined : [at, calcMoon(at)];
}

// The stepping and halving above evaluate the latitude at about 27 step times. The latitude has the
// sign of sin S, S the argument of latitude, which grows by 0.19 to 0.27 radian a day: the sign changes
// once within a day and holds between two step times that have it when S has grown by less than π
// from one to the other. So the step that first loses the sign is guessed from S or from a line through
// two latitudes known, and only that step and the one before it are evaluated; while they do not
// straddle the crossing the guess moves by one step. The steps skipped are those whose sign follows
// from the ones evaluated, and the outcome is the stepping's own. Where a guess cannot be confirmed
// so, the stepping runs instead.

// Mean growth of the argument of latitude, radians per day.
const argumentRate = (2 * Math.PI * 1342.2278298) / 36525;
const turn = 2 * Math.PI;

// The angle reduced to [0, 2π).
function reduced(x: number): number {
  return x - Math.floor(x / turn) * turn;
}

/**
 * The index in 1..last of the first of `times` (times(i): the i-th step time) whose latitude does not
 * keep the sign, given that the step 0 keeps it and that the sign changes at most once over the steps
 * up to `last`, looked for outward from `guess`; `lossAt` is a step known to lose the sign, if any.
 * Undefined when no step up to `last` loses it.
 */
function firstLossNear(
  times: (i: number) => number,
  last: number,
  guess: number,
  lossAt: number,
  keeps: (lat: number) => boolean,
  latitudeOf: (time: number) => number,
): number | undefined {
  let i = Math.min(Math.max(guess, 1), last);
  for (;;) {
    if (i > 1 && !keeps(latitudeOf(times(i - 1)))) i--;
    else if (i !== lossAt && keeps(latitudeOf(times(i)))) {
      if (i === last) return undefined;
      i++;
    } else return i;
  }
}

// The step (0..) nearest above where a line through (x0, v0) and (x1, v1) meets zero, steps of `step` from x0.
function stepOfZero(x0: number, v0: number, x1: number, v1: number, step: number): number {
  const x = ((x1 - x0) * v0) / (v0 - v1);
  return Math.ceil(x / step);
}

// Indexes of a search's evaluations by time: a search evaluates a handful of times, looked up by a
// scan from the latest.
function indexOf(times: readonly number[], time: number): number {
  for (let i = times.length - 1; i >= 0; i--) if (times[i] === time) return i;
  return -1;
}

// The node's crossing after t found from guesses, as the stepping would find it: its time and the Moon
// there; undefined when a guess cannot be confirmed. lat0 and s0 are the latitude and S at t.
function predictedCrossing(t: number, lat0: number, s0: number): [number, MoonPos] | undefined {
  if (!(lat0 > 0 || lat0 < 0)) return undefined;
  const keeps = lat0 > 0 ? (x: number) => x > 0 : (x: number) => x < 0;
  // The times evaluated with their latitude and S.
  const evaluated = [t];
  const lats = [lat0];
  const args = [s0];
  const argument = new Float64Array(1);
  const latitudeOf = (time: number): number => {
    const i = indexOf(evaluated, time);
    if (i >= 0) return lats[i]!;
    const v = moonLatitudeWithArgument(time, argument);
    evaluated.push(time);
    lats.push(v);
    args.push(argument[0]!);
    return v;
  };
  const latitudeAtKnown = (time: number): number | undefined => {
    const i = indexOf(evaluated, time);
    return i >= 0 ? lats[i] : undefined;
  };

  // Whole days. S meets π next when the latitude is north, 2π when south.
  const ahead = (lat0 > 0 ? Math.PI : turn) - reduced(s0);
  if (!(ahead > 0 && ahead < Math.PI)) return undefined;
  const days = [t];
  const day = (i: number): number => {
    while (days.length <= i) days.push(days[days.length - 1]! + 1);
    return days[i]!;
  };
  const k = firstLossNear(day, 20, Math.ceil(ahead / argumentRate), -1, keeps, latitudeOf);
  if (k === undefined) return undefined;
  const kept = day(k - 1);
  if (!(reduced(args[indexOf(evaluated, kept)]! - s0) < Math.PI)) return undefined;
  const lost = day(k);
  const latLost = latitudeAtKnown(lost)!;

  // Hundredths from the step before, as fastNode takes them.
  const a = lost - 1;
  const first = latitudeOf(a);
  if (!keeps(first)) return undefined;
  const times = hundredths(a);
  const end = times[100]!;
  // The sign is lost from the crossing before `lost` on for far more than a day.
  const endLost = end >= lost || !keeps(latitudeOf(end));
  if (!endLost) return undefined;
  const j = firstLossNear(
    (i) => times[i]!,
    100,
    stepOfZero(a, first, lost, latLost, 0.01),
    100,
    keeps,
    latitudeOf,
  )!;
  const start = times[j]! - 0.01;

  // The last stage from start, as steppedCrossing takes it, with the full position at its candidates.
  const lastKept = times[j - 1]!;
  const moonTimes: number[] = [];
  const moons: MoonPos[] = [];
  const positionOf = (time: number): number => {
    const i = indexOf(moonTimes, time);
    if (i >= 0) return moons[i]!.latitude;
    const m = calcMoon(time);
    moonTimes.push(time);
    moons.push(m);
    return m.latitude;
  };
  // The last stage's own test: not crossed while c × lat0 > 0, which is keeping the sign of lat0.
  const notCrossed = (c: number) => !(c * lat0 <= 0);
  const [creep] = creepTimes(start);
  const n = creep.length - 1;
  // start kept the sign when it lies between two times that kept it; otherwise it is evaluated.
  if (!(start >= a && start <= lastKept) && !notCrossed(positionOf(start)))
    return [start, moons[moons.length - 1]!];
  // The last creep time is past times[j], which lost the sign.
  if (!(creep[n]! >= times[j]!)) return undefined;
  const latKept = latitudeAtKnown(lastKept) ?? first;
  const latJ = latitudeAtKnown(times[j]!) ?? latLost;
  const guess = creepIndexAfter(creep, lastKept + ((times[j]! - lastKept) * latKept) / (latKept - latJ));
  const i = firstLossNear((x) => creep[x]!, n, guess, n, notCrossed, positionOf)!;
  const at = creep[i]!;
  const known = indexOf(moonTimes, at);
  return [at, known >= 0 ? moons[known]! : calcMoon(at)];
}

// The first index of the ascending times at or after x (the last index when none is).
function creepIndexAfter(times: readonly number[], x: number): number {
  let i = 0;
  while (i < times.length - 1 && times[i]! < x) i++;
  return i;
}

/** Longitude of the Moon's ascending node in degrees [0, 360), mean ecliptic of date; TT day count; 0 when no crossing is found. */
export function getNode(t: number): number {
  const argument = new Float64Array(1);
  const lat0 = moonLatitudeWithArgument(t, argument);
  // A time that is not a number crosses nowhere (the stepping would run its full course to 0).
  if (Number.isNaN(lat0)) return 0;
  const found = predictedCrossing(t, lat0, argument[0]!) ?? steppedCrossing(fastNode(t, lat0), lat0);
  if (found === undefined) return 0;
  const [at, moon] = found;
  const c = moon.latitude;
  const lon = moonLongitudeDegrees(moon.longitude) + (at - t) * nodeRate;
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

/**
 * A TT day count in [t1, t2] where direction × the distance slope rises through zero; f1 and f2, when
 * given, are that function's values at t1 and t2, which the search then does not evaluate again.
 */
export function search(
  direction: number,
  t1: number,
  t2: number,
  f1: number = moonDistanceSlope(direction, t1),
  f2: number = moonDistanceSlope(direction, t2),
): number {
  const f = (t: number) => moonDistanceSlope(direction, t);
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
      // The bracket's slopes are the search's end values: −1 × a slope is the slope for direction −1.
      if (m1 < 0 || m2 > 0) return new Apsis(search(1, t1, t2, m1, m2), true);
      if (m1 > 0 || m2 < 0) return new Apsis(search(-1, t1, t2, -m1, -m2), false);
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
