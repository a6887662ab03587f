// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

// Removes each test's rendered charts. The tests of spoken names look for a single image in the
// whole document, and a chart left from the case before would make that lookup throw.
afterEach(cleanup);

import {
  DreamRateBar,
  DreamRateBarLD,
  DreamRateBarMini,
  DreamRateBarMiniLD,
  rateBarGroups,
  rateBarTitle,
} from './dream_rate_bars';
import { getDreamRateStars, litStars } from './dream_rate_stars';

// Checks the grouping and labelling as plain functions first, then the heights that reach the
// drawn rods.
describe('rating bars', () => {
  // Each row gives the chart kind, the three ratings times 10 and the expected bars from left to
  // right. In the first row the 30 must vanish, because a non-lucid chart starts at the second
  // entry.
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
    // Compares label and value only; the position and the name key of a group are not checked
    // here.
    expect(rateBarGroups(lucid, ratings).map((g) => [g.label, g.value])).toEqual(groups);
  });

  // The position is cut, not rounded: 2.9 becomes 2 and gives "C". Positions outside the labels, 3
  // for lucid or -1, give an empty string instead of undefined.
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
    // The rods carry the raw values; the 30 for lucidity has no rod in the non-lucid chart.
    // Against the top of 40, 10 fills a quarter of the track and 20 half of it.
    expect(rods.map((r) => r.dataset.value)).toEqual(['10', '20']);
    // 120 high less the margins (15, 5) and the label strip (38): a 62 px track.
    expect(rods.map((r) => r.style.height)).toEqual(['15.5px', '31px']);
    // The rounded corner comes from the frame's decoration, so it tells the framed form from the
    // unframed one.
    expect((framed.firstElementChild as HTMLElement).style.borderRadius).toBe('15px');
    const mini = render(<DreamRateBarMiniLD ratings={[40, 0, 20]} height={100} />).container;
    const miniRods = [...mini.querySelectorAll<HTMLElement>('.dream-rate-rod')];
    // At a height of 100 the track is 100 - 15 - 5 - 38 = 42 px, so 40 fills it, 0 leaves it empty
    // and 20 gives 21 px.
    expect(miniRods.map((r) => r.style.height)).toEqual(['42px', '0px', '21px']);
    expect((mini.firstElementChild as HTMLElement).style.borderRadius).toBe('');
  });
});

describe('rating bars as heard', () => {
  // The names need an initialised i18next; without one the label would hold the bare keys. German
  // texts make it plain that the names were translated.
  beforeAll(async () => {
    await i18next.use(initReactI18next).init({
      lng: 'de',
      resources: {
        de: {
          translation: {
            dream_lucidity: 'Klarheit des Klartraums',
            dream_duration: 'Dauer',
            dream_clarity: 'Deutlichkeit',
          },
        },
      },
    });
  });

  // Values are spoken divided by 10, out of 4: 30 is heard as 3/4. In the last row the leading 40
  // must not be heard, since that chart has no lucidity bar.
  it.each([
    [
      'framed lucid',
      <DreamRateBarLD key="a" ratings={[20, 40, 20]} />,
      'Klarheit des Klartraums 2/4, Dauer 4/4, Deutlichkeit 2/4',
    ],
    [
      'mini lucid',
      <DreamRateBarMiniLD key="b" ratings={[0, 10, 30]} />,
      'Klarheit des Klartraums 0/4, Dauer 1/4, Deutlichkeit 3/4',
    ],
    ['framed non-lucid', <DreamRateBar key="c" ratings={[0, 30, 10]} />, 'Dauer 3/4, Deutlichkeit 1/4'],
    ['mini non-lucid', <DreamRateBarMini key="d" ratings={[40, 0, 40]} />, 'Dauer 0/4, Deutlichkeit 4/4'],
  ])('%s: each rating is spoken by its translated name; the drawn letters stay', (_name, chart, spoken) => {
    const { container } = render(chart);
    // The lookup throws unless exactly one image is in the document, so it also shows that a chart
    // is announced as one whole.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(spoken);
    const letters = [...container.querySelectorAll('[aria-hidden="true"]')].map((l) => l.textContent);
    // The number of comma-separated parts tells which letters to expect. This works because none
    // of the translated names contains a comma.
    expect(letters).toEqual(spoken.split(', ').length === 3 ? ['L', 'D', 'C'] : ['D', 'C']);
  });
});

describe('rating stars', () => {
  // From 0 to 4 one star more than the rating is lit. A negative, too large or fractional rating
  // lights all five.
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
