// The statistics pies and their legends: each legend row's swatch has the colour of
// the pie slice its label names.
import { ArcElement, type Chart, Chart as ChartJS, type Plugin, Tooltip } from 'chart.js';
import { Pie } from 'react-chartjs-2';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../../common/data/data';
import { textStyleSmallest } from '../../../../common/data/list_ui_elems';
import { cssColor } from '../../../../common/helpers/color_helper';
import { textCss } from '../../../../common/helpers/style_helper';

// Pies need arcs but no scales, so this list is shorter than the line chart's.
ChartJS.register(ArcElement, Tooltip);

/**
 * Colours are written with the alpha byte first, so 0xff at the front means opaque. The slices in
 * stat.tsx use these same constants, so changing one here recolours slice and legend together.
 */
export const blueGrey = 0xff607d8b;
export const green = 0xff4caf50;
export const deepPurple = 0xff673ab7;
export const blue = 0xff2196f3;
export const deepOrange = 0xffff5722;
export const amber = 0xffffc107;
export const pinkAccent = 0xffff4081;

/** The clarity grades from very high to very poor, with their slice colours. */
export const clarityColors: readonly number[] = [0xb3ffffff, 0x8affffff, 0x61ffffff, 0x1fffffff, 0x73000000];

interface LegendRow {
  readonly color: number;
  /**
   * A translation key that also serves as the React key, so it must be unique within one legend.
   */
  readonly label: string;
}

/**
 * Rows are 0.45 of the screen width, as wide as a pie, which lets a legend and a pie stand side by
 * side.
 */
function Legend({ rows, name }: { rows: readonly LegendRow[]; name: string }) {
  const { t } = useTranslation();
  return (
    <ul className="stat-legend" aria-label={name} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows.map((r) => (
        <li
          key={r.label}
          style={{
            width: 0.45 * screenWidth,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '2px 0',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: 14,
              height: 14,
              borderRadius: 4,
              backgroundColor: cssColor(r.color),
              border: '0.5px solid rgba(255, 255, 255, 0.3)',
            }}
          />
          <span style={{ ...textCss(textStyleSmallest), minWidth: 0, overflowWrap: 'anywhere' }}>
            {t(r.label)}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The indexes must follow the order of `gradeLabels` in stat.tsx, which pairs the same colours
 * with the grades by position.
 */
const lucidityRows: readonly LegendRow[] = [
  { color: clarityColors[0]!, label: 'very_high_rate' },
  { color: clarityColors[1]!, label: 'high_rate' },
  { color: clarityColors[2]!, label: 'average_rate' },
  { color: clarityColors[3]!, label: 'poor_rate' },
  { color: clarityColors[4]!, label: 'very_poor_rate' },
];

const methodRows: readonly LegendRow[] = [
  { color: blueGrey, label: 'DILD' },
  { color: green, label: 'MILD' },
  { color: deepPurple, label: 'WILD' },
  { color: blue, label: 'DEILD' },
  { color: deepOrange, label: 'SP' },
  { color: amber, label: 'myMethodLD' },
];

// "isDreamAdult" has no slice: the pie counts only the three flags and "average".
const dreamTypeRows: readonly LegendRow[] = [
  { color: blueGrey, label: 'isDreamNeutral' },
  { color: green, label: 'isDreamEmotional' },
  { color: deepOrange, label: 'isDreamNightmare' },
  { color: blue, label: 'isDreamKinesthetics' },
  { color: pinkAccent, label: 'isDreamAdult' },
];

/** The key of both clarity pies. */
export function DescBarsLucidity() {
  return <Legend rows={lucidityRows} name="clarity legend" />;
}

/** The key of the lucid-technique pie. */
export function DescBarsMethodLD() {
  return <Legend rows={methodRows} name="technique legend" />;
}

/** The key of the dream-characteristics pie. */
export function DescBarsDreamType() {
  return <Legend rows={dreamTypeRows} name="characteristics legend" />;
}

/** One slice: its query key, count, colour and the translation key that names it. */
export interface PieSlice {
  readonly key: string;
  readonly count: number;
  readonly color: number;
  /**
   * Still untranslated here: `StatPie` translates it, whereas the pie's own `label` property
   * arrives translated.
   */
  readonly label: string;
}

/**
 * Used both as the chart's radius and for the empty ring, so the ring lies where the edge of a
 * filled pie would be.
 */
const sliceRadius = 50;

// Each slice's count halfway across its radius; an empty pie shows a faint ring with "0".
const sliceTitles: Plugin<'pie'> = {
  id: 'sliceTitles',
  // Runs once the slices are painted, so the numbers lie on top of them, yet before the tooltip,
  // which can still cover them.
  afterDatasetsDraw(chart: Chart<'pie'>) {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    const data = chart.data.datasets[0]?.data ?? [];
    ctx.save();
    ctx.font = '600 12px Roboto, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffffff';
    // Chart data may hold null, so anything that isn't a number counts as 0.
    const total = data.reduce<number>((s, v) => s + (typeof v === 'number' ? v : 0), 0);
    // With a total of 0 no slice has any angle and the canvas would stay blank, hence the ring.
    if (total === 0) {
      const { left, right, top, bottom } = chart.chartArea;
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.3)';
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.arc(x, y, sliceRadius, 0, 2 * Math.PI);
      ctx.stroke();
      ctx.fillText('0', x, y);
    } else {
      meta.data.forEach((arc, i) => {
        const v = data[i];
        // A zero slice has no width; its "0" would land on the border between its neighbours.
        if (typeof v !== 'number' || v === 0) return;
        // The `true` asks for the final geometry and not the current animation frame, so the
        // numbers stand still while the slices grow.
        const { startAngle, endAngle, outerRadius, x, y } = arc.getProps(
          ['startAngle', 'endAngle', 'outerRadius', 'x', 'y'],
          true,
        ) as unknown as { startAngle: number; endAngle: number; outerRadius: number; x: number; y: number };
        // Counts 1 and 3: the pie starts at the top, so the first slice runs from -π/2 to 0 and
        // `mid` is -π/4. With `r` = 25 its number lands about 17.7 right of and 17.7 above the
        // centre, as canvas y grows downwards.
        const mid = (startAngle + endAngle) / 2;
        const r = outerRadius / 2;
        ctx.fillText(String(v), x + r * Math.cos(mid), y + r * Math.sin(mid));
      });
    }
    ctx.restore();
  },
};

/** A pie of counts, 0.45 × screen width wide and 150 high, slice radius 50. */
export function StatPie({ slices, label }: { slices: readonly PieSlice[]; label: string }) {
  const { t } = useTranslation();
  // A canvas has no text for a screen reader, so every count is spelled out in the label, zeros
  // included.
  const described = slices.map((s) => `${t(s.label)} ${s.count}`).join(', ');
  return (
    <div style={{ width: 0.45 * screenWidth, height: 150, position: 'relative' }}>
      <Pie
        width={Math.round(0.45 * screenWidth)}
        height={150}
        role="img"
        aria-label={`${label}: ${described}`}
        data={{
          labels: slices.map((s) => t(s.label)),
          datasets: [
            {
              data: slices.map((s) => s.count),
              backgroundColor: slices.map((s) => cssColor(s.color)),
              borderColor: '#000000',
              borderWidth: 0,
            },
          ],
        }}
        options={{
          responsive: false,
          radius: sliceRadius,
          animation: { duration: 150, easing: 'linear' },
          plugins: { legend: { display: false }, tooltip: { enabled: true } },
        }}
        plugins={[sliceTitles]}
      />
    </div>
  );
}
