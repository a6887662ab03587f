// The solar perturbation sums of the lunar series over the table of powers of the fundamental arguments.
import { Complex } from './complex';
import { lunarSolarTerms } from './constants';

/**
 * Powers (k·argument) of the four fundamental arguments l, l′, F, D as cos + i·sin, for k = −6..6.
 * Entry (k, i) (i = 1..4) sits at index (k + 6)·4 + i − 1 of `re` and `im`; entries never set hold NaN.
 */
export interface PowerTable {
  readonly re: Float64Array;
  readonly im: Float64Array;
}

/** Storage index of entry (k, i) of a power table; k −6..6, i 1..4. */
export function powerIndex(k: number, i: number): number {
  return (k + 6) * 4 + i - 1;
}

/** A power table with every entry unset (NaN). */
export function emptyPowerTable(): PowerTable {
  return { re: new Float64Array(52).fill(Number.NaN), im: new Float64Array(52).fill(Number.NaN) };
}

/** Entry (k, i) of a power table as a Complex. */
export function powerEntry(table: PowerTable, k: number, i: number): Complex {
  const n = powerIndex(k, i);
  return new Complex(table.re[n]!, table.im[n]!);
}

// Each term's factor is the product of its entries taken in the order l, l′, F, D, zero multiples
// skipped, starting from 1 + 0i. Terms that begin with the same entries share the products of those:
// the leading runs of entries that some term goes on from are formed once, each as the product of a
// shorter run (or of 1 + 0i) and one entry, a run after the run it extends. A sum then takes each term
// as its run times its last entry, forming only the part (real or imaginary) that it needs. Every
// product is made with the operations of a term-by-term product, so the sums are the same to the bit.
const termCount = lunarSolarTerms.length;
// Run 0 is the start value 1 + 0i.
const runOf = new Map<string, number>([['', 0]]);
const runParents: number[] = [0];
const runEntries: number[] = [-1];
// Per term: the run before its last entry, and that entry.
const termRun = new Int32Array(termCount);
const termEntry = new Int32Array(termCount);
for (let n = 0; n < termCount; n++) {
  const term = lunarSolarTerms[n]!;
  const factors: number[] = [];
  for (let i = 0; i < 4; i++) if (term[4 + i] !== 0) factors.push(powerIndex(term[4 + i]!, i + 1));
  let run = 0;
  let key = '';
  for (let f = 0; f < factors.length - 1; f++) {
    key += `${factors[f]},`;
    let next = runOf.get(key);
    if (next === undefined) {
      next = runParents.length;
      runOf.set(key, next);
      runParents.push(run);
      runEntries.push(factors[f]!);
    }
    run = next;
  }
  termRun[n] = run;
  termEntry[n] = factors[factors.length - 1]!;
}
const runCount = runParents.length;
const runParent = Int32Array.from(runParents);
const runEntry = Int32Array.from(runEntries);

// The power table of the series evaluation in progress and the runs formed from it. They are module
// constants, which lets the loops below run without indirection; the engine runs on one thread and
// never nests evaluations, so one set serves them all.
const re = new Float64Array(52).fill(Number.NaN);
const im = new Float64Array(52).fill(Number.NaN);
const runRe = new Float64Array(runCount);
const runIm = new Float64Array(runCount);
runRe[0] = 1;
runIm[0] = 0;

/** The power table that the lunar series fills (`seriesPowersOf`) for `solarProducts` and the sums to read. */
export const seriesPowers: PowerTable = { re, im };

/**
 * Sets entry (0, i + 1) of `seriesPowers` to 1 and the entries (±k, i + 1), k = 1..m, to the k-th power
 * of f·(cos a + i·sin a) and its conjugate, each power the one before times the first; i is 0..3 for
 * l, l′, F, D. The entries beyond m are left as they are.
 */
export function seriesPowersOf(i: number, m: number, a: number, f: number): void {
  re[24 + i] = 1;
  im[24 + i] = 0;
  const c1 = f * Math.cos(a);
  const s1 = f * Math.sin(a);
  re[28 + i] = c1;
  im[28 + i] = s1;
  re[20 + i] = c1;
  im[20 + i] = -s1;
  let pr = c1;
  let pi = s1;
  for (let k = 2; k <= m; k++) {
    const r = pr * c1 - pi * s1;
    const q = pi * c1 + pr * s1;
    re[24 + 4 * k + i] = r;
    im[24 + 4 * k + i] = q;
    re[24 - 4 * k + i] = r;
    im[24 - 4 * k + i] = -q;
    pr = r;
    pi = q;
  }
}

// One sum's terms with a non-zero coefficient in table order (a zero coefficient adds nothing): their
// coefficients, runs and last entries.
function sumTerms(column: number): [Float64Array, Int32Array, Int32Array] {
  const coefficients: number[] = [];
  const runs: number[] = [];
  const lastEntries: number[] = [];
  for (let n = 0; n < termCount; n++) {
    const c = lunarSolarTerms[n]![column]!;
    if (c === 0) continue;
    coefficients.push(c);
    runs.push(termRun[n]!);
    lastEntries.push(termEntry[n]!);
  }
  return [Float64Array.from(coefficients), Int32Array.from(runs), Int32Array.from(lastEntries)];
}
const [lonC, lonR, lonE] = sumTerms(0);
const [argC, argR, argE] = sumTerms(1);
const [facC, facR, facE] = sumTerms(2);
const [parC, parR, parE] = sumTerms(3);

/** Forms the shared products of powers from `seriesPowers`; the sums read them until the next call. */
export function solarProducts(): void {
  for (let n = 1; n < runCount; n++) {
    const j = runEntry[n]!;
    const wr = re[j]!;
    const wi = im[j]!;
    const p = runParent[n]!;
    const zr = runRe[p]!;
    const zi = runIm[p]!;
    runRe[n] = zr * wr - zi * wi;
    runIm[n] = zi * wr + zr * wi;
  }
}

// The sums take each term as its run times its last entry: the imaginary part for the sine sums,
// the real part for the cosine sums, as (zi·wr + zr·wi) and (zr·wr − zi·wi).

/** The longitude sum (arcseconds) of the last `solarProducts`. */
export function longitudeSum(): number {
  let sum = 0;
  for (let k = 0; k < lonC.length; k++) {
    const p = lonR[k]!;
    const j = lonE[k]!;
    sum += lonC[k]! * (runIm[p]! * re[j]! + runRe[p]! * im[j]!);
  }
  return sum;
}

/** The latitude-argument sum (arcseconds) of the last `solarProducts`. */
export function latitudeArgumentSum(): number {
  let sum = 0;
  for (let k = 0; k < argC.length; k++) {
    const p = argR[k]!;
    const j = argE[k]!;
    sum += argC[k]! * (runIm[p]! * re[j]! + runRe[p]! * im[j]!);
  }
  return sum;
}

/** The latitude-factor sum (arcseconds) of the last `solarProducts`. */
export function latitudeFactorSum(): number {
  let sum = 0;
  for (let k = 0; k < facC.length; k++) {
    const p = facR[k]!;
    const j = facE[k]!;
    sum += facC[k]! * (runRe[p]! * re[j]! - runIm[p]! * im[j]!);
  }
  return sum;
}

/** The parallax sum (arcseconds) of the last `solarProducts`. */
export function parallaxSum(): number {
  let sum = 3422.7;
  for (let k = 0; k < parC.length; k++) {
    const p = parR[k]!;
    const j = parE[k]!;
    sum += parC[k]! * (runRe[p]! * re[j]! - runIm[p]! * im[j]!);
  }
  return sum;
}

/** The four solar-term sums in arcseconds: [longitude, latitude argument, latitude factor, parallax]. */
export function vars(table: PowerTable): [number, number, number, number] {
  re.set(table.re);
  im.set(table.im);
  solarProducts();
  return [longitudeSum(), latitudeArgumentSum(), latitudeFactorSum(), parallaxSum()];
}
