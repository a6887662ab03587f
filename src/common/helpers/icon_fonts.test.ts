// The icon fonts ship as subsets: every icon the icon tables can give must be drawn by them.
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { iconFonts, openFont, outDir } from '../../../scripts/icon_fonts.mjs';
import { brandGlyphs, lineSubstitutes } from '../widgets/icon_glyph';
import * as answers from './answer_icons';
import type { IconView } from './icon_helper';
import * as icons from './icon_helper';

type Font = Awaited<ReturnType<typeof openFont>>;
const fonts = new Map<string, Font>();

beforeAll(async () => {
  for (const spec of iconFonts) fonts.set(spec.key, await openFont(join(outDir, spec.subset)));
});

/** Every icon of the tables' rows and of the fallbacks and fixed branches of their lookups. */
function everyTableIcon(): (string | number)[] {
  const views: IconView[] = [
    icons.getEventDBIcon('lucidDream', 'dreams'),
    icons.getEventDBIcon('?', 'notes'),
    icons.getEventDBIcon('?', '?'),
    icons.getSettingIcon('?'),
    ...['dreams', 'notes', 'rateDay', 'events', '?'].map((g) => icons.getIconStat(g, '?')),
    icons.getIconNote2('?').icon,
    icons.getIconCategory('?'),
    answers.getPlannerIcon('?'),
    answers.getInterpretationIcon('?'),
    ...[0, 1, 2, 3].map((m) => answers.getRateIcon(m, 0)),
  ];
  return [...icons.tableIcons(), ...answers.tableIcons(), ...views.map((v) => v.icon)];
}

/** Where the icon component draws an icon: font key and glyph name or code point. */
function drawnAs(icon: string | number): [font: string, glyph: string | number] {
  if (typeof icon === 'number') {
    const cp = lineSubstitutes.get(icon) ?? icon;
    return [brandGlyphs.has(cp) ? 'lineBrands' : 'lineSolid', cp];
  }
  return icon.endsWith('_outlined') ? ['outlined', icon.slice(0, -'_outlined'.length)] : ['material', icon];
}

describe('icon font subsets', () => {
  it('hold every icon the icon tables name', () => {
    const all = everyTableIcon();
    expect(all.length).toBeGreaterThan(100);
    const missing = all.filter((icon) => {
      const [key, glyph] = drawnAs(icon);
      const font = fonts.get(key) as Font;
      return (typeof glyph === 'number' ? font.codePointGlyph(glyph) : font.nameGlyph(glyph)) === undefined;
    });
    expect(missing).toEqual([]);
  });

  it('draw no icon for a name or code point they do not hold', () => {
    const material = fonts.get('material') as Font;
    expect(material.nameGlyph('add')).toBeDefined();
    // A Material icon the app never names, and a plain word.
    expect(material.nameGlyph('rocket_launch')).toBeUndefined();
    expect(material.nameGlyph('orvel')).toBeUndefined();
    expect((fonts.get('lineSolid') as Font).codePointGlyph(0xf135)).toBeUndefined();
  });
});
