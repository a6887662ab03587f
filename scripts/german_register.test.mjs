// The German texts speak to the user with "du", as they always have. A capitalised "Sie",
// "Ihr…" or "Ihnen" inside a sentence can only be the formal address ("Öffnen Sie …"); one
// that opens a sentence or a clause ("Sie bleibt auf dieser Seite", "…: Sie wurde entfernt")
// may mean "it" or "they" but reads as the formal address too, so a text names the thing
// instead ("Die Aufnahme bleibt …") and no capitalised form is taken anywhere.
import { describe, expect, it } from 'vitest';
import { mergeLanguage } from './gen_i18n.mjs';

/** The capitalised forms, which read as the formal address wherever they stand. */
const formalForm = /\b(Sie|Ihnen|Ihr|Ihre|Ihrem|Ihren|Ihrer|Ihres)\b/u;

/** The keys of `texts` whose text reads as addressing the user formally. */
function formalTexts(texts) {
  return Object.entries(texts)
    .filter(([, text]) => formalForm.test(text))
    .map(([key]) => key);
}

describe('German register', () => {
  it('holds a capitalised "Sie" inside a sentence and at the start of a sentence or clause', () => {
    expect(
      formalTexts({
        open: 'Öffnen Sie diese Person und speichern Sie erneut.',
        yours: 'Die Sicherung enthält Ihre Personen.',
        it: 'Die Aufnahme wurde abgelehnt. Sie bleibt auf dieser Seite.',
        colon: 'Nicht gespeichert: Sie wäre nicht lesbar.',
        first: 'Sie wurde entfernt.',
        du: 'Öffne diese Person und speichere erneut.',
        she: 'Die Aufnahme wurde gelöscht, denn sie fehlte.',
        word: 'Siehe die Sicherung.',
      }),
    ).toEqual(['open', 'yours', 'it', 'colon', 'first']);
  });

  it('has no text that says "Sie" to the user', () => {
    expect(formalTexts(mergeLanguage('translations', 'de'))).toEqual([]);
  });
});
