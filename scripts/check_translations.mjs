// Fails when a translation key used in the code, or any key of the English texts, is
// missing in one of the 19 languages; prints the coverage of each. Keys are found as
// literal arguments of t(...) / i18next.t(...) and as the items of the reference-list modules.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { codes, mergeLanguage } from './gen_i18n.mjs';

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.gen\.ts$/.test(name)) out.push(p);
  }
  return out;
}

const used = new Map();
const call = /(?<![\w$])(?:t|i18next\.t|i18n\.t)\(\s*(['"])((?:\\.|(?!\1).)+)\1\s*[,)]/g;
for (const file of walk('src')) {
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(call)) if (!used.has(m[2])) used.set(m[2], file);
  // Reference lists hold translation keys; they mark themselves with this line.
  if (text.includes('// translation-keys')) {
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    for (const m of code.matchAll(/(['"])((?:\\.|(?!\1).)+)\1/g)) {
      if (!m[2].startsWith('./') && !m[2].startsWith('../') && !used.has(m[2])) used.set(m[2], file);
    }
  }
}

const english = mergeLanguage('translations', 'en');
for (const key of Object.keys(english)) if (!used.has(key)) used.set(key, 'translations/en');

let missing = 0;
const rows = [];
for (const code of codes) {
  const have = mergeLanguage('translations', code);
  let n = 0;
  for (const [key, file] of used) {
    if (!(key in have)) {
      if (missing++ < 40) console.error(`missing in ${code}: "${key}" (used in ${file})`);
      continue;
    }
    n++;
    // A text must keep every {{placeholder}} of its English text.
    for (const slot of String(english[key] ?? '').match(/{{\s*\w+\s*}}/g) ?? []) {
      if (!String(have[key]).includes(slot) && missing++ < 40) {
        console.error(`${code}: "${key}" lacks ${slot}`);
      }
    }
  }
  rows.push(`${code} ${used.size ? Math.floor((100 * n) / used.size) : 100}%`);
}
console.log(
  `translations: ${used.size} keys; ${missing ? `${missing} missing` : 'all complete'}; ${rows.join(', ')}`,
);
if (missing) process.exit(1);
