// The chart wheel as a React element: one canvas labelled "Zodiak image",
// repainted with the painters of every render.
import { useLayoutEffect, useRef } from 'react';
import { paintWheel, type WheelPainter, wheelCanvasSize } from './paint_wheel';
import { WHEEL_LABEL } from './painter';

export interface WheelCanvasProps {
  /** Layout width W in logical pixels (the canvas is W wide and W + 20 high). */
  readonly width: number;
  /** The background painter (ZodiakPaint). */
  readonly background: WheelPainter;
  /** The foreground painter (ChartPaint). */
  readonly foreground: WheelPainter;
}

export function WheelCanvas({ width, background, foreground }: WheelCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (ref.current) paintWheel(ref.current, width, [background, foreground]);
  });
  const size = wheelCanvasSize(width);
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={WHEEL_LABEL}
      style={{ display: 'block', width: `${size.width}px`, height: `${size.height}px` }}
    />
  );
}
