// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInt, memoryBackend, setPrefsBackend } from '../../platform/prefs';
import { sendWithTicket, takeTry } from '../../repository/api/ai_call';
import { AnswerBoundary } from './answer_boundary';
import { sectionText } from './answer_card';
import { DataWidget } from './data_widget';

beforeAll(async () => {
  // With no translations loaded, `t` returns the key itself.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });
});
beforeEach(() => {
  setPrefsBackend(memoryBackend());
  // The boundary warns about each caught failure and React logs it as an error; both are expected
  // here and would only clutter the output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(cleanup);

/** A list nested `levels` deep, built without recursion. */
function deepList(levels: number): unknown {
  // Each pass wraps the value in one more list; a recursive builder could overflow the stack at
  // the depths used below.
  let v: unknown = 'core';
  for (let i = 0; i < levels; i++) v = [v];
  return v;
}

describe('answer views over any value', () => {
  // One-item lists join without a line break, so a deep list comes out as the bare "…" from the
  // depth bound. A deep object is measured first and becomes "…" before `JSON.stringify` sees it.
  it.each([
    ['a text', 'plain', 'plain'],
    ['a list', ['one', 'two'], 'one\ntwo'],
    ['an object', { x: 1 }, '{"x":1}'],
    ['a list 200,000 levels deep', deepList(200_000), '…'],
    ['an object 200,000 levels deep', { x: deepList(200_000) }, '…'],
  ])('a section holding %s draws', (_name, value, text) => {
    expect(sectionText({ s: value }, 's')).toBe(text);
    const { container } = render(<DataWidget answerMap={{ s: value }} titleKey="t" sectionKey="s" />);
    expect(container.querySelector('.answer-card-body')?.textContent).toBe(text);
  });
});

/**
 * Throws during rendering, which is where an error boundary catches; errors in event handlers
 * would not reach it.
 */
function Broken(): never {
  throw new RangeError('Maximum call stack size exceeded');
}

describe('AnswerBoundary', () => {
  it('shows the failure card with the raw answer and gives the try back when the view fails', async () => {
    const ticket = await takeTry();
    // A string instead of a ticket means no try was granted, so the test stops with that string as
    // its message.
    if (typeof ticket === 'string') throw new Error(ticket);
    const outcome = await sendWithTicket(ticket, async () => '{"a":"raw answer"}').outcome;
    expect(await getInt('dailyButtonPressCount')).toBe(1);
    const { container } = render(
      <div>
        <AnswerBoundary text='{"a":"raw answer"}' outcome={outcome}>
          <Broken />
        </AnswerBoundary>
      </div>,
    );
    expect(container.querySelector('.json-widget-text')?.textContent).toBe('{"a":"raw answer"}');
    // The boundary starts giving the try back without awaiting it, so the count is polled until it
    // falls from 1 to 0.
    await vi.waitFor(async () => expect(await getInt('dailyButtonPressCount')).toBe(0));
  });

  it('draws a working view as it is', () => {
    const { container } = render(
      <AnswerBoundary text="x">
        <p>fine</p>
      </AnswerBoundary>,
    );
    expect(container.textContent).toBe('fine');
  });
});
