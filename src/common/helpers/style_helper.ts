// Style values as plain data (colours are 0xAARRGGBB numbers, sizes logical pixels)
// and their CSS form. Screens keep the data and turn it into CSS where they draw.
import type { CSSProperties } from 'react';
import { screenHeight, screenWidth } from '../data/data';
import { cssColor } from './color_helper';

/** Colour, size and weight only; everything else comes from the surrounding text. */
export interface TextStyle {
  readonly color: number;
  readonly fontSize: number;
  /** 400 normal … 800 extra bold; absent = inherited. */
  readonly fontWeight?: number;
}

/** A solid line; width 0 is a hairline of one device pixel. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

/** A shadow of the box's shape: offset (x right, y down), blur and spread. */
export interface BoxShadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  readonly spread: number;
}

/** A point of a box as fractions of its width and height from the top-left corner. */
export interface BoxPoint {
  readonly x: number;
  readonly y: number;
}

/** Colours along the line from `begin` to `end`; the end colours continue beyond either end. */
export interface LinearGradient {
  readonly begin: BoxPoint;
  readonly end: BoxPoint;
  readonly stops: readonly { readonly color: number; readonly at: number }[];
}

export interface BoxDecoration {
  readonly fill?: number;
  readonly gradient?: LinearGradient;
  readonly border?: BorderSide;
  /** Corner radius of all four corners. */
  readonly radius?: number;
  /** Drawn in list order, each above the one before, all beneath the box. */
  readonly shadows?: readonly BoxShadow[];
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An outlined button: background, outline, inner padding and corner radius. */
export interface ButtonStyle {
  readonly background: number;
  readonly outline: BorderSide;
  readonly padding: EdgeInsets;
  readonly radius: number;
}

export function insets(all: number): EdgeInsets;
export function insets(horizontal: number, vertical: number): EdgeInsets;
export function insets(a: number, b: number = a): EdgeInsets {
  return Object.freeze({ left: a, top: b, right: a, bottom: b });
}

/** CSS of a text style. */
export function textCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = { color: cssColor(style.color), fontSize: style.fontSize };
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  return css;
}

/** CSS width of a line: a hairline (0) is one device pixel, anything else its logical width. */
export function lineWidthCss(width: number): string {
  if (width > 0) return `${width}px`;
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return `${1 / ratio}px`;
}

function borderCss(side: BorderSide): string {
  return `${lineWidthCss(side.width)} solid ${cssColor(side.color)}`;
}

const round = (v: number) => Math.round(v * 1e4) / 1e4;

/**
 * CSS `linear-gradient` of a gradient on a box of the given size. The line runs
 * between two points of the box, so the angle and the stop positions depend on
 * the box's proportions.
 */
export function gradientCss(g: LinearGradient, width: number, height: number): string {
  const bx = g.begin.x * width;
  const by = g.begin.y * height;
  const dx = g.end.x * width - bx;
  const dy = g.end.y * height - by;
  const len = Math.hypot(dx, dy);
  if (len === 0 || width <= 0 || height <= 0) {
    const last = g.stops[g.stops.length - 1];
    return last ? `linear-gradient(${cssColor(last.color)}, ${cssColor(last.color)})` : 'none';
  }
  // CSS angles turn clockwise from "up"; its line passes through the centre and is
  // long enough for the perpendiculars at 0 % and 100 % to touch the far corners.
  const ux = dx / len;
  const uy = dy / len;
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const cssLen = Math.abs(width * ux) + Math.abs(height * uy);
  const fraction = (px: number, py: number) =>
    ((px - width / 2) * ux + (py - height / 2) * uy) / cssLen + 0.5;
  const f0 = fraction(bx, by);
  const f1 = fraction(bx + dx, by + dy);
  const stops = g.stops.map((s) => `${cssColor(s.color)} ${round((f0 + s.at * (f1 - f0)) * 100)}%`);
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

/**
 * CSS of a box decoration. A gradient is laid out for `size`, by default the
 * screen (most decorated boxes are screen backgrounds).
 */
export function boxCss(
  d: BoxDecoration,
  size: { width: number; height: number } = { width: screenWidth, height: screenHeight },
): CSSProperties {
  const css: CSSProperties = {};
  const layers: string[] = [];
  const plain = (c: number) => `linear-gradient(${cssColor(c)}, ${cssColor(c)})`;
  if (d.gradient) layers.push(gradientCss(d.gradient, size.width, size.height));
  else if (d.fill !== undefined) layers.push(plain(d.fill));
  if (d.shadows && d.shadows.length > 0) {
    // The shadows lie beneath the whole box: a see-through fill shows them.
    if (d.fill !== undefined && d.fill >>> 24 !== 0xff) {
      for (const s of [...d.shadows].reverse()) layers.push(plain(s.color));
    }
    css.boxShadow = [...d.shadows]
      .reverse()
      .map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${cssColor(s.color)}`)
      .join(', ');
  }
  if (layers.length === 1 && !d.gradient && d.fill !== undefined) css.backgroundColor = cssColor(d.fill);
  else if (layers.length > 0) css.backgroundImage = layers.join(', ');
  if (d.border) css.border = borderCss(d.border);
  if (d.radius !== undefined) css.borderRadius = d.radius;
  return css;
}

/** CSS of an outlined button style. */
export function buttonCss(b: ButtonStyle): CSSProperties {
  return {
    backgroundColor: cssColor(b.background),
    border: borderCss(b.outline),
    padding: `${b.padding.top}px ${b.padding.right}px ${b.padding.bottom}px ${b.padding.left}px`,
    borderRadius: b.radius,
  };
}
