// Localisation: one JSON file per language under assets/translations, English fallback.
import i18next from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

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

export function isLocaleCode(code: string): code is LocaleCode {
  return (localeCodes as readonly string[]).includes(code);
}

/** The tag Intl formatting uses for a locale code ("ua" reads Ukrainian). */
export function intlTag(code: string): string {
  return code === 'ua' ? 'uk' : code;
}

/** Starts the localisation layer in `code` (falls back to English for unknown codes and missing keys). */
export async function initI18n(code: string): Promise<typeof i18next> {
  const lng = isLocaleCode(code) ? code : 'en';
  await i18next
    .use(HttpBackend)
    .use(initReactI18next)
    .init({
      lng,
      fallbackLng: 'en',
      supportedLngs: [...localeCodes],
      load: 'currentOnly',
      debug: false,
      // Keys are plain stored strings: never split them on "." or ":".
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      interpolation: { escapeValue: false },
      backend: { loadPath: `${import.meta.env.BASE_URL}assets/translations/{{lng}}.json` },
      react: { useSuspense: false },
    });
  document.documentElement.lang = intlTag(lng);
  return i18next;
}

export { i18next };
