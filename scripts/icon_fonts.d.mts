/**
 * Types the icon-font module for TypeScript callers: openFont opens a font, and an entry's by
 * tells which of the two glyph lookups suits it.
 */
export const root: string;
export const outDir: string;
export const iconFonts: readonly {
  key: 'material' | 'outlined' | 'lineSolid' | 'lineBrands';
  source: string;
  subset: string;
  by: 'name' | 'codePoint';
}[];
export const nameLetters: string;
export interface OpenedFont {
  ttf: ArrayBuffer | Uint8Array;
  nameGlyph(name: string): number | undefined;
  codePointGlyph(cp: number): number | undefined;
}
export function openFont(file: string | Uint8Array): Promise<OpenedFont>;
