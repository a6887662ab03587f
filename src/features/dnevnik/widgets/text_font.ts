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
