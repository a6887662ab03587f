// The solar perturbation sums of the lunar series over the table of powers of the fundamental arguments.
import { Complex } from './complex';
import { lunarSolarTerms } from './constants';

/**
 * Powers (k·argument) of the four fundamental arguments l, l′, F, D as cos + i·sin, for k = −6..6.
 * Entry (k, i) (i = 1..4) sits at index (k + 6)·4 + i − 1 of `re` and `im`; entries never set hold NaN.
 */
export interface PowerTable {
  readonly re: readonly number[];
  readonly im: readonly number[];
}

/** Storage index of entry (k, i) of a power table; k −6..6, i 1..4. */
export function powerIndex(k: number, i: number): number {
  return (k + 6) * 4 + i - 1;
}

/** Entry (k, i) of a power table as a Complex. */
export function powerEntry(table: PowerTable, k: number, i: number): Complex {
  const n = powerIndex(k, i);
  return new Complex(table.re[n]!, table.im[n]!);
}

// The term table laid out for the loop: four coefficients per term, and per term the storage
// indices of its four factors (−1 for a zero multiple), so that every index is a small integer.
const termCount = lunarSolarTerms.length;
const coefficients = new Float64Array(termCount * 4);
const factorIndex = new Int32Array(termCount * 4);
for (let n = 0; n < termCount; n++) {
  const term = lunarSolarTerms[n]!;
  for (let i = 0; i < 4; i++) {
    coefficients[n * 4 + i] = term[i]!;
    const k = term[4 + i]!;
    factorIndex[n * 4 + i] = k === 0 ? -1 : powerIndex(k, i + 1);
  }
}

/** The four solar-term sums in arcseconds: [longitude, latitude argument, latitude factor, parallax]. */
export function vars(table: PowerTable): [number, number, number, number] {
  const re = table.re;
  const im = table.im;
  let dlam = 0;
  let ds = 0;
  let gam1c = 0;
  let sinpi = 3422.7;
  for (let n = 0; n < termCount; n++) {
    const base = n * 4;
    let zr = 1;
    let zi = 0;
    // Product of the entries (p, 1), (q, 2), (r, 3), (s, 4) in that order, zero multiples skipped.
    for (let i = 0; i < 4; i++) {
      const j = factorIndex[base + i]!;
      if (j < 0) continue;
      const wr = re[j]!;
      const wi = im[j]!;
      const r = zr * wr - zi * wi;
      zi = zi * wr + zr * wi;
      zr = r;
    }
    // A zero coefficient adds nothing.
    const cl = coefficients[base]!;
    const cs = coefficients[base + 1]!;
    const cg = coefficients[base + 2]!;
    const cp = coefficients[base + 3]!;
    if (cl !== 0) dlam += cl * zi;
    if (cs !== 0) ds += cs * zi;
    if (cg !== 0) gam1c += cg * zr;
    if (cp !== 0) sinpi += cp * zr;
  }
  return [dlam, ds, gam1c, sinpi];
}
