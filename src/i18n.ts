// Localisation: one JSON file per language under assets/translations, English fallback.
import i18next, { type BackendModule, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { missingKeyHook } from './i18n_hook';
import { type LocaleCode, localeCodes, translationsPath } from './locale_codes';
import { setString } from './platform/prefs';

export { type LocaleCode, localeCodes };

export function isLocaleCode(code: string): code is LocaleCode {
  return (localeCodes as readonly string[]).includes(code);
}

/** The tag Intl formatting uses for a locale code ("ua" reads Ukrainian). */
export function intlTag(code: string): string {
  return code === 'ua' ? 'uk' : code;
}

/** Right-to-left languages: the page turns and Ionic mirrors its layout for them. */
const rightToLeft = new Set(['ar']);

/** The document's language and writing direction for a language code. */
export function showLanguage(code: string): void {
  document.documentElement.lang = intlTag(code);
  document.documentElement.dir = rightToLeft.has(code) ? 'rtl' : 'ltr';
}

/**
 * Reads a language's texts from its file. A failed request or a server error may be tried
 * again (i18next retries as `maxRetries` says); a missing file is final. The start
 * language's files are preloaded by the page (index.html), so their first read is served
 * from that preload.
 */
export const translationFiles: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, done) {
    fetch(`${import.meta.env.BASE_URL}${translationsPath(language)}`).then(
      (r) => {
        if (!r.ok)
          return done(new Error(`${translationsPath(language)}: status ${r.status}`), r.status >= 500);
        r.json().then(
          (texts: Record<string, string>) => done(null, texts),
          (e: unknown) => done(e as Error, false),
        );
      },
      (e: unknown) => done(e as Error, true),
    );
  },
};

/**
 * In a browser test run (navigator.webdriver), every key asked for that has no text in any
 * language, English included, goes to the tests' hook. A lookup that brings its own
 * default value is not reported; values read from stored data go through `labelText`,
 * which asks only for known keys.
 */
export function missingKeyReport(): InitOptions {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return {};
  return {
    saveMissing: true,
    missingKeyHandler: (_languages, _namespace, key, _fallback, _update, options) => {
      if (options?.defaultValue !== undefined) return;
      const hook = (globalThis as Record<string, unknown>)[missingKeyHook];
      if (typeof hook === 'function') hook(key);
    },
  };
}

/**
 * Starts the localisation layer in `code` (the saved language, else the device's;
 * English for an unknown code and for missing keys). Every later change of language
 * is saved in the preference "locale"; the start saves nothing.
 */
export async function initI18n(code: string): Promise<typeof i18next> {
  // Matched by language code only: "pt_BR" and "pt-BR" start in "pt".
  const base = code.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const lng = isLocaleCode(base) ? base : 'en';
  await i18next
    .use(translationFiles)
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
      react: { useSuspense: false },
      // The files are the app's own (precached): retry briefly, then give up.
      maxRetries: 2,
      retryTimeout: 200,
      ...missingKeyReport(),
    });
  // Without its translations the app cannot show its texts: that ends the start.
  if (!i18next.hasResourceBundle(lng, 'translation')) {
    throw new Error(`The translations of "${lng}" could not be loaded`);
  }
  showLanguage(lng);
  i18next.on('languageChanged', (next) => {
    showLanguage(next);
    void setString('locale', next);
  });
  return i18next;
}

export { i18next };
