// The German texts speak to the user with "du", as they always have. A capitalised "Sie",
// "Ihr…" or "Ihnen" inside a sentence can only be the formal address ("Öffnen Sie …");
// at a sentence's start it may also be "it" or "they" ("Sie bleibt auf dieser Seite"),
// so only the middle of a sentence is held.
import { describe, expect, it } from 'vitest';
import { mergeLanguage } from './gen_i18n.mjs';

/** The formal forms of address, where they follow a word of the same sentence. */
const formalInSentence = /(?<![.!?:;„“"(]\s*|^\s*)\b(Sie|Ihnen|Ihr|Ihre|Ihrem|Ihren|Ihrer|Ihres)\b/u;

/** The keys of `texts` whose text addresses the user formally inside a sentence. */
function formalTexts(texts) {
  return Object.entries(texts)
    .filter(([, text]) => formalInSentence.test(text))
    .map(([key]) => key);
}

describe('German register', () => {
  it('tells the formal address inside a sentence from "sie" opening one', () => {
    expect(
      formalTexts({
        open: 'Öffnen Sie diese Person und speichern Sie erneut.',
        yours: 'Die Sicherung enthält Ihre Personen.',
        it: 'Die Aufnahme wurde abgelehnt. Sie bleibt auf dieser Seite.',
        colon: 'Nicht gespeichert: Sie wäre nicht lesbar.',
        du: 'Öffne diese Person und speichere erneut.',
      }),
    ).toEqual(['open', 'yours']);
  });

  it('has no text that says "Sie" to the user', () => {
    expect(formalTexts(mergeLanguage('translations', 'de'))).toEqual([]);
  });
});
