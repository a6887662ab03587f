// Puts the wheel's painters on a canvas element: sizes its backing store for
// the device pixel ratio, scales the context to logical pixels and paints the
// background and the foreground in one pass.
import type { Canvas2D, Size } from './canvas_ops';

/** A wheel painter: paints into logical pixels of the given size. */
export interface WheelPainter {
  paint(ctx: Canvas2D, size: Size): void;
}

/** Extra height below the square, so that the disc (centre 10 below the middle) fits whole. */
export const WHEEL_EXTRA_HEIGHT = 20;

/** The logical size of the wheel canvas for a layout width. */
export function wheelCanvasSize(width: number): Size {
  return { width, height: width + WHEEL_EXTRA_HEIGHT };
}

/**
 * Sizes the canvas for the pixel ratio; returns its context scaled to logical pixels. The
 * element's owner gives it its role and its translated name.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  size: Size,
  pixelRatio: number,
): CanvasRenderingContext2D | null {
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  const w = Math.max(1, Math.round(size.width * ratio));
  const h = Math.max(1, Math.round(size.height * ratio));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  canvas.style.width = `${size.width}px`;
  canvas.style.height = `${size.height}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(w / size.width, 0, 0, h / size.height, 0, 0);
  return ctx;
}

/** Paints the painters in order (background first) on a canvas of the layout width. */
export function paintWheel(
  canvas: HTMLCanvasElement,
  width: number,
  painters: readonly WheelPainter[],
  pixelRatio: number = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
): void {
  const size = wheelCanvasSize(width);
  const ctx = prepareCanvas(canvas, size, pixelRatio);
  if (!ctx) return;
  for (const p of painters) {
    ctx.save();
    p.paint(ctx, size);
    ctx.restore();
  }
}
