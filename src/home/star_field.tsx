// The home screen's star field: 75 white stars of radius 0.5 to 1.5 that twinkle slowly
// (no meteors). The stars are drawn once, at one canvas pixel per CSS pixel, into four
// layers, and each layer's brightness is a CSS animation of its own period, which the
// browser runs off the main thread and not at all while the page is hidden or left;
// under "prefers-reduced-motion" the layers stay still (home.css).
import { useEffect, useRef } from 'react';

const starCount = 75;
/** Twinkling layers, each with every fourth star. */
export const layerCount = 4;
// Each layer's period in seconds and where in it the animation starts, so they never pulse together.
const layerTimes: readonly (readonly [period: number, start: number])[] = [
  [3.2, 0],
  [4.6, -1.7],
  [6.1, -3.3],
  [7.7, -5.2],
];

interface Star {
  x: number;
  y: number;
  r: number;
  alpha: number;
}

function makeStars(): Star[] {
  return Array.from({ length: starCount }, () => ({
    x: Math.random(),
    y: Math.random(),
    r: 0.5 + Math.random(),
    alpha: 0.35 + 0.65 * Math.random(),
  }));
}

/** Draws `stars` into `canvas` at its present size; nothing while it has none. */
function drawLayer(canvas: HTMLCanvasElement, stars: readonly Star[]): void {
  const ctx = canvas.getContext('2d');
  const w = canvas.clientWidth;
  const h = canvas.clientHeight;
  if (!ctx || w === 0 || h === 0) return;
  // Pixel ratio 1: the stars are soft dots, and three times the pixels would triple the work.
  canvas.width = w;
  canvas.height = h;
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = '#ffffff';
  for (const s of stars) {
    ctx.globalAlpha = s.alpha;
    ctx.beginPath();
    ctx.arc(s.x * w, s.y * h, s.r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

export function StarField() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = ref.current;
    if (!host) return;
    const stars = makeStars();
    const canvases = [...host.querySelectorAll('canvas')];
    const draw = () =>
      canvases.forEach((c, i) => {
        drawLayer(
          c,
          stars.filter((_, k) => k % layerCount === i),
        );
      });
    draw();
    // Drawn again only when the screen's size changes (a canvas keeps its picture otherwise).
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', draw);
      return () => window.removeEventListener('resize', draw);
    }
    const sizeOf = () => `${host.clientWidth}x${host.clientHeight}`;
    // The observer's first report comes at the size just drawn.
    let size = sizeOf();
    const resized = new ResizeObserver(() => {
      const next = sizeOf();
      if (next === size) return;
      size = next;
      draw();
    });
    resized.observe(host);
    return () => resized.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className="star-field"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {layerTimes.map(([period, start]) => (
        <canvas
          key={period}
          className="star-layer"
          style={{ animationDuration: `${period}s`, animationDelay: `${start}s` }}
        />
      ))}
    </div>
  );
}
