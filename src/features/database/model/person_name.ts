// How the person forms keep a typed name: blanks, punctuation and symbols are
// dropped from a person's names; an event record's title stays as typed.

/** The longest name or title the forms accept. */
export const nameMaxLength = 20;

const punctuationOrSymbols = /[\p{P}\p{S}]+/gu;

/** The name without blanks and without Unicode punctuation or symbol characters; letters, digits and marks stay. */
export function cleanName(text: string): string {
  return text.replaceAll(' ', '').replace(punctuationOrSymbols, '');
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
