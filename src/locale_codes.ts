// The app's language codes (one translation file each) and where a language's texts are,
// apart from the localisation layer so that the page's start-up hint can use them too.

export const localeCodes = [
  'en',
  'ru',
  'ar',
  'bg',
  'cs',
  'zh',
  'de',
  'es',
  'fr',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'pt',
  'sv',
  'tr',
  'uk',
  'ua',
] as const;

export type LocaleCode = (typeof localeCodes)[number];

/** The translation file of a language, relative to the app's base address. */
export function translationsPath(code: string): string {
  return `assets/translations/${code}.json`;
}
