// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { forecastHeaderTexts, getForecastWidget } from '../generate';
import { forecastViews } from './forecast_views';

// With an empty translation table i18next returns the key itself, so the tests can compare titles
// with keys and do not depend on any wording.
beforeAll(async () => {
  // No texts: every title shows its key.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });
});

// Unmounts what a test rendered, so that no cards are left in the document for the next one.
afterEach(cleanup);

/**
 * What a reader sees of one card. `kind` is not a property of the card itself but is worked out
 * from whether it has an icon.
 */
interface Shown {
  kind: string;
  title: string;
  text: string;
  icon: string | null;
}

/**
 * Renders an answer through getForecastWidget, as one that decoded, and reads its cards back in
 * document order. The search is limited to this render's own container, so a test may call it
 * several times without mixing the results.
 */
function cards(forecastType: string, answer: Record<string, unknown>): Shown[] {
  const { container } = render(
    <div>{getForecastWidget(forecastType, false, JSON.stringify(answer), answer)}</div>,
  );
  return [...container.querySelectorAll('.answer-card')].map((c) => {
    const icon = c.querySelector('[data-icon]');
    return {
      kind: icon ? 'forecast' : 'section',
      title: c.querySelector('.answer-card-title')?.textContent ?? '',
      text: c.querySelector('.answer-card-body')?.textContent ?? '',
      icon: icon?.getAttribute('data-icon') ?? null,
    };
  });
}

/**
 * Has a value for each of the seven trade cards, with texts that are all different, so a card
 * bound to the wrong key shows up in the comparison.
 */
const tradeAnswer = {
  start_trade_forecast_synthesis: 'opening',
  step_1_sun_moon: 's1',
  step_2_aspects: 's2',
  step_3_houses_II_VIII: 's3',
  step_4_mercury_venus: 's4',
  step_5_mars: 's5',
  step_final_trade_forecast: 'closing',
};

describe('forecast answer views', () => {
  it('shows the seven cards of a trade forecast in order', () => {
    expect(cards('prognoz_trade', tradeAnswer).map((c) => [c.kind, c.title, c.text])).toEqual([
      ['section', 'forecast_purchase_sell', 'opening'],
      ['forecast', 'prognoz_general_sun_moon', 's1'],
      ['forecast', 'prognoz_general_aspects', 's2'],
      ['forecast', 'prognoz_trade_2_8', 's3'],
      ['forecast', 'prognoz_general_mercury_venus', 's4'],
      ['forecast', 'prognoz_general_mars', 's5'],
      ['section', 'resume', 'closing'],
    ]);
  });

  it('ignores the order of the answer keys and keys it does not list', () => {
    // Reversing the entries proves that the order comes from the view's own list. 'constructor' is
    // added because every plain object also inherits a property of that name.
    const shuffled = Object.fromEntries(Object.entries(tradeAnswer).reverse());
    expect(cards('prognoz_trade', { ...shuffled, surprise: 'never shown', constructor: 'x' })).toEqual(
      cards('prognoz_trade', tradeAnswer),
    );
  });

  // The count covers the opening and closing cards as well: a trade forecast has five steps and so
  // seven cards. An empty answer must still show them all.
  it.each([
    ['prognoz_general', 9],
    ['prognoz_trade', 7],
    ['prognoz_carrier', 9],
    ['prognoz_personal_relations', 8],
    ['prognoz_wellbeing', 8],
    ['prognoz_luck', 9],
    ['forecast_date_general', 5],
    ['forecast_purchase_sell', 2],
    ['forecast_road', 2],
    ['forecast_business', 2],
    ['forecast_medical', 2],
    ['forecast_friends', 2],
    ['forecast_romance', 2],
    ['forecast_luck', 2],
    ['forecast_ld_meditation', 2],
  ])('%s shows %i cards, each "__" for an empty answer', (type, count) => {
    const shown = cards(type, {});
    expect(shown).toHaveLength(count);
    for (const c of shown) expect(c.text).toBe('__');
  });

  it('shows "__" for a missing or null section and an empty text as empty', () => {
    // Covers the three cases side by side: step 1 is an empty string and stays empty at index 1,
    // step 2 is null and becomes "__" at index 2, and keys left out give "__" too. Index 0 is the
    // opening card, so step n sits at index n.
    const answer = { step_1_sun_moon: '', step_2_aspects: null, step_3_mercury_venus: 'mv' };
    const shown = cards('prognoz_general', answer);
    expect(shown).toHaveLength(9);
    expect(shown.map((c) => c.text)).toEqual(['__', '', '__', 'mv', '__', '__', '__', '__', '__']);
    expect(shown[4]?.title).toBe('prognoz_general_mars');
  });

  it('shows a value that is not a text as text', () => {
    // A number is shown by its digits and an object as compact JSON, so an answer with unexpected
    // value types still gives readable cards.
    const shown = cards('forecast_road', { forecast_road_general: 42, forecast_road_advices: { a: 1 } });
    expect(shown.map((c) => c.text)).toEqual(['42', '{"a":1}']);
  });

  it('shows the same step cards for luck and general; only the opening and closing differ', () => {
    const steps = {
      step_1_sun_moon: 'a',
      step_2_aspects: 'b',
      step_3_mercury_venus: 'c',
      step_4_mars: 'd',
      step_5_social_planets: 'e',
      step_6_outer_planets: 'f',
      step_7_lucky_elements: 'g',
    };
    const luck = cards('prognoz_luck', { ...steps, start_luck_choice_forecast_synthesis: 'L' });
    const general = cards('prognoz_general', { ...steps, start_general_forecast_synthesis: 'G' });
    // Of the nine cards, slice(1, 8) leaves out the opening at 0 and the closing at 8. The seven
    // steps are compared whole: kind, title, text and icon.
    expect(luck.slice(1, 8)).toEqual(general.slice(1, 8));
    expect([luck[0]?.title, luck[0]?.text]).toEqual(['forecast_luck', 'L']);
    expect([general[0]?.title, general[0]?.text]).toEqual(['forecast_date_general', 'G']);
  });

  it('gives only the houses I and VI step the default planner icon; section cards none', () => {
    // Goes through the view table itself, so a forecast type added there is checked without
    // touching this test. The message on the last check names the type and card that failed.
    for (const [type] of forecastViews) {
      for (const c of cards(type, {})) {
        if (c.kind === 'section') expect(c.icon).toBeNull();
        else if (c.title === 'prognoz_wellbeing_I_VI') expect(c.icon).toBe('schedule');
        else expect(c.icon, `${type} ${c.title}`).not.toBe('schedule');
      }
    }
  });

  it('shows the road forecast as its two cards', () => {
    const shown = cards('forecast_road', { forecast_road_general: 'go', forecast_road_advices: 'slowly' });
    expect(shown.map((c) => [c.title, c.text])).toEqual([
      ['forecast_road', 'go'],
      ['advice_tips', 'slowly'],
    ]);
  });
});

describe('getForecastWidget', () => {
  it('shows the error card with the raw answer when it did not decode, whatever the type', () => {
    // 'unknown' is included because with a decoded answer it would lead to the placeholder; here
    // the failed decoding has to win over the type.
    for (const type of ['prognoz_general', 'unknown']) {
      const { container } = render(<div>{getForecastWidget(type, true, '{"cut', {})}</div>);
      expect(container.querySelector('.json-widget-text')?.textContent).toBe('{"cut');
      cleanup();
    }
  });

  // Types are matched exactly: a capital letter or a trailing space is enough to miss. %j prints
  // the type in quotes, which makes that space visible in the test's name.
  it.each(['unknown', 'Prognoz_general', 'prognoz_general '])(
    'shows the placeholder for the type %j',
    (type) => {
      const { container } = render(<div>{getForecastWidget(type, false, '{}', {})}</div>);
      // Both checks are needed, since the placeholder must appear instead of answer cards and not
      // beside them.
      expect(container.querySelector('.forecast-placeholder')).not.toBeNull();
      expect(container.querySelector('.answer-card')).toBeNull();
    },
  );
});

describe('the forecast page header', () => {
  it.each([
    ['en', 'March 5, 2026', '14:07'],
    ['ru', '5 марта 2026 г.', '14:07'],
  ])('writes 5 March 2026, 14:07 in %s as %s and %s', (language, date, time) => {
    // Months count from 0, so 2 is March. This constructor takes local time, so 14:07 is the hour
    // on whichever machine runs the test.
    expect(forecastHeaderTexts(new Date(2026, 2, 5, 14, 7), language)).toEqual([date, time]);
  });

  it('writes the hour with two digits', () => {
    // Both parts need padding here: hour 9 becomes 09 and minute 3 becomes 03.
    expect(forecastHeaderTexts(new Date(2026, 2, 5, 9, 3), 'en')[1]).toBe('09:03');
  });
});
