// How the person forms keep a typed name: blanks, punctuation, symbols and the
// direction controls are dropped from a person's names; an event record's title
// stays as typed.
import { dropDirectionControls } from '../../../common/helpers/direction_controls';

/** The longest name or title the forms accept. */
export const nameMaxLength = 20;

// Variation selectors only restyle the emoji dropped here. The joiners stay: Persian and
// Indic names need them.
const dropped = /[\p{P}\p{S}]+/gu;
const letterOrDigit = /[\p{L}\p{N}]/u;
const emojiOrSymbol = /[\p{S}\p{Extended_Pictographic}]/u;

/** The emoji and ideograph variation selectors (not the Mongolian ones, which are part of that script). */
function isVariationSelector(c: string): boolean {
  const n = c.codePointAt(0) ?? 0;
  return (n >= 0xfe00 && n <= 0xfe0f) || (n >= 0xe0100 && n <= 0xe01ef);
}

/**
 * The name without blanks, Unicode punctuation, symbols and direction controls; letters,
 * digits, marks, other white space and other characters stay. A name left without any
 * letter or digit (marks alone) is "".
 */
export function cleanName(text: string): string {
  const kept = [...dropDirectionControls(text.replaceAll(' ', '').replace(dropped, ''))]
    .filter((c) => !isVariationSelector(c))
    .join('');
  return letterOrDigit.test(kept) ? kept : '';
}

/**
 * The message of a save refused for an empty kept first name: "name_without_letters" when
 * what was typed held emoji or symbols (none of which a name keeps), else "is_user_exists".
 */
export function emptyNameMessage(typed: string): 'name_without_letters' | 'is_user_exists' {
  return emojiOrSymbol.test(typed) ? 'name_without_letters' : 'is_user_exists'; // translation-key
}

/** The value a form keeps for a typed first name (or title, when `asEvent`), at most `nameMaxLength` characters typed. */
export function keptFirstName(typed: string, asEvent: boolean): string {
  const text = [...typed].slice(0, nameMaxLength).join('');
  return asEvent ? text : cleanName(text);
}

/** The value a form keeps for a typed last name. */
export function keptLastName(typed: string): string {
  return cleanName([...typed].slice(0, nameMaxLength).join(''));
}
