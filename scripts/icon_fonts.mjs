// Shared part of the icon-font subsetting (scripts/gen_icon_fonts.mjs) and of its test:
// the fonts as shipped by their packages, the subsets' file names, and lookups of
// glyphs by Material icon name (a ligature) or by code point (the line-icon font).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const outDir = join(root, 'src/styles/fonts');

/** Each icon font: where the full font is, the subset's file, and how its glyphs are named. */
export const iconFonts = [
  {
    key: 'material',
    source: 'node_modules/material-icons/iconfont/material-icons.woff2',
    subset: 'material-icons.subset.woff2',
    by: 'name',
  },
  {
    key: 'outlined',
    source: 'node_modules/material-icons/iconfont/material-icons-outlined.woff2',
    subset: 'material-icons-outlined.subset.woff2',
    by: 'name',
  },
  {
    key: 'lineSolid',
    source: 'node_modules/line-awesome/dist/line-awesome/fonts/la-solid-900.woff2',
    subset: 'la-solid-900.subset.woff2',
    by: 'codePoint',
  },
  {
    key: 'lineBrands',
    source: 'node_modules/line-awesome/dist/line-awesome/fonts/la-brands-400.woff2',
    subset: 'la-brands-400.subset.woff2',
    by: 'codePoint',
  },
];

/** The letters a Material icon name is written with (the ligatures' input). */
export const nameLetters = 'abcdefghijklmnopqrstuvwxyz0123456789_';

/** A font (a WOFF2 or TrueType file's path, or its bytes) opened for lookups. */
export async function openFont(file) {
  const bytes = typeof file === 'string' ? readFileSync(file) : Buffer.from(file);
  const ttf = await fontverter.convert(bytes, 'truetype');
  const blob = new hb.Blob(new Uint8Array(ttf));
  const face = new hb.Face(blob, 0);
  const font = new hb.Font(face);
  return {
    ttf,
    face,
    /** The glyph that the ligature `name` forms, or undefined when the font has no such icon. */
    nameGlyph(name) {
      const buffer = new hb.Buffer();
      buffer.addText(name);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const glyphs = buffer.getGlyphInfos().map((g) => g.codepoint);
      if (glyphs.length !== 1 || glyphs[0] === 0) return undefined;
      // A one-letter name is only that letter's own glyph.
      if (name.length === 1 && glyphs[0] === font.nominalGlyph(name.codePointAt(0))) return undefined;
      return glyphs[0];
    },
    /** The glyph of a code point, or undefined when the font lacks it. */
    codePointGlyph(cp) {
      const g = font.nominalGlyph(cp);
      return g ? g : undefined;
    },
  };
}
