// Test page of the chart wheel: paints fixed charts on the page's canvas so the
// browser tests can look at them. Dev use: open /e2e/pages/wheel.html on `npm run dev`.
import { setScreenMetrics } from '../../src/common/data/data';
import { paintWheel } from '../../src/common/painter/paint_wheel';
import { type AspectFinder, ChartPaint, ZodiakPaint } from '../../src/common/painter/painter';
import { DEFAULT_WHEEL_PREFS, type WheelPrefs } from '../../src/common/painter/wheel_prefs';

// Body order: mercury, venus, earth, mars, jupiter, saturn, uranus, neptune, pluto, sun, moon, node, black moon.
const NATAL = [
  [271.9, 241.6, 0, 327.9, 25.2, 40.4, 314.8, 303.2, 251.4, 280.5, 160.5, 125.0, 263.0],
  [110, 95, 100, 90, 40, -20, 80, 70, 60, 100, 100, 100, 100],
] as const;
const NATAL_HOUSES = [25.0, 58.0, 85.0, 110.0, 138.0, 170.0, 205.0, 238.0, 265.0, 290.0, 318.0, 350.0];
const TRANSIT = [
  [95.3, 130.8, 0, 200.1, 75.6, 355.2, 55.9, 358.4, 301.7, 110.2, 18.6, 15.3, 190.4],
  [-30, 105, 100, 95, 60, 50, -10, 40, 30, 100, 100, 100, 100],
] as const;
const TRANSIT_HOUSES = [140.0, 165.0, 190.0, 220.0, 250.0, 285.0, 320.0, 345.0, 10.0, 40.0, 70.0, 105.0];
// A house X of 105° that runs across 0° (MC 300 → XI 45).
const WIDE_HOUSES = [60.0, 70.0, 90.0, 120.0, 150.0, 195.0, 240.0, 250.0, 270.0, 300.0, 45.0, 55.0];

const MAJOR: readonly [number, string][] = [
  [90, '□'],
  [120, '∆'],
  [60, '⚹'],
  [180, '☍'],
  [0, '☌'],
];
const MINOR: readonly [number, string][] = [
  [30, '⚺'],
  [150, '⚻'],
  [45, '∠'],
  [135, '⚼'],
];

/** A fixed-orb aspect finder for the page: majors within 6°, minors within 1.5°. */
const fixedAspects: AspectFinder = (a, b) => {
  const d0 = Math.abs(a - b) % 360;
  const d = d0 > 180 ? 360 - d0 : d0;
  for (const [angle, glyph] of MAJOR) if (Math.abs(d - angle) <= 6) return glyph;
  for (const [angle, glyph] of MINOR) if (Math.abs(d - angle) <= 1.5) return glyph;
  return '_';
};

export interface WheelPageOptions {
  chartType?: string;
  centric?: string;
  zodiacType?: string;
  houses?: 'natal' | 'wide';
  aspects?: boolean;
  prefs?: Partial<WheelPrefs>;
}

function paintFixedWheel(options: WheelPageOptions = {}): { width: number; height: number } {
  const canvas = document.getElementById('wheel') as HTMLCanvasElement;
  const width = window.innerWidth - 0.4;
  // The wheel's centre comes from the layout width, as the home screen sets it.
  setScreenMetrics(width, window.innerHeight, 0, 0);
  const prefs: WheelPrefs = { ...DEFAULT_WHEEL_PREFS, ...options.prefs };
  document.body.classList.toggle('light', prefs.mainTheme !== 'dark');
  const chartType = options.chartType ?? 'natal';
  const houses1 = options.houses === 'wide' ? WIDE_HOUSES : NATAL_HOUSES;
  const finder: AspectFinder = options.aspects === false ? () => '_' : fixedAspects;
  const background = new ZodiakPaint(chartType, houses1, options.zodiacType ?? 'classic', prefs);
  const foreground = new ChartPaint(
    options.centric ?? 'geo',
    chartType,
    NATAL,
    TRANSIT,
    houses1,
    TRANSIT_HOUSES,
    0.67,
    0,
    finder,
    prefs,
  );
  paintWheel(canvas, width, [background, foreground]);
  return { width, height: width + 20 };
}

declare global {
  interface Window {
    paintFixedWheel: typeof paintFixedWheel;
  }
}

window.paintFixedWheel = paintFixedWheel;
