// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AIButton, aiButtons } from './ai_button';
import { DataWidget } from './data_widget';
import { DividerGap10 } from './divider_gap_10';
import { ForecastWidget } from './forecast_widget';
import { IconDataWidget } from './icon_data_widget';
import { JsonWidget } from './json_widget';

// Runs once before the first test, since the cards read their labels through i18next while they
// render. Just six keys are given, so a test that expects real words must use one of them.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          symbols: 'Symbols',
          resume: 'Summary',
          forecast_road: 'Travel',
          requestError: 'The request did not succeed.',
          try_wont_count: 'This try does not count.',
          improve: 'Improve',
        },
      },
    },
  });
});

// Unmounts what a test rendered, so that its nodes don't stay in the document that the next test
// shares.
afterEach(cleanup);

/**
 * Sixty copies of a 41-character sentence make 2460 characters, then a line break and a second
 * paragraph. The exact comparisons below therefore fail on a cut, a trimmed space before the break
 * or a lost break.
 */
const longText = `${'A long answer that runs over many lines. '.repeat(60)}\nSecond paragraph.`;
/**
 * If a widget parsed this as HTML, the tags would vanish from textContent and become elements, so
 * the tests look at both.
 */
const markup = '<b>bold</b><img src=x onerror="alert(1)"> & <script>x()</script>';

/**
 * A missing element gives undefined through `?.textContent`, so the comparison fails instead of
 * throwing.
 */
const body = (root: HTMLElement) => root.querySelector('.answer-card-body');
const title = (root: HTMLElement) => root.querySelector('.answer-card-title');

describe.each([
  ['DataWidget', DataWidget],
  ['IconDataWidget', IconDataWidget],
])('%s', (_name, Card) => {
  it('shows the section text in full under the translated title', () => {
    const { container } = render(
      <Card answerMap={{ symbols: longText }} titleKey="symbols" sectionKey="symbols" />,
    );
    expect(title(container)?.textContent).toBe('Symbols');
    expect(body(container)?.textContent).toBe(longText);
  });

  // The wanted text follows the value's type: absent and null give the same placeholder, a list
  // puts one item on each line, so ['a', 'b', 3] becomes three lines, and an object is printed as
  // JSON.
  it.each([
    ['missing', {}, '__'],
    ['null', { symbols: null }, '__'],
    ['a number', { symbols: 42 }, '42'],
    ['a list', { symbols: ['a', 'b', 3] }, 'a\nb\n3'],
    ['an object', { symbols: { text: 'x' } }, '{"text":"x"}'],
  ])('shows a section that is %s as text, with the title still shown', (_what, answerMap, want) => {
    const { container } = render(<Card answerMap={answerMap} titleKey="symbols" sectionKey="symbols" />);
    expect(body(container)?.textContent).toBe(want);
    expect(title(container)?.textContent).toBe('Symbols');
  });

  // An empty object still inherits toString from Object.prototype, so a plain index lookup would
  // find a function here. The placeholder appears only if own keys alone count as sections.
  it('does not take inherited names for sections', () => {
    const { container } = render(<Card answerMap={{}} titleKey="symbols" sectionKey="toString" />);
    expect(body(container)?.textContent).toBe('__');
  });

  it('shows markup in an answer as text', () => {
    const { container } = render(
      <Card answerMap={{ symbols: markup }} titleKey="symbols" sectionKey="symbols" />,
    );
    expect(body(container)?.textContent).toBe(markup);
    expect(container.querySelector('b, img, script')).toBeNull();
  });

  // i18next returns the key itself when it finds no translation.
  it('shows an untranslated title key as it is', () => {
    const { container } = render(<Card answerMap={{ x: 'y' }} titleKey="no_such_key" sectionKey="x" />);
    expect(title(container)?.textContent).toBe('no_such_key');
  });
});

describe('IconDataWidget', () => {
  it('puts the section icon of the title key beside the title', () => {
    // The answer map is empty, so the icon can't depend on there being any answer text.
    const { container } = render(<IconDataWidget answerMap={{}} titleKey="symbols" sectionKey="symbols" />);
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('format_shapes');
  });
});

describe('ForecastWidget', () => {
  it('shows the text unchanged beside the theme icon', () => {
    const { container } = render(<ForecastWidget titleKey="forecast_road" text={`${longText}${markup}`} />);
    expect(body(container)?.textContent).toBe(`${longText}${markup}`);
    expect(container.querySelector('b, img, script')).toBeNull();
    expect(title(container)?.textContent).toBe('Travel');
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('directions_car');
  });

  it('cuts its title to two lines', () => {
    // The limit is read from the inline style because happy-dom does no layout; 2.5em holds two
    // lines at a line height of 1.25.
    const { container } = render(<ForecastWidget titleKey="resume" text="" />);
    const style = (title(container) as HTMLElement).style;
    expect(style.overflow).toBe('hidden');
    expect(style.maxHeight).toBe('2.5em');
  });
});

describe('JsonWidget', () => {
  it('shows the two messages over the raw text', () => {
    const { container } = render(<JsonWidget text={`${longText}${markup}`} />);
    // textContent joins the parts without separators, so this one string also fixes their order.
    expect(container.textContent).toBe(
      `The request did not succeed.This try does not count.${longText}${markup}`,
    );
    expect(container.querySelector('b, img, script')).toBeNull();
    expect((container.firstChild as HTMLElement).style.overflowY).toBe('auto');
  });

  it('shows only the messages for an empty answer', () => {
    const { container } = render(<JsonWidget text="" />);
    expect(container.textContent).toBe('The request did not succeed.This try does not count.');
    // With no text the element itself must be absent, not merely empty.
    expect(container.querySelector('.json-widget-text')).toBeNull();
  });
});

describe('AIButton and DividerGap10', () => {
  it('shows the icon over the translated label', () => {
    const { container } = render(<AIButton icon="auto_fix_high" label="improve" />);
    // The icon is drawn from its name as text, so the name comes first in textContent, followed by
    // the label.
    expect(container.textContent).toBe('auto_fix_highImprove');
    // Pins the order of the buttons as well as their content; the labels are translation keys, not
    // shown words.
    expect(aiButtons.map((b) => [b.icon, b.label])).toEqual([
      ['auto_fix_high', 'improve'],
      ['content_copy', 'copy'],
      ['content_paste', 'paste'],
      ['close', 'clean'],
    ]);
  });

  it('draws an indented separator', () => {
    const { container } = render(<DividerGap10 />);
    const sep = container.querySelector('.divider') as HTMLElement;
    expect(sep.style.height).toBe('20px');
    expect(sep.style.paddingLeft).toBe('10px');
    expect(sep.style.paddingRight).toBe('10px');
  });
});
