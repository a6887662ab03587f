// The browser tests' `test`: every test also fails when the app asked for a translation
// key that has no text (the app reports such keys to a hook in test runs only).
import { test as base, expect } from '@playwright/test';
import { missingKeyHook } from '../src/i18n_hook';

export * from '@playwright/test';

/** The fault of a test run that heard these keys without text, or null. */
export function missingKeysFault(keys: readonly string[]): string | null {
  return keys.length
    ? `translation keys without text: ${[...new Set(keys)].map((k) => JSON.stringify(k)).join(', ')}`
    : null;
}

export const test = base.extend<{ missingKeys: string[] }>({
  missingKeys: [
    async ({ context }, use) => {
      const keys: string[] = [];
      await context.exposeBinding(missingKeyHook, (_source, key: string) => {
        keys.push(key);
      });
      await use(keys);
      expect(missingKeysFault(keys), 'every key the screens asked for has an English text').toBeNull();
    },
    { auto: true },
  ],
});
