// Writes the icon-font subsets in src/styles/fonts/ from the full fonts of the
// material-icons and line-awesome packages, keeping only the glyphs the app names:
// every quoted or element-text word of the sources that is a Material icon name (the
// icon tables, `icon` props and the icon spans of the screens), and every four-digit
// private-use code point literal (the line-icon tables), so a word the screens use by
// chance costs a glyph, never the other way round.
// Usage: node scripts/gen_icon_fonts.mjs   (run by `npm run gen`, not by the build)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import fontverter from 'fontverter';
import { iconFonts, nameLetters, openFont, outDir, root } from './icon_fonts.mjs';

// Sources that name no icons: tests, generated tables, the engine, long help texts.
const skip = /\.test\.tsx?$|\.gen\.ts$|[\\/]repository[\\/]ephems[\\/]|[\\/]helper[\\/]texts[\\/]/;

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !skip.test(path)) out.push(path);
  }
  return out.sort();
}

/** The candidate icon names and code points of the sources. */
function collectCandidates(files) {
  const names = new Set();
  const codePoints = new Set();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`]([a-z0-9_]+)['"`]|>\s*([a-z0-9_]+)\s*</g)) {
      const word = m[1] ?? m[2];
      // A table's "name_outlined" is the outlined face's "name".
      names.add(word.endsWith('_outlined') ? word.slice(0, -'_outlined'.length) : word);
    }
    for (const m of text.matchAll(/\b0x([ef][0-9a-f]{3})\b/gi)) codePoints.add(Number.parseInt(m[1], 16));
  }
  return { names: [...names].sort(), codePoints: [...codePoints].sort((a, b) => a - b) };
}

// --- hb-subset through harfbuzzjs's WebAssembly build ---------------------------------

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

async function loadSubsetter() {
  const wasm = readFileSync(join(root, 'node_modules/harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  const hb = instance.exports;
  hb._initialize();
  /**
   * The TrueType font `ttf` cut to the glyphs `glyphs` and the code points `unicodes`, with
   * every layout feature kept but no glyph added by substitution rules: a ligature stays
   * only where its letters and its icon are both kept.
   */
  return (ttf, glyphs, unicodes) => {
    const input = hb.hb_subset_input_create_or_fail();
    if (!input) throw new Error('hb_subset_input_create_or_fail failed');
    const ptr = hb.malloc(ttf.byteLength);
    new Uint8Array(hb.memory.buffer).set(new Uint8Array(ttf), ptr);
    const blob = hb.hb_blob_create(ptr, ttf.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
    const face = hb.hb_face_create(blob, 0);
    hb.hb_blob_destroy(blob);
    const features = hb.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    hb.hb_set_clear(features);
    hb.hb_set_invert(features);
    hb.hb_subset_input_set_flags(
      input,
      hb.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE,
    );
    const glyphSet = hb.hb_subset_input_glyph_set(input);
    for (const g of glyphs) hb.hb_set_add(glyphSet, g);
    const unicodeSet = hb.hb_subset_input_unicode_set(input);
    for (const u of unicodes) hb.hb_set_add(unicodeSet, u);
    const subset = hb.hb_subset_or_fail(face, input);
    hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(ptr);
    if (!subset) throw new Error('hb_subset_or_fail failed');
    const out = hb.hb_face_reference_blob(subset);
    const data = hb.hb_blob_get_data(out, 0);
    const length = hb.hb_blob_get_length(out);
    const bytes = new Uint8Array(hb.memory.buffer).slice(data, data + length);
    hb.hb_blob_destroy(out);
    hb.hb_face_destroy(subset);
    return bytes;
  };
}

async function main() {
  const { names, codePoints } = collectCandidates(sourceFiles(join(root, 'src')));
  const subsetFont = await loadSubsetter();
  for (const spec of iconFonts) {
    const full = await openFont(join(root, spec.source));
    const glyphs = new Set([0]);
    const unicodes = [];
    const kept = [];
    if (spec.by === 'name') {
      for (const name of names) {
        const g = full.nameGlyph(name);
        if (g === undefined) continue;
        glyphs.add(g);
        kept.push(name);
      }
      for (const ch of nameLetters) unicodes.push(ch.codePointAt(0));
    } else {
      for (const cp of codePoints) {
        const g = full.codePointGlyph(cp);
        if (g === undefined) continue;
        glyphs.add(g);
        unicodes.push(cp);
        kept.push(cp);
      }
    }
    const ttf = subsetFont(full.ttf, glyphs, unicodes);
    // Each kept icon must still be drawn by the subset.
    const check = await openFont(ttf);
    for (const k of kept) {
      const g = spec.by === 'name' ? check.nameGlyph(k) : check.codePointGlyph(k);
      if (g === undefined) throw new Error(`${spec.subset}: ${k} was lost in the subset`);
    }
    const woff2 = await fontverter.convert(Buffer.from(ttf), 'woff2');
    writeFileSync(join(outDir, spec.subset), woff2);
    console.log(
      `${relative(root, join(outDir, spec.subset))}: ${kept.length} icons, ${(woff2.length / 1024).toFixed(1)} KB`,
    );
  }
}

await main();
