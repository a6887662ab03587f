// Finds accessible names in the code that do not come from the translations: a literal
// text given to aria-label (or alt, aria-valuetext, aria-roledescription, aria-description)
// as an attribute, an object member or a setAttribute call; a literal text that is no
// translation key in a widget's `label` / `…Label` prop or a `label:` member (the widgets
// translate those keys themselves); a page root written as a bare IonPage, which gives
// its name no role to be announced with; and Ionic's content used as it is, whose own
// "main" would sit inside the page's.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { walk } from './check_translations.mjs';

const nameAttribute = '(?:aria-label|aria-valuetext|aria-roledescription|aria-description|alt)';
const letter = /\p{L}/u;

/** The index just past the bracket that closes the one at `open` ("{" or "("), strings and templates skipped. */
function closing(text, open) {
  const pairs = { '{': '}', '(': ')' };
  const stack = [pairs[text[open]]];
  for (let i = open + 1; i < text.length; i++) {
    const c = text[i];
    if (c === "'" || c === '"') {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '`') {
      for (i++; i < text.length && text[i] !== '`'; i++) {
        if (text[i] === '\\') i++;
        else if (text[i] === '$' && text[i + 1] === '{') i = closing(text, i + 1) - 1;
      }
    } else if (c === '{' || c === '(') stack.push(pairs[c]);
    else if (c === stack.at(-1)) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  return text.length;
}

/** The expression without its translation calls: `t('key')`, `i18next.t(...)`, `i18n.t(...)`. */
function withoutTranslations(expr) {
  let out = '';
  const call = /(?<![\w$.])(?:t|i18next\.t|i18n\.t)\(/g;
  let from = 0;
  for (let m = call.exec(expr); m; m = call.exec(expr)) {
    const open = m.index + m[0].length - 1;
    out += `${expr.slice(from, m.index)}T`;
    from = closing(expr, open);
    call.lastIndex = from;
  }
  return out + expr.slice(from);
}

/** The literal texts of an expression: its strings and the fixed parts of its templates. */
function literals(expr) {
  const out = [];
  const code = withoutTranslations(expr);
  for (let i = 0; i < code.length; i++) {
    const c = code[i];
    if (c === "'" || c === '"') {
      let s = '';
      for (i++; i < code.length && code[i] !== c; i++) s += code[i] === '\\' ? code[++i] : code[i];
      out.push(s);
    } else if (c === '`') {
      let s = '';
      for (i++; i < code.length && code[i] !== '`'; i++) {
        if (code[i] === '$' && code[i + 1] === '{') {
          const end = closing(code, i + 1);
          out.push(...literals(code.slice(i + 2, end - 1)));
          i = end - 1;
          out.push(s);
          s = '';
        } else s += code[i];
      }
      out.push(s);
    }
  }
  return out;
}

/** The value after `=` or `:` at `at`: a quoted text, or a braced expression, or the rest of the line. */
function valueAt(text, at) {
  let i = at;
  while (text[i] === ' ') i++;
  const c = text[i];
  if (c === '"' || c === "'") return text.slice(i, text.indexOf(c, i + 1) + 1);
  if (c === '{') return text.slice(i + 1, closing(text, i) - 1);
  const end = text.slice(i).search(/[,\n}]/);
  return text.slice(i, end < 0 ? undefined : i + end);
}

const lineOf = (text, index) => text.slice(0, index).split('\n').length;

/**
 * Every accessible name under `srcDir` that does not come from the translations, as
 * "file:line: what", file paths relative to `srcDir`. `keys` are the English keys.
 */
export function bareNames(srcDir, keys, pageWrapper = 'common/ui/named_page.tsx') {
  const out = [];
  for (const file of walk(srcDir)) {
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(?<!:)\/\/.*$/gm, (c) =>
      c.replace(/[^\n]/g, ' '),
    );
    const at = (i, what) => out.push(`${relative(srcDir, file)}:${lineOf(text, i)}: ${what}`);
    const checks = [
      // aria-label="…" / aria-label={…} / 'aria-label': … / setAttribute('aria-label', …)
      [new RegExp(`(?<![\\w-])${nameAttribute}=`, 'g'), (s) => letter.test(s)],
      [new RegExp(`['"]${nameAttribute}['"]\\s*:`, 'g'), (s) => letter.test(s)],
      [new RegExp(`setAttribute\\(\\s*['"]${nameAttribute}['"]\\s*,`, 'g'), (s) => letter.test(s)],
      // A widget's label prop or a label member: a text that is a key is translated where it is shown.
      [/(?<![\w-])(?:label|[a-z]\w*Label)=/g, (s) => letter.test(s) && !keys.has(s)],
      [/(?<![\w'"-])label\s*:/g, (s) => letter.test(s) && !keys.has(s)],
    ];
    for (const [pattern, bad] of checks) {
      for (const m of text.matchAll(pattern)) {
        const value = valueAt(text, m.index + m[0].length);
        for (const s of literals(/^['"]/.test(value) ? value : `(${value})`)) {
          if (bad(s)) at(m.index, `${m[0].replace(/\s+/g, '')} "${s}"`);
        }
      }
    }
    if (relative(srcDir, file) !== pageWrapper) {
      for (const m of text.matchAll(/<IonPage\b(?![^>]*\/>)/g))
        at(m.index, 'a page root without its landmark');
      for (const m of text.matchAll(/<IonContent\b/g)) at(m.index, 'a page content with a main of its own');
    }
  }
  return out;
}
