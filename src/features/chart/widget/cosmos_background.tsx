// The chart screen's moving sky: slowly twinkling stars, drifting down, with a
// falling star now and then. About 30 frames a second, and nothing while the page
// is hidden or covered.
import { useEffect, useRef } from 'react';
import { usePageActiveContext } from '../../../common/model/page_active';

const STAR_COUNT = 90;

/**
 * `x` and `y` are fractions of the width and height, `r` is in CSS pixels, `twinkle` in radians
 * per second and `drift` in heights per second: at most 0.008, so a full fall takes two minutes or
 * more.
 */
interface Star {
  x: number;
  y: number;
  r: number;
  phase: number;
  twinkle: number;
  drift: number;
}

/**
 * Unlike a star, this is held in CSS pixels and pixels per second; `life` runs from 1 down to 0
 * and doubles as the opacity.
 */
interface Meteor {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
}

function makeStars(): Star[] {
  return Array.from({ length: STAR_COUNT }, () => ({
    x: Math.random(),
    y: Math.random(),
    r: 0.4 + Math.random() * 1.1,
    phase: Math.random() * Math.PI * 2,
    twinkle: 0.5 + Math.random() * 1.5,
    drift: 0.002 + Math.random() * 0.006,
  }));
}

export function CosmosBackground({ width, height }: { width: number; height: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Below another page the sky stops altogether (no frame is even asked for).
  const active = usePageActiveContext();
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!active || !canvas || !ctx) return;
    const stars = makeStars();
    let meteor: Meteor | null = null;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    let frame = 0;
    let last = 0;
    const draw = (now: number) => {
      // Asked for before the early return, so a skipped frame keeps the loop alive; `frame` holds
      // the newest id for the cleanup to cancel.
      frame = requestAnimationFrame(draw);
      if (now - last < 33 || document.hidden || canvas.getClientRects().length === 0) return;
      // The first drawn frame moves nothing. After a pause `last` is old, so the cap of 0.1 s
      // keeps stars and meteor from jumping.
      const dt = last === 0 ? 0 : Math.min(0.1, (now - last) / 1000);
      last = now;
      const dpr = window.devicePixelRatio || 1;
      // Assigning a canvas size clears it and resets the context, so this happens only on a
      // change, and the transform is set again after it.
      if (canvas.width !== Math.round(width * dpr) || canvas.height !== Math.round(height * dpr)) {
        canvas.width = Math.round(width * dpr);
        canvas.height = Math.round(height * dpr);
      }
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, width, height);
      const t = still ? 0 : now / 1000;
      ctx.fillStyle = '#ffffff';
      for (const s of stars) {
        if (!still) s.y = (s.y + s.drift * dt) % 1;
        ctx.globalAlpha = 0.3 + 0.7 * (0.5 + 0.5 * Math.sin(s.phase + t * s.twinkle));
        ctx.beginPath();
        ctx.arc(s.x * width, s.y * height, s.r, 0, Math.PI * 2);
        ctx.fill();
      }
      if (!still) {
        // Scaled by `dt`, the chance comes to about one meteor in four seconds while none is
        // falling, whatever the frame rate.
        if (!meteor && Math.random() < dt * 0.25) {
          meteor = {
            x: Math.random() * width,
            y: Math.random() * height * 0.4,
            vx: -(120 + Math.random() * 120),
            vy: 160 + Math.random() * 120,
            life: 1,
          };
        }
        if (meteor) {
          const m = meteor;
          m.x += m.vx * dt;
          m.y += m.vy * dt;
          m.life -= dt * 0.9;
          const tail = 0.12;
          // The tail points back along the path, 0.12 s long: with `vx` -200 and `vy` 200 it ends
          // 24 pixels right of and above the head.
          const g = ctx.createLinearGradient(m.x, m.y, m.x - m.vx * tail, m.y - m.vy * tail);
          g.addColorStop(0, 'rgba(255, 255, 255, 0.9)');
          g.addColorStop(1, 'rgba(255, 255, 255, 0)');
          ctx.globalAlpha = Math.max(0, m.life);
          ctx.strokeStyle = g;
          ctx.lineWidth = 1.2;
          ctx.beginPath();
          ctx.moveTo(m.x, m.y);
          ctx.lineTo(m.x - m.vx * tail, m.y - m.vy * tail);
          ctx.stroke();
          if (m.life <= 0 || m.y > height || m.x < 0) meteor = null;
        }
      }
      ctx.globalAlpha = 1;
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [width, height, active]);
  return (
    <canvas ref={ref} className="chart-star-field" data-testid="chart-star-field" style={{ width, height }} />
  );
}
