// The language of the device and of the interface: the language name that AI requests
// carry, the month-label language of the statistics, and the first-start language choice.
import i18next, { type i18n } from 'i18next';
import { languageCode } from '../../platform/device';
import { prefs, setIsFirstInstall } from '../../repository/shared_trpository';

const languageNames: ReadonlyMap<string, string> = new Map([
  ['ar', 'arabic'],
  ['bg', 'bulgarian'],
  ['zh', 'chinese'],
  ['de', 'deutsch'],
  ['en', 'english'],
  ['es', 'spanish'],
  ['fr', 'french'],
  ['hi', 'hindi'],
  ['hu', 'hungarian'],
  ['id', 'indonesian'],
  ['it', 'italian'],
  ['ja', 'japanese'],
  ['pt', 'portuguese'],
  ['ru', 'russian'],
  ['sv', 'swedish'],
  ['tr', 'turkish'],
  ['cs', 'czech'],
  ['uk', 'ukrainian'],
]);

/**
 * Lower-case English name of a language code ("de" → "deutsch"), compared exactly; any other
 * code, "ua" among them, gives "english". While the first-install flag is set the device's
 * language is named instead of `code`.
 */
export function promptLanguage(code: string): string {
  const lang = prefs.isFirstInstall ? languageCode() : code;
  return languageNames.get(lang) ?? 'english';
}

/** "ru" when the device is set to Russian, otherwise "en". */
export function checkLocale(): 'ru' | 'en' {
  return languageCode() === 'ru' ? 'ru' : 'en';
}

/**
 * Maps a language code to "en" or "ru" (exact comparison) and switches the interface to it
 * without waiting; any code but "en" and "ru" also clears the first-install flag.
 */
export function getLocaleByCode(code: string, layer: i18n = i18next): 'en' | 'ru' {
  const lang = code === 'ru' ? 'ru' : 'en';
  if (code !== 'en' && code !== 'ru') void setIsFirstInstall(false);
  if (layer.language !== lang) void layer.changeLanguage(lang);
  return lang;
}
