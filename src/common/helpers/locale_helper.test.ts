/*
 * Checks how a language code becomes a prompt language name, how the device language picks the
 * starting locale, and how a chosen code switches the interface. The preference mirrors and the
 * stubbed navigator are global, so they are reset after each test. getLocaleByCode answers at once
 * while its effects land later, so its test waits before reading them.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBool, memoryBackend, setPrefsBackend } from '../../platform/prefs';
import { prefs, resetPrefMirrors, setMirror } from '../../repository/shared_trpository';
import { checkLocale, getLocaleByCode, promptLanguage } from './locale_helper';

afterEach(() => {
  resetPrefMirrors();
  vi.unstubAllGlobals();
});

const device = (language: string) => vi.stubGlobal('navigator', { language });

/** Lets the unawaited preference write and language switch finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('promptLanguage', () => {
  it.each([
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
    ['ua', 'english'],
    ['EN', 'english'],
    ['RU', 'english'],
    ['', 'english'],
    [' de', 'english'],
    ['pl', 'english'],
  ])('%j → %s', (code, name) => {
    // With the first-install flag unset the code decides, so a Japanese device must not turn '' or
    // 'pl' into japanese.
    device('ja-JP');
    expect(promptLanguage(code)).toBe(name);
  });

  it('names the device language while the first-install flag is set', () => {
    device('pt-BR');
    setMirror('isFirstInstall', true);
    expect(promptLanguage('en')).toBe('portuguese');
    expect(promptLanguage('ru')).toBe('portuguese');
    setMirror('isFirstInstall', false);
    expect(promptLanguage('ru')).toBe('russian');
  });
});

describe('checkLocale', () => {
  it.each([
    ['ru-UA', 'ru'],
    ['ru', 'ru'],
    ['uk-UA', 'en'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
  ])('device %s → %s', (language, expected) => {
    device(language);
    expect(checkLocale()).toBe(expected);
  });
});

describe('getLocaleByCode', () => {
  async function layer(lng: string) {
    // An instance of its own keeps the language switch away from the global i18next.
    const instance = i18next.createInstance();
    await instance.init({
      lng,
      resources: { en: { translation: {} }, ru: { translation: {} }, de: { translation: {} } },
    });
    return instance;
  }

  // 'de' has resources yet still ends in 'en': the accepted codes are not read from the loaded
  // languages. Falling back also clears the first-install flag.
  it.each([
    ['en', 'de', 'en', true],
    ['ru', 'en', 'ru', true],
    ['de', 'ru', 'en', false],
    ['RU', 'ru', 'en', false],
    ['', 'ru', 'en', false],
  ])('%j (interface %s) → %s; first-install flag stays %s', async (code, start, expected, flagAfter) => {
    setPrefsBackend(memoryBackend());
    setMirror('isFirstInstall', true);
    const i18n = await layer(start);
    expect(getLocaleByCode(code, i18n)).toBe(expected);
    await settle();
    expect(i18n.language).toBe(expected);
    expect(prefs.isFirstInstall).toBe(flagAfter);
    // setMirror does not reach the backend, so null proves that nothing was written for an
    // accepted code.
    expect(await getBool('isFirstInstall')).toBe(flagAfter ? null : false);
  });
});
