// The help page's scheme of planets, signs and elements, painted with the wheel's own
// painters: the sign ring, each sign's sector in its element's colour, its classical
// ruler outside and its modern ruler inside, where the two differ.
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleSmallest } from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { textCss } from '../../../common/helpers/style_helper';
import { type Canvas2D, drawPie, makePaint, type Size } from '../../../common/painter/canvas_ops';
import { drawPlanet } from '../../../common/painter/draw_planet_symbol';
import { paintWheel, wheelCanvasSize } from '../../../common/painter/paint_wheel';
import { ZodiakPaint } from '../../../common/painter/painter';
import { getCenterRadius } from '../../../common/painter/wheel_geometry';
import { DEFAULT_WHEEL_PREFS } from '../../../common/painter/wheel_prefs';

/** Fire, earth, air, water. */
export const elementColors: readonly number[] = [0x99e53935, 0x9943a047, 0x99fdd835, 0x991e88e5];

// Sign k (0 = Aries): its element, classical ruler and modern ruler.
const signs: readonly (readonly [element: number, classical: string, modern: string])[] = [
  [0, '♂', '♂'],
  [1, '♀', '♀'],
  [2, '☿', '☿'],
  [3, '☽', '☽'],
  [0, '☉', '☉'],
  [1, '☿', '☿'],
  [2, '♀', '♀'],
  [3, '♂', '♇'],
  [0, '♃', '♃'],
  [1, '♄', '♄'],
  [2, '♄', '♅'],
  [3, '♃', '♆'],
];

const prefs = Object.freeze({ ...DEFAULT_WHEEL_PREFS, isCosmogram: true });
const glyphPaint = makePaint(0xfff5f5f5, 'stroke', 1.1);

const rulers = {
  paint(ctx: Canvas2D, size: Size) {
    const [c, r] = getCenterRadius(size);
    const rad = Math.PI / 180;
    signs.forEach(([element, classical, modern], k) => {
      // Longitude 30k runs counter-clockwise from the left of the centre.
      const start = (180 - 30 * k) * rad;
      drawPie(ctx, c, 1.3 * r, start, -30 * rad, makePaint(elementColors[element]!, 'fill'));
      const mid = (180 - 30 * k - 15) * rad;
      const at = (f: number) => ({ x: c.x + f * r * Math.cos(mid), y: c.y + f * r * Math.sin(mid) });
      drawPlanet(ctx, at(1.1), classical, glyphPaint, 9, 'dark');
      if (modern !== classical) drawPlanet(ctx, at(0.88), modern, glyphPaint, 8, 'dark');
    });
    ctx.beginPath();
    ctx.arc(c.x, c.y, 0.72 * r, 0, 2 * Math.PI);
    ctx.fillStyle = '#141423';
    ctx.fill();
  },
};

/** The scheme picture with the names of the four elements under it. */
export function ZodiacScheme({ width, elements }: { width: number; elements: readonly string[] }) {
  const { t } = useTranslation();
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (ref.current) {
      paintWheel(ref.current, width, [new ZodiakPaint('natal', [], 'zodiac', prefs), rulers]);
    }
  }, [width]);
  const size = wheelCanvasSize(width);
  return (
    <figure className="zodiac-scheme">
      <canvas
        ref={ref}
        role="img"
        aria-label={t('a11y_zodiac_scheme')}
        style={{ display: 'block', width: size.width, height: size.height }}
      />
      <figcaption className="zodiac-scheme-elements">
        {elements.map((name, i) => (
          <span key={name} style={textCss(textStyleSmallest)}>
            <span
              aria-hidden="true"
              className="zodiac-scheme-swatch"
              style={{ backgroundColor: cssColor(elementColors[i]! | 0xff000000) }}
            />
            {name}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}
