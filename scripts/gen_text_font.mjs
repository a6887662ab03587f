// Writes src/styles/fonts/roboto-text-400.woff2: Roboto at normal weight as one face holding
// every code point that the app's split Roboto faces (@fontsource/roboto, one face per
// script) cover together. The long text fields draw with it: a text whose letters and spaces
// come from two faces is shaped and broken into lines run by run, one run per word, which
// costs seconds per keystroke in a long Cyrillic text; from one face it is a few runs.
// The glyphs come from the full Roboto font of @expo-google-fonts/roboto.
// Usage: node scripts/gen_text_font.mjs   (run by `npm run gen`, not by the build)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const faces = join(root, 'node_modules/@fontsource/roboto/400.css');
const full = join(root, 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf');
const out = join(root, 'src/styles/fonts/roboto-text-400.woff2');

/** Every code point named by the `unicode-range` descriptors of a font-face style sheet. */
export function rangeCodePoints(css) {
  const points = new Set();
  for (const m of css.matchAll(/unicode-range:\s*([^;]+);/g)) {
    for (const part of m[1].split(',')) {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      for (let c = Number.parseInt(from, 16); c <= Number.parseInt(to, 16); c++) points.add(c);
    }
  }
  return [...points].sort((a, b) => a - b);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const points = rangeCodePoints(readFileSync(faces, 'utf8')).filter((c) => c >= 0x20);
  const text = String.fromCodePoint(...points);
  const font = await subsetFont(readFileSync(full), text, { targetFormat: 'woff2' });
  writeFileSync(out, font);
  console.log(`${out}: ${font.length} bytes from ${points.length} code points`);
}
