// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);

import { DreamRateBar, DreamRateBarMiniLD, rateBarGroups, rateBarTitle } from './dream_rate_bars';
import { getDreamRateStars, litStars } from './dream_rate_stars';

describe('rating bars', () => {
  it.each([
    [
      'non-lucid ignores the first entry',
      false,
      [30, 10, 20],
      [
        ['D', 10],
        ['C', 20],
      ],
    ],
    [
      'non-lucid empty tracks',
      false,
      [0, 0, 0],
      [
        ['D', 0],
        ['C', 0],
      ],
    ],
    [
      'lucid full tracks',
      true,
      [40, 40, 40],
      [
        ['L', 40],
        ['D', 40],
        ['C', 40],
      ],
    ],
    [
      'new dream defaults',
      true,
      [20, 20, 20],
      [
        ['L', 20],
        ['D', 20],
        ['C', 20],
      ],
    ],
  ])('%s', (_name, lucid, ratings, groups) => {
    expect(rateBarGroups(lucid, ratings).map((g) => [g.label, g.value])).toEqual(groups);
  });

  it.each([
    [true, 0, 'L'],
    [true, 2.9, 'C'],
    [true, 3, ''],
    [false, 0, 'D'],
    [false, 1, 'C'],
    [false, 2, ''],
    [false, -1, ''],
  ])('lucid %s, x %s → "%s"', (lucid, x, label) => {
    expect(rateBarTitle(lucid, x)).toBe(label);
  });

  it('draws each bar as its share of the 0..40 track, framed only in the framed form', () => {
    const framed = render(<DreamRateBar ratings={[30, 10, 20]} />).container;
    const rods = [...framed.querySelectorAll<HTMLElement>('.dream-rate-rod')];
    expect(rods.map((r) => r.dataset.value)).toEqual(['10', '20']);
    // 120 high less the margins (15, 5) and the label strip (38): a 62 px track.
    expect(rods.map((r) => r.style.height)).toEqual(['15.5px', '31px']);
    expect((framed.firstElementChild as HTMLElement).style.borderRadius).toBe('15px');
    const mini = render(<DreamRateBarMiniLD ratings={[40, 0, 20]} height={100} />).container;
    const miniRods = [...mini.querySelectorAll<HTMLElement>('.dream-rate-rod')];
    expect(miniRods.map((r) => r.style.height)).toEqual(['42px', '0px', '21px']);
    expect((mini.firstElementChild as HTMLElement).style.borderRadius).toBe('');
  });
});

describe('rating stars', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [-1, 5],
    [7, 5],
    [2.5, 5],
  ])('rating %s lights %s', (rating, lit) => {
    expect(litStars(rating)).toBe(lit);
    const row = render(getDreamRateStars(rating)).container;
    const stars = [...row.querySelectorAll<HTMLElement>('[data-lit]')].map((s) => s.dataset.lit);
    expect(stars).toHaveLength(5);
    expect(stars.filter((s) => s === 'true')).toHaveLength(lit);
    // The lit stars come first.
    expect(stars.indexOf('false') === -1 || stars.indexOf('false') === lit).toBe(true);
  });
});
