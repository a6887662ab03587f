/*
 * Tests the scan that reports accessible names written as plain text instead of coming from the
 * translations. The two tables send one snippet per case through namesOf, which writes it into a
 * temporary project and returns the findings; the first table expects findings, the second expects
 * none. The last two tests read the real src and translations folders by relative path, so they
 * need the repository root as working directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bareNames } from './bare_names.mjs';
import { usedKeys } from './check_translations.mjs';
import { mergeLanguage } from './gen_i18n.mjs';

let dir = '';
// The last two tests make no folder, so dir can still name one that is already gone; force lets
// the removal pass over a missing path.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The bare names of one small source file. */
function namesOf(code, keys = []) {
  dir = mkdtempSync(join(tmpdir(), 'bare-names-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(join(dir, 'src', 'screen.tsx'), code);
  // Cuts the file and line number off each finding, so "screen.tsx:1: alt= ..." is compared as
  // "alt= ...". With no keys given, a label such as "note add" counts as bare.
  return bareNames(join(dir, 'src'), new Set(keys)).map((line) => line.replace(/^screen\.tsx:\d+: /, ''));
}

describe('bare accessible names', () => {
  it.each([
    ['a literal attribute', '<button aria-label="add" />', ['aria-label= "add"']],
    ['a literal in braces', "<img alt={'a chart'} />", ['alt= "a chart"']],
    [
      'both sides of a choice',
      "<b aria-label={on ? 'stop' : 'record'} />",
      ['aria-label= "stop"', 'aria-label= "record"'],
    ],
    [
      'the words of a template',
      `<b aria-label={\`\${label}, period \${slot}\`} />`,
      ['aria-label= ", period "'],
    ],
    [
      'an element made in code',
      "createElement('span', { 'aria-label': 'back button' })",
      ['\'aria-label\': "back button"'],
    ],
    [
      'a name set on a canvas',
      "canvas.setAttribute('aria-label', 'Zodiak image');",
      ['setAttribute(\'aria-label\', "Zodiak image"'],
    ],
    ['a widget label that is no key', '<EditorPage label="note add" />', ['label= "note add"']],
    ['a label member that is no key', "const b = [{ key: 'p', label: 'play' }];", ['label: "play"']],
    [
      'a named IonPage',
      '<IonPage className="db-page" aria-label={t(\'page_x\')}>',
      ['a page root without its landmark'],
    ],
    [
      'Ionic’s content as it is',
      '<IonContent fullscreen scrollY={false}>',
      ['a page content with a main of its own'],
    ],
  ])('finds %s', (_what, code, found) => {
    expect(namesOf(code)).toEqual(found);
  });

  it.each([
    ['a translated name', "<button aria-label={t('a11y_add')} />"],
    ['a choice of translated names', "<b aria-label={on ? t('a11y_stop') : t('a11y_record')} />"],
    [
      'a template of texts and numbers',
      `<b aria-label={\`\${t('qty')} \${year}: \${values.join(', ')}\`} />`,
    ],
    ['a number only', `<b aria-label={\`\${lit}/5\`} />`],
    ['an empty text', '<img alt="" />'],
    ['a widget label that is a key', '<SwitchRow label="show_minutes" />'],
    ['a label member that is a key', "const rows = [{ label: 'DILD' }];"],
    ['a blank page', 'return <IonPage />;'],
    ['a name in a comment', '// aria-label="add" was the old name'],
  ])('passes %s', (_what, code) => {
    // The label cases pass only because their texts are among these keys: "show_minutes" is
    // accepted here, while "play" is reported above, where no keys are given.
    expect(namesOf(code, ['show_minutes', 'DILD', 'qty'])).toEqual([]);
  });

  it('finds none in the app: every name a screen reader speaks comes from the translations', () => {
    const keys = new Set(Object.keys(mergeLanguage('translations', 'en')));
    expect(bareNames('src', keys)).toEqual([]);
  });

  it('the translation check sees every name key in the code, so a language that lacks one fails it', () => {
    const used = usedKeys('src');
    const names = Object.keys(mergeLanguage('translations', 'en')).filter((k) => /^(a11y|page)_/.test(k));
    // Guards the next line: if the pattern matched no key, the filtered list would be empty and
    // the test would pass without checking anything.
    expect(names.length).toBeGreaterThan(100);
    expect(names.filter((k) => !used.has(k))).toEqual([]);
  });
});
