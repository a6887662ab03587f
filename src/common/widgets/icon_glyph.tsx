// Draws an icon view of the icon tables: a Material icon (filled, or outlined for a name
// ending in "_outlined") or a glyph of the line-icon font by code point.
import type { CSSProperties } from 'react';
import { cssColor } from '../helpers/color_helper';
import type { IconView } from '../helpers/icon_helper';

/** The toolkit's standard icon size, for views without a size of their own. */
export const defaultIconSize = 24;

// Glyphs of the line-icon family that the bundled faces keep in the brands face.
export const brandGlyphs: ReadonlySet<number> = new Set([0xf099, 0xf2c6]);
// Code points the bundled faces lack, drawn with their nearest glyph.
export const lineSubstitutes: ReadonlyMap<number, number> = new Map([[0xe85d, 0xf59a]]);

interface Props {
  icon: IconView;
  /** Overrides the view's colour (0xAARRGGBB). */
  color?: number;
  /** Overrides the view's size. */
  size?: number;
  className?: string;
}

export function IconGlyph({ icon, color, size, className }: Props) {
  const style: CSSProperties = {
    fontSize: size ?? icon.size ?? defaultIconSize,
    color: cssColor(color ?? icon.color),
    lineHeight: 1,
    display: 'inline-block',
    flex: 'none',
  };
  if (typeof icon.icon === 'number') {
    const cp = lineSubstitutes.get(icon.icon) ?? icon.icon;
    const brand = brandGlyphs.has(cp);
    return (
      <span
        aria-hidden="true"
        className={['line-icon', className].filter(Boolean).join(' ')}
        data-icon={`U+${icon.icon.toString(16).toUpperCase()}`}
        style={brand ? { ...style, fontFamily: 'Line Awesome Brands', fontWeight: 400 } : style}
      >
        {String.fromCodePoint(cp)}
      </span>
    );
  }
  const outlined = icon.icon.endsWith('_outlined');
  const name = outlined ? icon.icon.slice(0, -'_outlined'.length) : icon.icon;
  return (
    <span
      aria-hidden="true"
      className={[outlined ? 'material-icons-outlined' : 'material-icons', className]
        .filter(Boolean)
        .join(' ')}
      data-icon={icon.icon}
      style={style}
    >
      {name}
    </span>
  );
}
