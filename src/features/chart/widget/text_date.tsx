// The moment line of a chart: year-month-day and hour:minute:second at chart 1's
// place, the part that the step unit moves drawn in the chart's colour.
import type { CSSProperties } from 'react';
import { UI } from '../../../common/data/ui';
import { cssColor } from '../../../common/helpers/color_helper';
import { formatTime } from '../../../common/helpers/date_helper';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { Digits } from '../../../common/ui/digits';
import { readingAt } from '../model/chart_moment';
import { ChartNotifier } from '../model/chart_notifier';
import { placeOffsetAt } from '../model/place_offset';

/** One of the ten texts of the line. */
export interface DatePart {
  readonly text: string;
  /** "value" for the six numbers (the day carries the two blanks after it), "dash" or "colon" for the separators. */
  readonly kind: 'value' | 'dash' | 'colon';
  readonly highlighted: boolean;
}

const highlightOf: Readonly<Record<string, number>> = {
  year: 0,
  month: 1,
  week: 2,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
};

/** The ten texts of a moment shown at a place `dst` minutes east of Greenwich. */
export function dateTextParts(moment: Date, dst: number, unit: string): DatePart[] {
  const r = readingAt(moment, dst);
  const lit = highlightOf[unit] ?? -1;
  const v = (i: number, n: number, suffix = ''): DatePart => ({
    text: `${formatTime(n)}${suffix}`,
    kind: 'value',
    highlighted: i === lit,
  });
  const sep = (text: string, kind: 'dash' | 'colon'): DatePart => ({ text, kind, highlighted: false });
  return [
    v(0, r.year),
    sep('-', 'dash'),
    v(1, r.month),
    sep('-', 'dash'),
    v(2, r.day, '  '),
    v(3, r.hour),
    sep(':', 'colon'),
    v(4, r.minute),
    sep(':', 'colon'),
    v(5, r.second),
  ];
}

export interface TextDateDynamicProps {
  readonly moment: Date;
  /** Highlight colour, 0xAARRGGBB. */
  readonly color: number;
  readonly unit: string;
}

/**
 * One line of the moment, rebuilt whenever the chart state notifies. It shows the
 * moment at chart 1's place: its zone's offset at that moment, the stored `dst` for
 * a place without a known zone.
 */
export function TextDateDynamic({ moment, color, unit }: TextDateDynamicProps) {
  const chart = useNotifier(useHolder(ChartNotifier));
  const ui = new UI();
  const parts = dateTextParts(moment, placeOffsetAt(chart.timezone, moment, chart.dst), unit);
  const style = (p: DatePart): CSSProperties => {
    if (p.kind !== 'value') {
      return { color: cssColor(ui.dateTextColor), lineHeight: p.kind === 'colon' ? 1.5 : undefined };
    }
    return p.highlighted
      ? { color: cssColor(color), fontSize: 13, fontWeight: 600 }
      : { color: cssColor(ui.dateTextColor), fontSize: 13 };
  };
  return (
    <Digits
      className="chart-date-line"
      style={{ whiteSpace: 'pre', display: 'inline-flex', alignItems: 'baseline' }}
    >
      {parts.map((p, i) => (
        // The ten places never move, so their index is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
        <span key={i} data-lit={p.highlighted || undefined} style={style(p)}>
          {p.text}
        </span>
      ))}
    </Digits>
  );
}
