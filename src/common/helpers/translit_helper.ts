// Latin ↔ Cyrillic transliteration for the place searches, and the two search
// filters built on it: countries are matched by their translated names (so Latin
// input is turned into Cyrillic in the Russian interface), places by their stored
// Latin-script names (so Cyrillic input is turned into Latin).

/** Single letters, Cyrillic → Latin. The apostrophe and the double quote map to nothing. */
const singleLetters: ReadonlyArray<readonly [string, string]> = [
  ['А', 'A'],
  ['а', 'a'],
  ['Б', 'B'],
  ['б', 'b'],
  ['В', 'V'],
  ['в', 'v'],
  ['Г', 'G'],
  ['г', 'g'],
  ['Д', 'D'],
  ['д', 'd'],
  ['Е', 'E'],
  ['е', 'e'],
  ['З', 'Z'],
  ['з', 'z'],
  ['И', 'I'],
  ['и', 'i'],
  ['Й', 'J'],
  ['й', 'j'],
  ['К', 'K'],
  ['к', 'k'],
  ['Л', 'L'],
  ['л', 'l'],
  ['М', 'M'],
  ['м', 'm'],
  ['Н', 'N'],
  ['н', 'n'],
  ['О', 'O'],
  ['о', 'o'],
  ['П', 'P'],
  ['п', 'p'],
  ['Р', 'R'],
  ['р', 'r'],
  ['С', 'S'],
  ['с', 's'],
  ['Т', 'T'],
  ['т', 't'],
  ['У', 'U'],
  ['у', 'u'],
  ['Ф', 'F'],
  ['ф', 'f'],
  ['Х', 'H'],
  ['х', 'h'],
  ['Ц', 'C'],
  ['ц', 'c'],
  ['Ы', 'Y'],
  ['ы', 'y'],
  ["'", ''],
  ['"', ''],
];

/** Letters written as groups, Cyrillic → Latin, in the order the Latin → Cyrillic pass replaces them. */
const letterGroups: ReadonlyArray<readonly [string, string]> = [
  ['Ё', 'Yo'],
  ['Ж', 'Zh'],
  ['Щ', 'Shhch'],
  ['Ш', 'Shh'],
  ['Ч', 'Ch'],
  ['Э', "Eh'"],
  ['Ю', 'Yu'],
  ['Я', 'Ya'],
  ['ё', 'yo'],
  ['ж', 'zh'],
  ['щ', 'shhch'],
  ['ш', 'shh'],
  ['ч', 'ch'],
  ['э', "eh'"],
  ['ъ', '"'],
  ['ь', "'"],
  ['ю', 'yu'],
  ['я', 'ya'],
];

/** Every Cyrillic letter (and the two quote marks) with its Latin spelling. */
export const cyrillicToLatinTable: ReadonlyMap<string, string> = new Map([...singleLetters, ...letterGroups]);

const latinSingles: ReadonlyMap<string, string> = new Map(
  singleLetters.filter(([, lat]) => lat !== '').map(([cyr, lat]) => [lat, cyr] as const),
);

const basicCyrillic = /[А-я]/;
const latinLetter = /[a-zA-Z]/;

/** The text in Latin letters; a text without any basic Cyrillic letter (А–я) comes back unchanged. */
export function cyrillicToLatin(text: string): string {
  if (!text || !basicCyrillic.test(text)) return text;
  let out = '';
  for (const ch of text) out += cyrillicToLatinTable.get(ch) ?? ch;
  return out;
}

/**
 * The text in Cyrillic letters: the letter groups first (in table order, exact case,
 * so "shhch" wins over "shh"), then the single letters. A text without any Latin
 * letter comes back unchanged.
 */
export function latinToCyrillic(text: string): string {
  if (!text || !latinLetter.test(text)) return text;
  let out = text;
  for (const [cyr, lat] of letterGroups) out = out.split(lat).join(cyr);
  let res = '';
  for (const ch of out) res += latinSingles.get(ch) ?? ch;
  return res;
}

/**
 * The countries whose translated name starts with the query (letter case ignored),
 * in list order; all of them for an empty query. In the Russian interface Latin
 * letters of the query are first turned into Cyrillic.
 */
export function filterCountries(
  query: string,
  all: readonly string[],
  translate: (key: string) => string,
  languageCode: string,
): string[] {
  const q = (languageCode === 'ru' ? latinToCyrillic(query) : query).toLowerCase();
  if (q === '') return [...all];
  return all.filter((c) => translate(c).toLowerCase().startsWith(q));
}

/**
 * The places whose stored name starts with the query (letter case ignored), in their
 * given order; all of them for an empty query. In the Russian interface Cyrillic
 * letters of the query are first turned into Latin.
 */
export function filterCities<T extends { readonly city?: string | undefined }>(
  query: string,
  places: readonly T[],
  languageCode: string,
): T[] {
  const q = (languageCode === 'ru' ? cyrillicToLatin(query) : query).toLowerCase();
  if (q === '') return [...places];
  return places.filter((p) => (p.city ?? '').toLowerCase().startsWith(q));
}
