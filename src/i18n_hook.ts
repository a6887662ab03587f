/** The name of the browser tests' hook for translation keys without text (test runs only). */
export const missingKeyHook = '__orvelMissingKey';
