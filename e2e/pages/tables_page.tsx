// Test page of the aspect grids and position tables: shows the grid, the wheel and the
// position table of one chart state, so the browser tests can look at them and compare
// the grid with the wheel's chords. Dev use: open /e2e/pages/tables.html on `npm run dev`.
import '../../src/styles/fonts.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { setScreenMetrics } from '../../src/common/data/data';
import { aspectSymbol } from '../../src/common/helpers/orb_glyphs';
import { HolderRegistry, HoldersProvider } from '../../src/common/model/holders';
import { useNotifier } from '../../src/common/model/use_notifier';
import { aspectPaint, ChartPaint, chordPairs, ZodiakPaint } from '../../src/common/painter/painter';
import { WheelCanvas } from '../../src/common/painter/wheel_canvas';
import { computeCharts } from '../../src/features/chart/model/chart_data';
import { ChartNotifier } from '../../src/features/chart/model/chart_notifier';
import { ChartAspectTab } from '../../src/features/chart/widget/tables/chart_aspect_tab';
import { showEphems } from '../../src/features/chart/widget/tables/show_grad';
import { type PrefMirrors, prefs, setMirror } from '../../src/repository/shared_trpository';

export interface TablesPageOptions {
  chartType?: string;
  centric?: string;
  zodiacType?: string;
  /** Chart 1's and chart 2's moments as universal time. */
  date1?: string;
  date2?: string;
  prefs?: Partial<Record<keyof PrefMirrors, string | boolean | number>>;
}

/** Chart 1's person at a fixed place (Berlin). */
const LAT = 52.52;
const LON = 13.4;

let root: Root | null = null;
let chart: ChartNotifier | null = null;

/** A chart moment (local fields reading as universal time) of a universal time text. */
function chartMoment(iso: string): Date {
  const t = new Date(iso);
  return new Date(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes());
}

function Wheel({ n }: { n: ChartNotifier }) {
  useNotifier(n);
  const d = computeCharts(n);
  const width = window.innerWidth - 0.4;
  return (
    <WheelCanvas
      width={width}
      background={new ZodiakPaint(n.chartType, d.houses1, n.zodiacType)}
      foreground={
        new ChartPaint(n.centric, n.chartType, d.planets1, d.planets2, d.houses1, d.houses2, 0.67, 0)
      }
    />
  );
}

function Tables({ n }: { n: ChartNotifier }) {
  useNotifier(n);
  return showEphems(n.chartType, n.centric);
}

function showTables(options: TablesPageOptions = {}): void {
  const width = window.innerWidth - 0.4;
  setScreenMetrics(width, window.innerHeight, 0, 0);
  for (const [k, v] of Object.entries(options.prefs ?? {})) setMirror(k as keyof PrefMirrors, v as never);
  document.body.classList.toggle('light', prefs.mainTheme !== 'dark');
  const n = new ChartNotifier({ profile: () => Promise.resolve({}) });
  n.chartType = options.chartType ?? 'natal';
  n.centric = options.centric ?? 'geo';
  n.helioCentric = n.centric === 'helio';
  n.zodiacType = options.zodiacType ?? 'classic';
  n.date1 = chartMoment(options.date1 ?? '1990-01-05T06:00:00Z');
  n.date2 = chartMoment(options.date2 ?? '2024-06-01T12:00:00Z');
  n.lat = LAT;
  n.lon = LON;
  n.lat2 = LAT;
  n.lon2 = LON;
  chart = n;
  const registry = new HolderRegistry([{ type: ChartNotifier, create: () => n }]);
  root ??= createRoot(document.getElementById('root')!);
  flushSync(() =>
    root!.render(
      <HoldersProvider registry={registry}>
        <div className="box" id="grid-box">
          <ChartAspectTab />
        </div>
        <div className="box" id="wheel-box">
          <Wheel n={n} />
        </div>
        <div className="box" id="table-box">
          <Tables n={n} />
        </div>
      </HoldersProvider>,
    ),
  );
}

/** `Body` index (or "MC" / "AS") of an entry of the wheel's 14-point list. */
function listBody(i: number): string {
  if (i >= 12) return i === 12 ? 'MC' : 'AS';
  return String(i < 2 ? i : i + 1);
}

/**
 * The chords the wheel draws for the chart on the page, as "chart 1 body/chart 2 body:glyph"
 * (one-chart pairs sorted), found the way the wheel's painter finds them.
 */
function wheelChords(): string[] {
  const n = chart!;
  const d = computeCharts(n);
  const one = n.chartType === 'natal' || n.chartType === 'mundane';
  const { pairs } = chordPairs(
    n.chartType,
    n.centric,
    d.planets1,
    d.planets2,
    d.houses1,
    d.houses2,
    prefs.showVirtualPoints && prefs.showVirtualPointsAspects,
    0.67,
  );
  const out: string[] = [];
  for (const p of pairs) {
    const glyph = aspectSymbol(p.a, p.b, p.bodyA, p.bodyB, n.chartType);
    if (!aspectPaint(glyph, prefs.mainTheme, prefs.showMinorAspects)) continue;
    let a: string;
    let b: string;
    if (n.centric !== 'geo') {
      a = String(p.bodyA);
      b = String(p.bodyB);
    } else if (one) {
      // One-chart pairs carry body numbers (13 MC, 14 ASC).
      const name = (k: number) => (k === 13 ? 'MC' : k === 14 ? 'AS' : String(k));
      a = name(p.bodyA);
      b = name(p.bodyB);
    } else {
      a = listBody(p.bodyA);
      b = listBody(p.bodyB);
    }
    out.push(`${one ? [a, b].sort().join('/') : `${a}/${b}`}:${glyph}`);
  }
  return out.sort();
}

declare global {
  interface Window {
    showTables: typeof showTables;
    wheelChords: typeof wheelChords;
  }
}

window.showTables = showTables;
window.wheelChords = wheelChords;
