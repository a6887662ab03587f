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
// The runs of the last table evaluated; the engine runs on one thread and never nests evaluations.
const runRe = new Float64Array(runCount);
const runIm = new Float64Array(runCount);
runRe[0] = 1;
runIm[0] = 0;
let lastTable: PowerTable = emptyPowerTable();

/** The four solar-term sums, in the order `vars` returns them. */
export const SolarSum = { longitude: 0, latitudeArgument: 1, latitudeFactor: 2, parallax: 3 } as const;
export type SolarSum = (typeof SolarSum)[keyof typeof SolarSum];

// Per sum, the terms with a non-zero coefficient in table order (a zero coefficient adds nothing):
// their coefficients, runs and last entries; the sums of sines take the imaginary part.
const sumStart = [0, 0, 0, 3422.7] as const;
const sumTakesIm = [true, true, false, false] as const;
const sumCoefficients: Float64Array[] = [];
const sumRuns: Int32Array[] = [];
const sumEntries: Int32Array[] = [];
for (let s = 0; s < 4; s++) {
  const coefficients: number[] = [];
  const runs: number[] = [];
  const lastEntries: number[] = [];
  for (let n = 0; n < termCount; n++) {
    const c = lunarSolarTerms[n]![s]!;
    if (c === 0) continue;
    coefficients.push(c);
    runs.push(termRun[n]!);
    lastEntries.push(termEntry[n]!);
  }
  sumCoefficients.push(Float64Array.from(coefficients));
  sumRuns.push(Int32Array.from(runs));
  sumEntries.push(Int32Array.from(lastEntries));
}

/** Forms the shared products of powers from a table; the sums read them, and the table, until the next one. */
export function solarProducts(table: PowerTable): void {
  const re = table.re;
  const im = table.im;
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
  lastTable = table;
}

/** One solar-term sum in arcseconds over the table that `solarProducts` took last. */
export function solarSum(which: SolarSum): number {
  const coefficients = sumCoefficients[which]!;
  const runs = sumRuns[which]!;
  const lastEntries = sumEntries[which]!;
  const re = lastTable.re;
  const im = lastTable.im;
  let sum: number = sumStart[which];
  if (sumTakesIm[which]) {
    for (let k = 0; k < coefficients.length; k++) {
      const p = runs[k]!;
      const j = lastEntries[k]!;
      sum += coefficients[k]! * (runIm[p]! * re[j]! + runRe[p]! * im[j]!);
    }
  } else {
    for (let k = 0; k < coefficients.length; k++) {
      const p = runs[k]!;
      const j = lastEntries[k]!;
      sum += coefficients[k]! * (runRe[p]! * re[j]! - runIm[p]! * im[j]!);
    }
  }
  return sum;
}

/** The four solar-term sums in arcseconds: [longitude, latitude argument, latitude factor, parallax]. */
export function vars(table: PowerTable): [number, number, number, number] {
  solarProducts(table);
  return [
    solarSum(SolarSum.longitude),
    solarSum(SolarSum.latitudeArgument),
    solarSum(SolarSum.latitudeFactor),
    solarSum(SolarSum.parallax),
  ];
}
