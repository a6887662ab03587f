// A dream's ratings as small bar charts: one white bar per rating (0..40, a rating
// times 10) over a faint track up to 40, labelled "L", "D", "C" underneath. The
// non-lucid charts show duration and clarity only; the framed charts sit beside the
// rating sliders, the unframed ones in list cells. A screen reader hears each rating by
// its translated name, not by the drawn letter.
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { borderedDecorationOpaque } from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { boxCss } from '../../../common/helpers/style_helper';

/** The scale's top: a rating of 4 times 10. */
export const rateScaleTop = 40;

export interface RateBarGroup {
  readonly x: number;
  readonly label: string;
  /** Translation key of the rating's spoken name. */
  readonly nameKey: string;
  readonly value: number;
}

/** The spoken names of [lucidity, duration, clarity]. */
const ratingNameKeys = ['dream_lucidity', 'dream_duration', 'dream_clarity'] as const;

/** The label under the group at `x` (cut to an integer): L/D/C for lucid charts, D/C otherwise. */
export function rateBarTitle(lucid: boolean, x: number): string {
  const labels = lucid ? ['L', 'D', 'C'] : ['D', 'C'];
  return labels[Math.trunc(x)] ?? '';
}

/** The bar groups of a chart, left to right; `ratings` is [lucidity, duration, clarity] × 10. */
export function rateBarGroups(lucid: boolean, ratings: readonly number[]): RateBarGroup[] {
  const entries = lucid ? [0, 1, 2] : [1, 2];
  return entries.map((entry, x) => ({
    x,
    label: rateBarTitle(lucid, x),
    nameKey: ratingNameKeys[entry] ?? '',
    value: ratings[entry] ?? 0,
  }));
}

// Layout of the column, in logical pixels.
const marginTop = 15;
const marginBottom = 5;
const titleStrip = 38;
const titleGap = 16;
const rodWidth = 10;

interface ChartProps {
  /** [lucidity × 10, duration × 10, clarity × 10]; a non-lucid chart never reads the first. */
  readonly ratings: readonly number[];
  /** The column's height; a caller's fixed box decides it (120 by default). */
  readonly height?: number;
}

function RateChart({
  ratings,
  height = 120,
  lucid,
  framed,
}: ChartProps & { lucid: boolean; framed: boolean }) {
  const { t } = useTranslation();
  const groups = rateBarGroups(lucid, ratings);
  // The value axis runs over every rod and track: 0..40 for ratings 0..4.
  const top = Math.max(rateScaleTop, ...groups.map((g) => g.value));
  const bottom = Math.min(0, ...groups.map((g) => g.value));
  const span = top - bottom || 1;
  const plot = Math.max(0, height - marginTop - marginBottom - titleStrip);
  const column: CSSProperties = {
    boxSizing: 'border-box',
    height,
    width: '100%',
    paddingTop: marginTop,
    paddingBottom: marginBottom,
    ...(framed ? boxCss(borderedDecorationOpaque) : {}),
  };
  const label = groups.map((g) => `${t(g.nameKey)} ${g.value / 10}/${rateScaleTop / 10}`).join(', ');
  return (
    <div className="dream-rate-bar" role="img" aria-label={label} style={column}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', height: plot + titleStrip }}>
        {groups.map((g) => (
          <div key={g.x} style={{ width: rodWidth, display: 'flex', flexDirection: 'column' }}>
            <div
              style={{
                position: 'relative',
                height: plot,
                width: rodWidth,
                backgroundColor: cssColor(0x4dffffff),
              }}
            >
              <div
                className="dream-rate-rod"
                data-value={g.value}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: ((0 - bottom) / span) * plot,
                  height: (Math.max(0, g.value) / span) * plot,
                  backgroundColor: cssColor(0xffffffff),
                  transition: 'height 150ms linear',
                }}
              />
            </div>
            <div
              aria-hidden="true"
              style={{
                marginTop: titleGap,
                display: 'flex',
                justifyContent: 'center',
                color: cssColor(0xffffffff),
                fontSize: 14,
                fontWeight: 700,
                lineHeight: 1,
                whiteSpace: 'nowrap',
              }}
            >
              {g.label}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Framed chart of a non-lucid dream: bars "D" and "C". */
export function DreamRateBar(props: ChartProps) {
  return <RateChart {...props} lucid={false} framed />;
}

/** Framed chart of a lucid dream: bars "L", "D" and "C". */
export function DreamRateBarLD(props: ChartProps) {
  return <RateChart {...props} lucid framed />;
}

/** Unframed chart of a non-lucid dream, for list cells. */
export function DreamRateBarMini(props: ChartProps) {
  return <RateChart {...props} lucid={false} framed={false} />;
}

/** Unframed chart of a lucid dream, for list cells. */
export function DreamRateBarMiniLD(props: ChartProps) {
  return <RateChart {...props} lucid framed={false} />;
}
