/*
 * Pins down the text of the chart's axis labels by calling the label functions directly, without
 * drawing a chart. The y cases sit on both sides of the points where the step changes; the x cases
 * cover two languages and both ends of the year.
 */
import { describe, expect, it } from 'vitest';
import { bottomTitle, leftTitle } from './line_chart_labels';

const withLargest = (m: number) => [0, 1, m, 2, 0, 0, 0, 0, 0, 0, 0, 0];
const labelled = (m: number) =>
  Array.from({ length: m + 1 }, (_, v) => v).filter((v) => leftTitle(v, withLargest(m)) !== '');

describe('y labels', () => {
  // For 20 the step is min(5, 2 + 1) = 3, so the labels end at 18 and the largest count itself has
  // none. For 73 the cap holds the step at 5.
  it.each([
    [9, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [10, [0, 2, 4, 6, 8, 10]],
    [20, [0, 3, 6, 9, 12, 15, 18]],
    [39, [0, 4, 8, 12, 16, 20, 24, 28, 32, 36]],
    [40, [0, 5, 10, 15, 20, 25, 30, 35, 40]],
    [73, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70]],
  ])('largest count %i labels %j', (m, expected) => {
    expect(labelled(m)).toEqual(expected);
  });

  it('cuts the axis value towards zero and labels all-zero counts at 0', () => {
    expect(leftTitle(6.9, withLargest(10))).toBe('6');
    expect(leftTitle(0, new Array(12).fill(0))).toBe('0');
  });
});

describe('x labels', () => {
  it('names the twelve months in the language given and nothing outside them', () => {
    expect(bottomTitle(0, 'en')).toBe('Jan');
    expect(bottomTitle(11.6, 'en')).toBe('Dec');
    expect(bottomTitle(4, 'ru')).toBe('май');
    expect(bottomTitle(12, 'en')).toBe('');
    expect(bottomTitle(-1, 'ru')).toBe('');
  });
});
