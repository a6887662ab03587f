// Fails when a translation key used in the code, or any key of the English texts, is
// missing in one of the 19 languages; prints the coverage of each. Keys are found as
// literal arguments of t(...) / i18next.t(...) and of the message helpers, as the items of
// the reference-list modules (a file marked `// translation-keys`) and as the texts of a
// statement whose only or last line ends in `// translation-key` (a constant that holds
// keys and reaches t(...) by name).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { codes, mergeLanguage } from './gen_i18n.mjs';

/** The source files under `dir` that the checks read: no tests, no generated modules. */
export function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.gen\.ts$/.test(name)) out.push(p);
  }
  return out;
}

const literal = /(['"])((?:\\.|(?!\1).)+)\1/g;
// t(...) and the message helpers that translate their first argument.
const call =
  /(?<![\w$])(?:t|i18next\.t|i18n\.t|snackBarText|tell|dialogs\.\w+)\(\s*(['"])((?:\\.|(?!\1).)+)\1\s*[,)]/g;
const lineMark = /\/\/\s*translation-key\s*$/;

/** Open minus closed brackets of a line, its texts left out. */
function depth(line) {
  const code = line.replace(literal, '');
  return (code.match(/[([{]/g) ?? []).length - (code.match(/[)\]}]/g) ?? []).length;
}

/**
 * The statement that the marked line `i` belongs to: the line itself, and the lines its
 * brackets open (a marker after `= {`) or close (a marker after `};`).
 */
function markedStatement(lines, i) {
  let from = i;
  let to = i;
  let open = depth(lines[i]);
  while (open > 0 && to + 1 < lines.length) open += depth(lines[++to]);
  while (open < 0 && from > 0) open += depth(lines[--from]);
  return lines
    .slice(from, to + 1)
    .join('\n')
    .replace(/\/\/.*$/gm, '');
}

/** Every key the code under `srcDir` can ask for, each with the first file that names it. */
export function usedKeys(srcDir) {
  const used = new Map();
  const add = (key, file) => {
    if (!used.has(key)) used.set(key, file);
  };
  for (const file of walk(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(call)) add(m[2], file);
    // Reference lists hold translation keys; they mark themselves with this line.
    if (text.includes('// translation-keys')) {
      const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
      for (const m of code.matchAll(literal)) {
        if (!m[2].startsWith('./') && !m[2].startsWith('../')) add(m[2], file);
      }
    }
    const lines = text.split('\n');
    lines.forEach((line, i) => {
      if (!lineMark.test(line)) return;
      for (const held of markedStatement(lines, i).matchAll(literal)) add(held[2], file);
    });
  }
  return used;
}

/** The faults of the texts under `translationsDir` for the keys of `srcDir`, and each language's coverage. */
export function checkTranslations(srcDir, translationsDir) {
  const used = usedKeys(srcDir);
  const english = mergeLanguage(translationsDir, 'en');
  for (const key of Object.keys(english)) if (!used.has(key)) used.set(key, `${translationsDir}/en`);
  const faults = [];
  const rows = [];
  for (const code of codes) {
    const have = mergeLanguage(translationsDir, code);
    let n = 0;
    for (const [key, file] of used) {
      if (!(key in have)) {
        faults.push(`missing in ${code}: "${key}" (used in ${file})`);
        continue;
      }
      n++;
      // A text must keep every {{placeholder}} of its English text.
      for (const slot of String(english[key] ?? '').match(/{{\s*\w+\s*}}/g) ?? []) {
        if (!String(have[key]).includes(slot)) faults.push(`${code}: "${key}" lacks ${slot}`);
      }
    }
    rows.push(`${code} ${used.size ? Math.floor((100 * n) / used.size) : 100}%`);
  }
  return { keys: used.size, faults, rows };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { keys, faults, rows } = checkTranslations('src', 'translations');
  for (const fault of faults.slice(0, 40)) console.error(fault);
  console.log(
    `translations: ${keys} keys; ${faults.length ? `${faults.length} missing` : 'all complete'}; ${rows.join(', ')}`,
  );
  if (faults.length) process.exit(1);
}
