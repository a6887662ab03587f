// The direction of a text the user wrote, taken from its first letter as dir="auto" takes it.
// A text field gets it as its own dir, not "auto": Chromium lays out a field with dir="auto"
// paragraph by paragraph in isolation (unicode-bidi: plaintext), several times slower for a
// long text on opening, on a paste and on every key.

const firstLetter = /\p{L}/u;
const rightToLeft =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}]/u;

/** "rtl" or "ltr" by the text's first letter; undefined for a text without letters (the screen's own then holds). */
export function textDirection(text: string): 'ltr' | 'rtl' | undefined {
  const letter = firstLetter.exec(text)?.[0];
  if (letter === undefined) return undefined;
  return rightToLeft.test(letter) ? 'rtl' : 'ltr';
}
