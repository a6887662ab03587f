// Which font a long text field draws its text in. The app's own text font covers Latin,
// Greek and Cyrillic; a text mostly in another script is drawn whole in the device's font,
// spaces and punctuation included: letters from one font and the spaces between them from
// another make the browser shape and break lines word by word, which in a long text costs
// seconds on each keystroke.
const ownLetter = /[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}]/u;
const anyLetter = /\p{L}/u;
/** At most this many characters are looked at, spread over the text. */
const SAMPLES = 2048;

/** True when most letters of `text` (sampled evenly) are of a script the app's font lacks. */
export function needsDeviceFont(text: string): boolean {
  const step = Math.max(1, Math.floor(text.length / SAMPLES));
  let own = 0;
  let other = 0;
  for (let i = 0; i < text.length; i += step) {
    const c = String.fromCodePoint(text.codePointAt(i) ?? 0);
    if (ownLetter.test(c)) own++;
    else if (anyLetter.test(c)) other++;
  }
  return other > own;
}

const kana = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
const hangul = /\p{Script=Hangul}/u;
const han = /\p{Script=Han}/u;

/**
 * The language of a text mostly in Chinese characters, kana or Hangul ("ja", "ko" or "zh"),
 * for the field's fonts and line rules; undefined for any other text. Without a font named
 * for these letters the browser looks one up for each run of them, again on every keystroke.
 */
export function eastAsianLanguage(text: string): 'ja' | 'ko' | 'zh' | undefined {
  const step = Math.max(1, Math.floor(text.length / SAMPLES));
  let kanaCount = 0;
  let hangulCount = 0;
  let hanCount = 0;
  let letters = 0;
  for (let i = 0; i < text.length; i += step) {
    const c = String.fromCodePoint(text.codePointAt(i) ?? 0);
    if (!anyLetter.test(c)) continue;
    letters++;
    if (kana.test(c)) kanaCount++;
    else if (hangul.test(c)) hangulCount++;
    else if (han.test(c)) hanCount++;
  }
  if ((kanaCount + hangulCount + hanCount) * 2 <= letters) return undefined;
  if (kanaCount > 0) return 'ja';
  return hangulCount > hanCount ? 'ko' : 'zh';
}
