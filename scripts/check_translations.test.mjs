/*
 * Runs the translation check on small projects built in a temporary folder. The helper writes the
 * sources and the language files, then returns the check's keys, faults and coverage rows. The
 * first two tests use that result; the third ignores it and asks usedKeys about the same files,
 * which it finds through the shared dir.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkTranslations, usedKeys } from './check_translations.mjs';
import { codes } from './gen_i18n.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A small project: `files` under src/, and the same English texts in every language. */
function project(files, english) {
  dir = mkdtempSync(join(tmpdir(), 'check-translations-'));
  mkdirSync(join(dir, 'src'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'src', name), text);
  // "ua" gets no folder because mergeLanguage reads the "uk" one for it; it still counts as a
  // language of its own in the check.
  for (const code of codes.filter((c) => c !== 'ua')) {
    mkdirSync(join(dir, 'tr', code), { recursive: true });
    writeFileSync(join(dir, 'tr', code, 'app.json'), JSON.stringify(english));
  }
  return checkTranslations(join(dir, 'src'), join(dir, 'tr'));
}

/**
 * Here t(tooBig) passes a name, not a literal, so this file yields only the key "shown";
 * "answerTooBig" is found through the marker in keys.ts.
 */
const screen = [
  "import { tooBig } from './keys';",
  'export const text = (t) => t(tooBig);',
  "export const shown = (t) => t('shown');",
].join('\n');

describe('translation check', () => {
  it('fails for a key held in a marked constant that no language has', () => {
    const { faults } = project(
      { 'keys.ts': "export const tooBig = 'answerTooBig'; // translation-key\n", 'screen.tsx': screen },
      { shown: 'Shown' },
    );
    expect(faults).toContain(`missing in en: "answerTooBig" (used in ${join(dir, 'src', 'keys.ts')})`);
    // One fault per code, "ua" included, since the key is used once and missing everywhere;
    // "shown" has its text in each language and adds none.
    expect(faults).toHaveLength(codes.length);
  });

  it('passes once the key has its texts', () => {
    const { faults, keys } = project(
      { 'keys.ts': "export const tooBig = 'answerTooBig'; // translation-key\n", 'screen.tsx': screen },
      { shown: 'Shown', answerTooBig: 'Too big' },
    );
    expect([faults, keys]).toEqual([[], 2]);
  });

  it('reads the texts of marked statements and message helpers, none of an unmarked line', () => {
    project(
      {
        'a.ts': [
          "const why = { none: 'requestLimit', failed: 'requestNotCounted' }; // translation-key",
          'const wrapped = {',
          "  a: 'wrappedKey', // 'not (a key)'",
          '}; // translation-key',
          'const opened = [ // translation-key',
          "  'openedKey',",
          '];',
          "export const plain = 'notAKey';",
          "export const marked = 'alsoNotAKey'; // a translation-key elsewhere",
        ].join('\n'),
        'b.ts': "present(snackBarText('toastKey'));\ndialogs.error('errorKey', { reason });\n",
      },
      {},
    );
    // The keys come in the order they were first found. 'not (a key)' stays out because comments
    // are cut from a marked statement, and 'alsoNotAKey' because its marker does not end the line.
    expect([...usedKeys(join(dir, 'src')).keys()]).toEqual([
      'requestLimit',
      'requestNotCounted',
      'wrappedKey',
      'openedKey',
      'toastKey',
      'errorKey',
    ]);
  });
});
