import { describe, expect, it } from 'vitest';
import { rateCircleArcs } from './rate_circle_arcs';

const greenB = 0xff69f0ae;
const greenP = 0xffc8e6c9;
const orangeP = 0xffffccbc;
const blueP = 0xffbbdefb;
const grey = 0xff9e9e9e;

/** The arcs that sweep something, as [from, to, colour], rounded to 1e-9. */
function drawn(counts: number[]): [number, number, number][] {
  return rateCircleArcs(counts)
    .filter((a) => a.sweep > 0)
    .map((a) => [Number(a.start.toFixed(9)), Number((a.start + a.sweep).toFixed(9)), a.color]);
}

describe('rateCircleArcs', () => {
  it.each([
    ['no aspects: no arc', [0, 0, 0, 0, 0, 0], []],
    ['conjunctions only: one grey ring', [0, 0, 4, 0, 0, 3], [[0, 6.28, grey]]],
    ['hard only: one pale deep-orange ring', [0, 1, 0, 0, 0, 0], [[0, 6.28, orangeP]]],
    [
      'an empty share in the middle',
      [2, 0, 2, 0, 0, 0],
      [
        [0, 3.14, greenP],
        [3.14, 6.28, blueP],
      ],
    ],
    [
      'resonance brightens, never lengthens',
      [1, 1, 0, 5, 0, 0],
      [
        [0, 3.14, greenB],
        [3.14, 6.28, orangeP],
      ],
    ],
    ['one resonance is enough', [3, 0, 0, 1, 0, 0], [[0, 6.28, greenB]]],
  ])('%s', (_name, counts, arcs) => {
    expect(drawn(counts as number[])).toEqual(arcs);
  });

  it('never computes an angle from a zero total', () => {
    for (const a of rateCircleArcs([0, 0, 0, 9, 9, 9])) expect(Number.isFinite(a.sweep)).toBe(true);
    expect(rateCircleArcs([0, 0, 0, 9, 9, 9])).toEqual([]);
  });
});
