/*
 * Checks the arithmetic, equality and text form of `Complex` on two shared operands. Sharing them
 * is sound only while every operation leaves its operands alone, which one of the tests asserts.
 */
import { describe, expect, it } from 'vitest';
import { Complex } from './complex';

describe('Complex', () => {
  const a = new Complex(1, -2);
  const w = new Complex(3, 4);

  // The first row by hand: (1 - 2i)(3 + 4i) = 3 + 4i - 6i + 8 = 11 - 2i.
  it.each([
    ['a × w', () => a.times(w), new Complex(11, -2)],
    ['a × 2', () => a.times(2), new Complex(2, -4)],
    ['a − w', () => a.minus(w), new Complex(-2, -6)],
    ['a − 1', () => a.minus(1), new Complex(0, -2)],
    ['a + w', () => a.plus(w), new Complex(4, 2)],
  ])('%s', (_name, op, expected) => {
    expect(op().equals(expected)).toBe(true);
  });

  it('leaves both operands unchanged and returns new values', () => {
    const b = a.minus(0);
    expect(b).not.toBe(a);
    a.times(w);
    a.plus(w);
    expect([a.re, a.im, w.re, w.im]).toEqual([1, -2, 3, 4]);
  });

  it('rejects operands of another kind', () => {
    // The double cast gets a string past the type checker, so that the runtime guards are reached.
    const bad = 'x' as unknown as number;
    expect(() => a.times(bad)).toThrow('Not a number');
    expect(() => a.minus(bad)).toThrow('Not a number');
    expect(() => a.plus(bad as unknown as Complex)).toThrow(TypeError);
  });

  it('is equal only to a Complex with equal parts', () => {
    expect(a.equals(new Complex(1, -2))).toBe(true);
    expect(a.equals(new Complex(1, 2))).toBe(false);
    // Matching fields are not enough, because `equals` tests with `instanceof`.
    expect(a.equals({ re: 1, im: -2 })).toBe(false);
  });

  it.each([
    [new Complex(1, -2), '1 - 2j'],
    [new Complex(1, 2), '1 + 2j'],
    [new Complex(0.5, 0), '0.5 + 0j'],
    [new Complex(-3, -0.25), '-3 - 0.25j'],
  ])('writes %o as %s', (c, text) => {
    expect(String(c)).toBe(text);
  });
});
