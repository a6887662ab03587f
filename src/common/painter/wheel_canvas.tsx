// The chart wheel as a React element: one canvas, an image named "Zodiak image" in the user's language,
// repainted with the painters of every render.
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { paintWheel, type WheelPainter, wheelCanvasSize } from './paint_wheel';

export interface WheelCanvasProps {
  /** Layout width W in logical pixels (the canvas is W wide and W + 20 high). */
  readonly width: number;
  /** The background painter (ZodiakPaint). */
  readonly background: WheelPainter;
  /** The foreground painter (ChartPaint). */
  readonly foreground: WheelPainter;
}

export function WheelCanvas({ width, background, foreground }: WheelCanvasProps) {
  const { t } = useTranslation();
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (ref.current) paintWheel(ref.current, width, [background, foreground]);
  });
  const size = wheelCanvasSize(width);
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={t('a11y_wheel')}
      style={{ display: 'block', width: `${size.width}px`, height: `${size.height}px` }}
    />
  );
}
