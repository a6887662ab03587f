/*
 * Compares freshly computed engine figures with the recorded binary file, first by count and then
 * bit for bit. The seeded inputs come back in the same order each time, so case i owns the slice
 * that starts at i * figuresPerCase.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { engineFigures, figuresPerCase, fixtureCases, fixtureInputs } from './engine_fixture';

// The recorded figures of the seeded cases, little-endian Float64.
function recorded(): Float64Array {
  const bytes = readFileSync(new URL('./engine_fixture.bin', import.meta.url));
  // A Node Buffer may be a window into a larger ArrayBuffer, hence the explicit offset and length.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = new Float64Array(bytes.byteLength / 8);
  for (let i = 0; i < out.length; i++) out[i] = view.getFloat64(i * 8, true);
  return out;
}

describe('engine fixture', () => {
  it('holds every figure of the seeded charts', () => {
    expect(recorded()).toHaveLength(fixtureCases * figuresPerCase);
  });

  it('gives every figure of every seeded chart to the last bit', () => {
    const want = recorded();
    const cases = fixtureInputs();
    const differences: string[] = [];
    cases.forEach((c, i) => {
      const got = engineFigures(c);
      expect(got).toHaveLength(figuresPerCase);
      for (let k = 0; k < figuresPerCase; k++) {
        const w = want[i * figuresPerCase + k]!;
        // Object.is tells 0 from -0 and accepts NaN against NaN, which === does not. The list
        // stops at 20 entries to keep a failure readable.
        if (!Object.is(got[k], w) && differences.length < 20) {
          differences.push(
            `case ${i} (${c.moment.toISOString()}, ${c.latitude}, ${c.longitude}) figure ${k}: ${got[k]} ≠ ${w}`,
          );
        }
      }
    });
    expect(differences).toEqual([]);
  });
});
