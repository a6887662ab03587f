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
// skipped. Terms that begin with the same entries share those first products: the products form a
// tree whose nodes are the distinct leading runs of entries, each the product of its parent's value
// and one entry, laid out so that a parent comes before its children. Every product is formed with
// the very operations of a term-by-term product, so the sums come out the same to the last bit.
const termCount = lunarSolarTerms.length;
const nodeOf = new Map<string, number>();
const parents: number[] = [];
const entries: number[] = [];
const termNode = new Int32Array(termCount);
for (let n = 0; n < termCount; n++) {
  const term = lunarSolarTerms[n]!;
  let key = '';
  let node = -1;
  for (let i = 0; i < 4; i++) {
    const k = term[4 + i]!;
    if (k === 0) continue;
    const entry = powerIndex(k, i + 1);
    key += `${entry},`;
    let next = nodeOf.get(key);
    if (next === undefined) {
      next = parents.length;
      nodeOf.set(key, next);
      parents.push(node);
      entries.push(entry);
    }
    node = next;
  }
  termNode[n] = node;
}
const nodeCount = parents.length;
const nodeParent = Int32Array.from(parents);
const nodeEntry = Int32Array.from(entries);
// The products of the last table evaluated; the engine runs on one thread and never nests evaluations.
const productRe = new Float64Array(nodeCount);
const productIm = new Float64Array(nodeCount);

/** The four solar-term sums, in the order `vars` returns them. */
export const SolarSum = { longitude: 0, latitudeArgument: 1, latitudeFactor: 2, parallax: 3 } as const;
export type SolarSum = (typeof SolarSum)[keyof typeof SolarSum];

// Per sum, the terms with a non-zero coefficient in table order (a zero coefficient adds nothing):
// their coefficients and product nodes, and whether the sum takes the imaginary or the real part.
const sumStart = [0, 0, 0, 3422.7] as const;
const sumTakesIm = [true, true, false, false] as const;
const sumCoefficients: Float64Array[] = [];
const sumNodes: Int32Array[] = [];
for (let s = 0; s < 4; s++) {
  const coefficients: number[] = [];
  const nodes: number[] = [];
  for (let n = 0; n < termCount; n++) {
    const c = lunarSolarTerms[n]![s]!;
    if (c === 0) continue;
    coefficients.push(c);
    nodes.push(termNode[n]!);
  }
  sumCoefficients.push(Float64Array.from(coefficients));
  sumNodes.push(Int32Array.from(nodes));
}

/** Forms the terms' products of powers from a table; the sums read them until the next table. */
export function solarProducts(table: PowerTable): void {
  const re = table.re;
  const im = table.im;
  for (let n = 0; n < nodeCount; n++) {
    const j = nodeEntry[n]!;
    const wr = re[j]!;
    const wi = im[j]!;
    const p = nodeParent[n]!;
    if (p < 0) {
      // The first entry times the product's start value 1 + 0i, as in (1·wr − 0·wi, 0·wr + 1·wi).
      productRe[n] = wr - 0 * wi;
      productIm[n] = 0 * wr + wi;
    } else {
      const zr = productRe[p]!;
      const zi = productIm[p]!;
      productRe[n] = zr * wr - zi * wi;
      productIm[n] = zi * wr + zr * wi;
    }
  }
}

/** One solar-term sum in arcseconds over the products that `solarProducts` formed last. */
export function solarSum(which: SolarSum): number {
  const coefficients = sumCoefficients[which]!;
  const nodes = sumNodes[which]!;
  const part = sumTakesIm[which] ? productIm : productRe;
  let sum: number = sumStart[which];
  for (let k = 0; k < coefficients.length; k++) sum += coefficients[k]! * part[nodes[k]!]!;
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
