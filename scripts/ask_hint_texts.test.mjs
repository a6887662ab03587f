// The question screen's help tells the user to tap the button that sends the question: it
// names that button as its accessible name ("start") reads in the same language.
import { describe, expect, it } from 'vitest';
import { codes, mergeLanguage } from './gen_i18n.mjs';

describe('question screen hint', () => {
  it.each(codes)('in %s, names the start button as it is named', (code) => {
    const texts = mergeLanguage('translations', code);
    expect(texts.start, `${code}: start`).toBeTruthy();
    expect(texts.askAIHint.toLocaleLowerCase(code)).toContain(texts.start.toLocaleLowerCase(code));
  });
});
