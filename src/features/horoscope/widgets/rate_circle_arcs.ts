// The three arcs of a day's rating ring: harmonious, hard and conjunct transit aspects,
// each as long as its share of the three counts and bright when such aspects resonate.

/** One arc: start and sweep in radians (clockwise from the positive x axis) and its colour (0xAARRGGBB). */
export interface RingArc {
  readonly start: number;
  readonly sweep: number;
  readonly color: number;
}

const grey = 0xff9e9e9e;
// [bright, pale] of the harmonious, hard and conjunct arcs.
const hues: readonly (readonly [number, number])[] = [
  [0xff69f0ae, 0xffc8e6c9],
  [0xffff6e40, 0xffffccbc],
  [0xff448aff, 0xffbbdefb],
];

/**
 * The arcs of counts [harmonious, hard, conjunct, and the resonances of each]: the three sweeps
 * share 2 × 3.14 radians by the first three counts; grey when the first two are 0. No arc at all
 * when the first three counts are all 0 (nothing to share out).
 */
export function rateCircleArcs(counts: readonly number[]): RingArc[] {
  const share = [counts[0] ?? 0, counts[1] ?? 0, counts[2] ?? 0];
  const total = share[0]! + share[1]! + share[2]!;
  if (!(total > 0)) return [];
  const allGrey = share[0] === 0 && share[1] === 0;
  const arcs: RingArc[] = [];
  let start = 0;
  for (let i = 0; i < 3; i++) {
    const sweep = (share[i]! / total) * 2 * 3.14;
    const [bright, pale] = hues[i]!;
    const color = allGrey ? grey : (counts[i + 3] ?? 0) >= 1 ? bright : pale;
    arcs.push({ start, sweep, color });
    start += sweep;
  }
  return arcs;
}
