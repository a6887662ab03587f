// The day's rating ring: a 30 × 30 gauge whose ring (radius 30 about a point one below the
// box's centre) reaches 15 beyond the box, with the caller's view centred on it.
import { type ReactNode, useEffect, useRef } from 'react';
import { cssColor } from '../../../common/helpers/color_helper';
import { rateCircleArcs } from './rate_circle_arcs';

/** How far the painted area reaches beyond the 30 × 30 box on each side. */
const margin = 35;
const side = 30 + 2 * margin;

interface Props {
  /** [harmonious, hard, conjunct, their resonances]; only the first six are read. */
  counts: readonly number[];
  ringWidth: number;
  label: string;
  children?: ReactNode;
}

export function RateCircleNew({ counts, ringWidth, label, children }: Props) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const key = counts.slice(0, 6).join(',');
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    el.width = side * dpr;
    el.height = side * dpr;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, side, side);
    ctx.lineWidth = ringWidth;
    ctx.lineCap = 'butt';
    for (const arc of rateCircleArcs(key.split(',').map(Number))) {
      if (arc.sweep <= 0) continue;
      ctx.beginPath();
      ctx.arc(margin + 15, margin + 16, 30, arc.start, arc.start + arc.sweep);
      ctx.strokeStyle = cssColor(arc.color);
      ctx.stroke();
    }
  }, [key, ringWidth]);
  return (
    <div
      className="rate-circle"
      role="img"
      aria-label={label}
      data-counts={key}
      style={{ position: 'relative', width: 30, height: 30, flex: 'none' }}
    >
      <canvas
        ref={canvas}
        style={{ position: 'absolute', left: -margin, top: -margin, width: side, height: side }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
