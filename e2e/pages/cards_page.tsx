// Test page of the AI answer cards: renders sample cards over the app page (whose
// fonts are loaded) so the browser tests can look at them.
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import { DataWidget } from '../../src/common/widgets/data_widget';
import { DividerGap10 } from '../../src/common/widgets/divider_gap_10';
import { ForecastWidget } from '../../src/common/widgets/forecast_widget';
import { IconDataWidget } from '../../src/common/widgets/icon_data_widget';
import { JsonWidget } from '../../src/common/widgets/json_widget';

/**
 * The kind `cards` draws the sample cards and `failure` draws one JsonWidget fed with text that is
 * not JSON. The promise is the caller's sign that the drawing can be looked at.
 */
declare global {
  interface Window {
    showCards(kind: 'cards' | 'failure'): Promise<void>;
  }
}

/**
 * Long enough to wrap over many lines, with a line break and a literal `<b>` tag inside. The
 * failure sample repeats the whole text four times.
 */
const longText =
  'Your dream shows a bridge over dark water: a passage between two parts of your life. '.repeat(6) +
  '\nThe lights on the far side stand for what you hope to reach; the <b>wind</b> is the doubt you carry.';

// Each call appends another element with the id `cards`, so a second call on the same page leaves
// two of them.
window.showCards = async (kind) => {
  // Awaited before the render, so the title keys below resolve to these English texts from the
  // first drawing on.
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          symbols: 'Symbols',
          persona: 'Persona',
          sintezCareerSunMoon: 'Career: the Sun and the Moon',
          resume:
            'Summary of the day with a title long enough to need more than two lines on a phone screen, so that its third line is cut off',
          requestError: 'The request did not succeed.',
          try_wont_count: "This try does not count against today's limit.",
        },
      },
    },
  });
  const host = document.createElement('div');
  host.id = 'cards';
  host.style.cssText =
    'position:fixed;inset:0;z-index:99999;overflow:auto;background:#000014;padding:8px;box-sizing:border-box;display:flex;flex-direction:column;gap:8px';
  document.body.appendChild(host);
  // One filled section and one that is null; the card asking for `shadow` below covers a key the
  // answer does not have.
  const answer = { symbols: longText, persona: null };
  createRoot(host).render(
    kind === 'cards' ? (
      <>
        <DataWidget answerMap={answer} titleKey="symbols" sectionKey="symbols" />
        <IconDataWidget answerMap={answer} titleKey="persona" sectionKey="persona" />
        <DividerGap10 />
        <IconDataWidget answerMap={answer} titleKey="sintezCareerSunMoon" sectionKey="shadow" />
        <ForecastWidget titleKey="resume" text="A calm day for plans; avoid quarrels in the evening." />
      </>
    ) : (
      <JsonWidget text={`Not JSON: ${longText.repeat(4)}`} />
    ),
  );
  // React schedules a root's first render instead of finishing it inside `render`, so the promise
  // resolves a little later.
  await new Promise((resolve) => setTimeout(resolve, 100));
};
