// The home screen's animated star field: 75 white stars of radius 0.5 to 1.5 that
// twinkle slowly (no meteors). It is drawn at one canvas pixel per CSS pixel and at
// most 15 frames a second, only while the page is visible and on screen; under
// "prefers-reduced-motion" it is drawn once and stays still.
import { useEffect, useRef } from 'react';

const starCount = 75;
/** Shortest time between two frames: at most 15 frames a second. */
export const frameInterval = 1000 / 15;

interface Star {
  x: number;
  y: number;
  r: number;
  phase: number;
  speed: number;
}

function makeStars(): Star[] {
  return Array.from({ length: starCount }, () => ({
    x: Math.random(),
    y: Math.random(),
    r: 0.5 + Math.random(),
    phase: Math.random() * Math.PI * 2,
    speed: 0.4 + Math.random() * 1.2,
  }));
}

function drawStars(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D, stars: Star[], t: number): void {
  // Pixel ratio 1: the stars are soft dots, and three times the pixels would triple the work.
  const w = canvas.clientWidth;
  const h = canvas.clientHeight;
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = '#ffffff';
  for (const s of stars) {
    ctx.globalAlpha = 0.35 + 0.65 * (0.5 + 0.5 * Math.sin(s.phase + t * s.speed));
    ctx.beginPath();
    ctx.arc(s.x * w, s.y * h, s.r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

export function StarField() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const stars = makeStars();
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    let frame = 0;
    let lastDraw = Number.NEGATIVE_INFINITY;
    // On screen: the canvas intersects the viewport (a page pushed over home hides it).
    let onScreen = typeof IntersectionObserver === 'undefined';
    const tick = (now: number) => {
      frame = 0;
      if (now - lastDraw >= frameInterval) {
        lastDraw = now;
        drawStars(canvas, ctx, stars, now / 1000);
      }
      schedule();
    };
    // Runs the loop exactly while it should; otherwise no frame is pending at all.
    function schedule(): void {
      const run = !still && onScreen && !document.hidden;
      if (run && frame === 0) frame = requestAnimationFrame(tick);
      else if (!run && frame !== 0) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    }
    const seen =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            onScreen = entries.some((e) => e.isIntersecting);
            // The still picture is drawn once it has a size.
            if (still && onScreen) drawStars(canvas, ctx, stars, 0);
            schedule();
          });
    seen?.observe(canvas);
    if (still && onScreen) drawStars(canvas, ctx, stars, 0);
    document.addEventListener('visibilitychange', schedule);
    window.addEventListener('pagehide', schedule);
    schedule();
    return () => {
      seen?.disconnect();
      document.removeEventListener('visibilitychange', schedule);
      window.removeEventListener('pagehide', schedule);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <canvas
      ref={ref}
      className="star-field"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
