/*
 * Checks the rules behind the settings screen without rendering it: the AI host and port, the
 * language row and first-start language, the stored lock code and the outside links. Preferences
 * live in a memory backend that is replaced before each test, while the lock-code test opens a
 * database of its own and deletes it at the end. Host checks go through the real AI client address
 * function, so they cover the store, ask and put-back sequence as a whole.
 */
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initBundledRealm } from '../../../common/helpers/dbase_helper';
import { checkPin, makePinVerifier } from '../../../common/helpers/pin_helper';
import { getString, memoryBackend, setPrefsBackend, setString } from '../../../platform/prefs';
import { uuidV4 } from '../../../platform/uuid';
import { aiHostKey, aiServerBase } from '../../../repository/api/http';
import { DB } from '../../../repository/db';
import { writePin } from '../../../repository/lock_code';
import { getProfile, getSettings } from '../../../repository/profile';
import { resetPrefMirrors } from '../../../repository/shared_trpository';
import { launchUrl } from '../data/launch_url';
import { SettingsNotifier } from '../model/settings_notifier';
import { checkLang } from '../pages/change_lang';
import { parsePort, storeAiHost } from './ai_server_fields';

// A new backend for each test keeps a host stored by one case from being the "previous" host of
// the next.
beforeEach(() => setPrefsBackend(memoryBackend()));
afterEach(() => {
  resetPrefMirrors();
  vi.restoreAllMocks();
});

describe('AI server host', () => {
  it.each([
    ['ai.example.org', true],
    ['127.0.0.1', true],
    ['::1', true],
    ['https://ai.example.org', false],
    ['ai.example.org/v1', false],
    ['user@ai.example.org', false],
    ['ai.example.org:8000', false],
    ['ai example.org', false],
  ])('%s is kept: %s', async (host, ok) => {
    // A host is stored first so that a refusal shows as a restoration: 'ai.example.org:8000' is
    // written, yields no usable address, and 'old.example.org' comes back.
    await setString(aiHostKey, 'old.example.org');
    expect(await storeAiHost(host)).toBe(ok);
    expect(await getString(aiHostKey)).toBe(ok ? host : 'old.example.org');
    // Whatever is stored, the client finds a usable address in it.
    expect(await aiServerBase()).not.toBeNull();
  });

  it('an empty host clears the setting', async () => {
    await setString(aiHostKey, 'old.example.org');
    // Two spaces trim to an empty string, which removes the key instead of storing blank text.
    expect(await storeAiHost('  ')).toBe(true);
    expect(await getString(aiHostKey)).toBeNull();
  });

  // '0' and '65536' pass the digit pattern and fail on the range; '80a', '-1' and '8.5' already
  // fail on the pattern.
  it.each([
    ['', 'default'],
    ['8000', 8000],
    ['1', 1],
    ['65535', 65535],
    ['0', null],
    ['65536', null],
    ['80a', null],
    ['-1', null],
    ['8.5', null],
  ])('port %j → %s', (text, out) => {
    expect(parsePort(text)).toBe(out);
  });
});

describe('language and first start', () => {
  it.each([
    ['ru', 'ru'],
    ['uk', 'uk'],
    ['zh', 'en'],
    ['ua', 'en'],
    ['en', 'en'],
  ])('the locale %s shows the row %s as chosen', (locale, row) => {
    expect(checkLang(locale)).toBe(row);
  });

  it.each([
    ['ru', 'ru'],
    ['de', 'en'],
  ])(
    'the first start on a %s device shows %s; a later start leaves the language alone',
    async (device, lang) => {
      // A separate i18next instance keeps the shared one untouched. It starts in 'uk', which
      // neither case expects, so a change is visible.
      const layer = i18next.createInstance();
      await layer.init({ lng: 'uk', resources: { en: { translation: {} }, ru: { translation: {} } } });
      new SettingsNotifier(false, () => device, layer);
      expect(layer.language).toBe('uk');
      new SettingsNotifier(true, () => device, layer);
      // A constructor cannot be awaited, so the new language is polled for.
      await vi.waitFor(() => expect(layer.language).toBe(lang));
    },
  );
});

describe('lock code', () => {
  it('stores only salt and hash, and "" removes the code', async () => {
    const db = await initBundledRealm(`pin-${uuidV4()}`);
    DB.realm = db;
    await getProfile(db);
    const verifier = await makePinVerifier('4711');
    await writePin(verifier, db);
    const pin = (await getSettings(db)).pin ?? '';
    expect(pin).not.toContain('4711');
    expect(await checkPin('4711', pin)).toBe(true);
    expect(await checkPin('4712', pin)).toBe(false);
    // `PinSetup` reads an empty `pin` as "no code set" and then starts at the new code.
    await writePin('', db);
    expect((await getSettings(db)).pin).toBe('');
    await db.delete();
  }, 20_000);
});

describe('outside links', () => {
  it('opens only the fixed addresses', () => {
    // The spy both silences the warning and records it for the check below.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('window', { open: vi.fn() });
    expect(launchUrl('https://evil.example/')).toBe(false);
    expect(launchUrl('javascript:alert(1)')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Could not launch https://evil.example/');
    // Restoring mocks does not bring back a stubbed global, so this is undone separately.
    vi.unstubAllGlobals();
  });
});
