// Merges translations/<code>/*.json fragments into public/assets/translations/<code>.json.
// "ua" reads the Ukrainian ("uk") fragments. A key given two different texts in one
// language is an error.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const codes = [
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
];

/**
 * Returns one language's texts by key. A language without a folder gives an empty object, not an
 * error, so the translation check reports its keys as missing.
 */
export function mergeLanguage(dir, code) {
  const src = join(dir, code === 'ua' ? 'uk' : code);
  const merged = {};
  const from = {};
  if (!existsSync(src)) return merged;
  for (const file of readdirSync(src)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const data = JSON.parse(readFileSync(join(src, file), 'utf8'));
    for (const [key, text] of Object.entries(data)) {
      if (typeof text !== 'string') throw new Error(`${code}/${file}: "${key}" is not a text`);
      // The same key with the same text in two fragments passes; "Save" in one and "Store" in the
      // other throws, naming both files.
      if (key in merged && merged[key] !== text) {
        throw new Error(`${code}: "${key}" differs between ${from[key]} and ${file}`);
      }
      merged[key] = text;
      from[key] = file;
    }
  }
  // Sorts by plain string comparison, not by locale, so moving a key between fragments leaves the
  // written file unchanged.
  return Object.fromEntries(Object.entries(merged).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

// Writes the files only when run as a script; importing mergeLanguage or codes writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const out = 'public/assets/translations';
  mkdirSync(out, { recursive: true });
  for (const code of codes) {
    writeFileSync(
      join(out, `${code}.json`),
      `${JSON.stringify(mergeLanguage('translations', code), null, 1)}\n`,
    );
  }
  console.log(`translations written for ${codes.length} codes`);
}
