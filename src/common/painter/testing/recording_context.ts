// A fake 2D canvas context for unit tests: it records every stroke, fill and
// text with the path and style in force, so tests can read back what a painter drew.
import type { Canvas2D } from '../canvas_ops';

/**
 * Numbers are kept exactly as the caller passed them, in untransformed units. No current point is
 * tracked, so an 'L' without an 'M' before it is stored as it comes.
 */
export type PathOp =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | {
      readonly op: 'A';
      readonly x: number;
      readonly y: number;
      readonly r: number;
      readonly start: number;
      readonly end: number;
      readonly ccw: boolean;
    }
  | { readonly op: 'R'; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly op: 'Z' };

/**
 * A snapshot taken when the paint call is made, so later style changes do not alter it. `kind`
 * decides which fields exist: a fill has no width, a text has no path.
 */
export type Shape =
  | {
      readonly kind: 'stroke';
      readonly color: string;
      readonly width: number;
      readonly path: readonly PathOp[];
    }
  | { readonly kind: 'fill'; readonly color: string; readonly path: readonly PathOp[] }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly font: string;
      readonly color: string;
      readonly align: string;
      readonly baseline: string;
    };

export interface Line {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly color: string;
  readonly width: number;
}

/**
 * `width` is the stroke's line width, and 0 for a fill.
 */
export interface Circle {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly color: string;
  readonly kind: 'stroke' | 'fill';
  readonly width: number;
}

export class RecordingContext implements Canvas2D {
  /**
   * Kept in call order, so a later entry was painted over an earlier one.
   */
  readonly shapes: Shape[] = [];
  /**
   * Only beginPath() empties this. A fill() followed by a stroke() therefore records the same ops
   * twice, once in each shape.
   */
  private path: PathOp[] = [];

  /**
   * Styles are plain fields without parsing: '#000' reads back as '#000', where a browser canvas
   * would give '#000000'.
   */
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  /**
   * Direction, composite operation and alpha can be set by a painter but are not copied into the
   * recorded shapes.
   */
  direction: CanvasDirection = 'inherit';
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  globalAlpha = 1;

  beginPath(): void {
    this.path = [];
  }
  moveTo(x: number, y: number): void {
    this.path.push({ op: 'M', x, y });
  }
  lineTo(x: number, y: number): void {
    this.path.push({ op: 'L', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path.push({ op: 'Q', cx, cy, x, y });
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): void {
    this.path.push({ op: 'A', x, y, r, start, end, ccw });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.push({ op: 'R', x, y, w, h });
  }
  closePath(): void {
    this.path.push({ op: 'Z' });
  }
  stroke(): void {
    // The path is copied because ops pushed later without a beginPath() would otherwise show up in
    // this shape too.
    this.shapes.push({
      kind: 'stroke',
      color: String(this.strokeStyle),
      width: this.lineWidth,
      path: [...this.path],
    });
  }
  fill(): void {
    this.shapes.push({ kind: 'fill', color: String(this.fillStyle), path: [...this.path] });
  }
  fillText(text: string, x: number, y: number): void {
    // Text takes its colour from fillStyle and leaves the current path alone.
    this.shapes.push({
      kind: 'text',
      text,
      x,
      y,
      font: this.font,
      color: String(this.fillStyle),
      align: this.textAlign,
      baseline: this.textBaseline,
    });
  }
  /**
   * These four calls have no effect here: styles set after save() stay in force past restore(),
   * and clearRect() keeps the recorded shapes.
   */
  save(): void {}
  restore(): void {}
  setTransform(): void {}
  clearRect(): void {}

  /** Straight strokes of one move and one line. */
  lines(): Line[] {
    const out: Line[] = [];
    for (const s of this.shapes) {
      // The count is exact, so a line ended by closePath() (M, L, Z) or a polyline is left out.
      if (s.kind !== 'stroke' || s.path.length !== 2) continue;
      const [a, b] = s.path;
      if (a?.op === 'M' && b?.op === 'L')
        out.push({ x1: a.x, y1: a.y, x2: b.x, y2: b.y, color: s.color, width: s.width });
    }
    return out;
  }

  /** Full circles, stroked or filled. */
  circles(): Circle[] {
    const out: Circle[] = [];
    for (const s of this.shapes) {
      if (s.kind === 'text' || s.path.length !== 1) continue;
      const a = s.path[0];
      // The sweep is signed: -π/2 to 3π/2 counts, 2π to 0 does not. The tolerance absorbs rounding
      // in the angles.
      if (a?.op === 'A' && Math.abs(a.end - a.start - 2 * Math.PI) < 1e-9) {
        out.push({
          x: a.x,
          y: a.y,
          r: a.r,
          color: s.color,
          kind: s.kind,
          width: s.kind === 'stroke' ? s.width : 0,
        });
      }
    }
    return out;
  }

  texts(): Extract<Shape, { kind: 'text' }>[] {
    return this.shapes.filter((s): s is Extract<Shape, { kind: 'text' }> => s.kind === 'text');
  }

  /** Fills made of separate squares (spline sample dots). */
  dotFills(): Extract<Shape, { kind: 'fill' }>[] {
    // The length test is needed because every() is true for an empty path. Only the op is checked,
    // so rectangles of any proportions pass.
    return this.shapes.filter(
      (s): s is Extract<Shape, { kind: 'fill' }> =>
        s.kind === 'fill' && s.path.length > 0 && s.path.every((o) => o.op === 'R'),
    );
  }

  clear(): void {
    // Empties the array in place, so a reference taken earlier is emptied too; the current path
    // and styles stay.
    this.shapes.length = 0;
  }
}
