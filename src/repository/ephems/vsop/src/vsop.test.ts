/*
 * Pins the series evaluation at three levels: single coordinates from vsopFormula, the layout and
 * size of the stored table, and the rotated vector from calcVsop. The Earth serves as the main
 * sample, since its latitude series has an empty first power and its longitude grows fast enough
 * to need whole-turn reduction.
 */
import { describe, expect, it } from 'vitest';
import { Body } from './classes';
import { vsop } from './constants';
import { calcVsop, vsopFormula } from './vsop';

const earth = vsop[Body.earth]!;

describe('vsopFormula', () => {
  it("gives the Earth's L, B and R at J2000", () => {
    expect(vsopFormula(earth[0], true, 0)).toBeCloseTo(1.751921351575524, 14);
    // At t = 0 the factor is 0 from the second power on, and the first latitude power holds no
    // terms.
    expect(vsopFormula(earth[1], false, 0)).toBe(0);
    expect(vsopFormula(earth[2], false, 0)).toBeCloseTo(0.9833138752, 10);
  });

  it('lets an empty power add nothing while the next power still takes t', () => {
    const t = 0.0123;
    let b1 = 0;
    for (const [a, phi, nu] of earth[1][1]!) b1 += a * Math.cos(phi + nu * t);
    expect(earth[1][0]).toHaveLength(0);
    // The factor must advance past an empty power too; otherwise the result would be b1 instead of
    // t times b1.
    expect(vsopFormula(earth[1], false, t)).toBeCloseTo(t * b1, 17);
  });

  it('reduces each power by whole turns, keeping its sign', () => {
    const t = -0.25;
    const reduced = vsopFormula(earth[0], true, t);
    const plain = vsopFormula(earth[0], false, t);
    const turns = (plain - reduced) / (2 * Math.PI);
    expect(Math.abs(turns - Math.round(turns))).toBeLessThan(1e-9);
    // Truncation leaves each power within one turn of zero with its sign kept. The leading linear
    // term alone gives 6283.0758 × -0.25 = -1570.769, and dropping 249 turns leaves about -6.256,
    // not a positive angle.
    expect(Math.abs(reduced)).toBeLessThan(4 * Math.PI);
  });

  it('reads the table as stored', () => {
    expect(vsop).toHaveLength(8);
    expect(vsop[Body.mercury]![0][1]![0]).toEqual([26087.90313685529, 0, 0]);
    expect(earth[0][0]!.slice(0, 3)).toEqual([
      [1.75347045673, 0, 0],
      [0.03341656453, 4.66925680415, 6283.0758499914],
      [0.00034894275, 4.62610242189, 12566.1516999828],
    ]);
    expect(earth[0][1]![0]).toEqual([6283.0758499914, 0, 0]);
    expect(earth[2][0]![0]).toEqual([1.00013988784, 0, 0]);
    expect(vsop[Body.neptune]![2][0]!.at(-1)).toEqual([0.00007571796, 1.07149207335, 388.4651552382]);
    // Two levels of flattening remove the coordinate and power nesting, so the length counts
    // [amplitude, phase, frequency] triples.
    const total = vsop.reduce((n, body) => n + body.flat(2).length, 0);
    expect(total).toBe(466);
  });
});

describe('calcVsop', () => {
  it("gives the Earth's vector at J2000 on the equator", () => {
    const v = calcVsop(earth, 0);
    expect(v.x).toBeCloseTo(-0.1771301056, 10);
    expect(v.y).toBeCloseTo(0.8874149471, 10);
    expect(v.z).toBeCloseTo(0.3847412306, 10);
    expect(v.t).toBe(0);
  });
});
