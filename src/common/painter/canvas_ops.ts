// Drawing primitives of the wheel painters over a 2D canvas context: paints
// (colour, fill or stroke, width), lines, circles, pie segments, quadratic
// paths, point dots and text placed by its top-left corner.
import { cssColor } from '../helpers/color_helper';

/** The part of a 2D canvas context that the painters use. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'closePath'
  | 'rect'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'clearRect'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
  | 'globalCompositeOperation'
  | 'globalAlpha'
>;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PaintStyle = 'fill' | 'stroke';

/** A canvas paint: colour 0xAARRGGBB, style and stroke width in logical pixels. */
export interface Paint {
  readonly color: number;
  readonly style: PaintStyle;
  readonly strokeWidth: number;
  /** The colour as CSS text, made once with the paint. */
  readonly css: string;
}

/** A paint; widths are kept in single precision, as the canvas holds them. */
export function makePaint(color: number, style: PaintStyle, strokeWidth = 0): Paint {
  return Object.freeze({
    color: color >>> 0,
    style,
    strokeWidth: Math.fround(strokeWidth),
    css: cssColor(color),
  });
}

/** Text style of a label: colour, font size and weight. */
export interface TextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

const FONT_FAMILY = 'Roboto, sans-serif';

/** Puts the canvas state at the defaults every paint relies on. */
export function resetCanvasState(ctx: Canvas2D): void {
  ctx.globalCompositeOperation = 'source-over';
  ctx.globalAlpha = 1;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.direction = 'ltr';
}

function strokeWith(ctx: Canvas2D, paint: Paint): void {
  ctx.strokeStyle = paint.css;
  ctx.lineWidth = paint.strokeWidth;
  ctx.stroke();
}

function finish(ctx: Canvas2D, paint: Paint): void {
  if (paint.style === 'fill') {
    ctx.fillStyle = paint.css;
    ctx.fill();
  } else {
    strokeWith(ctx, paint);
  }
}

/** A straight line; always stroked, whatever the paint's style. */
export function drawLine(ctx: Canvas2D, from: Point, to: Point, paint: Paint): void {
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  strokeWith(ctx, paint);
}

/** A circle: a ring with a stroke paint, a disc with a fill paint. */
export function drawCircle(ctx: Canvas2D, centre: Point, radius: number, paint: Paint): void {
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, Math.max(0, radius), 0, 2 * Math.PI);
  finish(ctx, paint);
}

/**
 * A pie segment: an arc of the circle about the centre joined to the centre.
 * Angles in radians from the x axis; a positive sweep turns clockwise on screen.
 */
export function drawPie(
  ctx: Canvas2D,
  centre: Point,
  radius: number,
  startAngle: number,
  sweepAngle: number,
  paint: Paint,
): void {
  ctx.beginPath();
  ctx.moveTo(centre.x, centre.y);
  ctx.arc(centre.x, centre.y, radius, startAngle, startAngle + sweepAngle, sweepAngle < 0);
  ctx.closePath();
  finish(ctx, paint);
}

/** One step of an open path: a move, or a quadratic Bézier segment (control, end). */
export type PathStep =
  { readonly move: Point } | { readonly control: Point; readonly end: Point } | { readonly line: Point };

/** An open path of moves, lines and quadratic segments, drawn once with the paint. */
export function drawPath(ctx: Canvas2D, steps: readonly PathStep[], paint: Paint): void {
  ctx.beginPath();
  for (const s of steps) {
    if ('move' in s) ctx.moveTo(s.move.x, s.move.y);
    else if ('line' in s) ctx.lineTo(s.line.x, s.line.y);
    else ctx.quadraticCurveTo(s.control.x, s.control.y, s.end.x, s.end.y);
  }
  finish(ctx, paint);
}

/** Separate dots, one per point, each a square as wide as the paint's stroke. */
export function drawPoints(ctx: Canvas2D, points: readonly Point[], paint: Paint): void {
  const w = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
  const h = w / 2;
  ctx.beginPath();
  for (const p of points) ctx.rect(p.x - h, p.y - h, w, w);
  ctx.fillStyle = paint.css;
  ctx.fill();
}

/** CSS font text of a style. */
export function fontOf(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${FONT_FAMILY}`;
}

/** Paints one line of text with its top-left corner at the point. */
export function drawTextAt(ctx: Canvas2D, text: string, topLeft: Point, style: TextStyle): void {
  ctx.font = fontOf(style);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = cssColor(style.color);
  ctx.fillText(text, topLeft.x, topLeft.y);
}
