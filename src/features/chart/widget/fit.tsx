// Texts that shrink to fit their box: scaled down as a whole, or set at the largest
// font size (down to a floor) at which they fit in a number of lines.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Shows `children` at their own size, or scaled down to the box's width and height when larger. */
export function ScaleDown({
  width,
  height,
  align = 'left',
  className,
  children,
}: {
  width: number;
  height?: number;
  align?: 'left' | 'right' | 'center';
  className?: string;
  children: ReactNode;
}) {
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const w = el.scrollWidth;
    const h = el.scrollHeight;
    let s = w > width ? width / w : 1;
    if (height !== undefined && h * s > height) s = height / h;
    if (Math.abs(s - scale) > 0.001) setScale(s);
  });
  const origin = align === 'right' ? 'right center' : align === 'center' ? 'center center' : 'left center';
  const box: CSSProperties = {
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: align === 'right' ? 'flex-end' : align === 'center' ? 'center' : 'flex-start',
    overflow: 'visible',
  };
  return (
    <span className={className} style={box}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: origin,
        }}
      >
        {children}
      </span>
    </span>
  );
}

let measurer: CanvasRenderingContext2D | null | undefined;

/** Width of a text at a font size and weight in the app's font, or an estimate where nothing can measure. */
function textWidth(text: string, size: number, weight: number): number {
  if (measurer === undefined) {
    measurer =
      typeof document !== 'undefined' ? (document.createElement('canvas').getContext?.('2d') ?? null) : null;
  }
  if (!measurer) return text.length * size * 0.55;
  measurer.font = `${weight} ${size}px Roboto, sans-serif`;
  return measurer.measureText(text).width;
}

/** The largest size from `max` down to `min` at which the words of `text` fill at most `lines` lines of `width`. */
export function fitFontSize(
  text: string,
  width: number,
  lines: number,
  max: number,
  min: number,
  weight = 400,
) {
  for (let size = max; size > min; size -= 0.5) {
    const space = textWidth(' ', size, weight);
    let used = 1;
    let line = 0;
    let fits = true;
    for (const word of text.split(/\s+/)) {
      const w = textWidth(word, size, weight);
      if (w > width) {
        fits = false;
        break;
      }
      if (line === 0) line = w;
      else if (line + space + w <= width) line += space + w;
      else {
        used++;
        line = w;
      }
    }
    if (fits && used <= lines) return size;
  }
  return min;
}

/** Sets CSS custom properties on an element (Ionic components take them only this way). */
export function useCssVars(
  ref: { readonly current: HTMLElement | null },
  vars: Readonly<Record<string, string>>,
) {
  const text = JSON.stringify(vars);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    for (const [k, v] of Object.entries(JSON.parse(text) as Record<string, string>))
      el.style.setProperty(k, v);
  }, [ref, text]);
}
