// The line chart of the twelve monthly dream counts of the selected year: the band
// between the line and the level 4 is filled pink above it and violet below it.
import {
  type Chart,
  Chart as ChartJS,
  Filler,
  LinearScale,
  LineElement,
  type Plugin,
  PointElement,
  Tooltip,
} from 'chart.js';
import { Line } from 'react-chartjs-2';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../../common/data/data';
import { cssColor } from '../../../../common/helpers/color_helper';
import { checkLocale } from '../../../../common/helpers/locale_helper';
import { useHolder } from '../../../../common/model/holders';
import { useNotifier } from '../../../../common/model/use_notifier';
import { NamedPage, PageContent } from '../../../../common/ui/named_page';
import { StatNotifier } from '../model/stat_notifier';
import { bottomTitle, gridLevels, leftTitle } from './line_chart_labels';

// Chart.js draws only with registered parts. `Filler` is what paints the `fill` option, and
// `LinearScale` is the one scale listed, which is why both axes name the type 'linear'; a line
// chart's x axis would otherwise default to a category scale.
ChartJS.register(LineElement, PointElement, LinearScale, Filler, Tooltip);

/**
 * Also a member of `gridLevels`, so the border between the two fills falls on a dashed line.
 */
const fillLevel = 4;

// The plot's frame on all four sides.
const frame: Plugin<'line'> = {
  id: 'plotFrame',
  // Runs after the datasets are drawn, so the frame lies over the line and its fill. Save and
  // restore keep the stroke settings from leaking into later drawing on the same context.
  afterDraw(chart: Chart<'line'>) {
    const { ctx, chartArea: a } = chart;
    ctx.save();
    ctx.strokeStyle = cssColor(0x8affffff);
    ctx.lineWidth = 1;
    ctx.strokeRect(a.left, a.top, a.right - a.left, a.bottom - a.top);
    ctx.restore();
  },
};

/** The line, month labels and year title; the fill above the level 4; the fill below it (70 %). */
export const lineChartColors = Object.freeze({
  lineColor: 0xffffc300,
  highFillColor: 0xffff3af2,
  lowFillColor: 0xb36e1bff,
});

const colors = lineChartColors;

/** The page of the monthly line chart: the chart alone, redrawn on every change of the statistics state. */
export function LineChartStat() {
  const { t } = useTranslation();
  const stat = useNotifier(useHolder(StatNotifier));
  // The copy keeps the points, the spoken label and the y labels of one render on the same
  // numbers, even if the notifier's array changes later.
  const values = [...stat.statMonthValues];
  // The 0 covers an empty list, for which `Math.max` would give -Infinity. When the result is 0 no
  // `max` is passed to the y axis, because a range from 0 to 0 has no height; Chart.js then
  // chooses the upper end itself.
  const largest = Math.max(0, ...values);
  const lang = checkLocale();
  const year = new Intl.DateTimeFormat(lang, { year: 'numeric' }).format(stat.statDate);
  const line = cssColor(colors.lineColor);
  const monthFont = { size: 10, weight: 'bold' as const };
  // A fixed size (2 : 1) from the screen width: no resize observing.
  const width = Math.round(screenWidth - 16);
  return (
    <NamedPage className="line-chart-page" aria-label={t('page_line_chart')}>
      <PageContent>
        <div style={{ padding: '40px 12px 12px 4px' }}>
          <Line
            width={width}
            height={Math.round(width / 2)}
            role="img"
            aria-label={`${t('qty')} ${year}: ${values.join(', ')}`}
            data={{
              datasets: [
                {
                  data: values.map((y, x) => ({ x, y })),
                  borderColor: line,
                  borderWidth: 4,
                  tension: 0,
                  pointBackgroundColor: line,
                  pointBorderColor: line,
                  fill: {
                    target: { value: fillLevel },
                    above: cssColor(colors.highFillColor),
                    below: cssColor(colors.lowFillColor),
                  },
                },
              ],
            }}
            options={{
              responsive: false,
              animation: { duration: 150, easing: 'linear' },
              plugins: { legend: { display: false }, tooltip: { enabled: true } },
              scales: {
                x: {
                  type: 'linear',
                  min: 0,
                  max: 11,
                  grid: { display: false },
                  border: { display: false },
                  ticks: {
                    stepSize: 1,
                    autoSkip: false,
                    maxRotation: 0,
                    color: line,
                    font: monthFont,
                    // The x values are array indexes, so tick 0 is January and tick 11 December.
                    // With a step of 1 and no skipping each month gets its own tick.
                    callback: (v) => bottomTitle(Number(v), lang),
                  },
                  title: { display: true, text: year, color: line, font: monthFont },
                },
                y: {
                  type: 'linear',
                  min: 0,
                  ...(largest > 0 ? { max: largest } : {}),
                  border: { display: false, dash: [4, 4] },
                  grid: {
                    // Chart.js may ask for a colour without a tick; -1 is not among the levels, so
                    // the answer is then transparent.
                    color: (c) =>
                      gridLevels.has(c.tick?.value ?? -1) ? 'rgba(255, 255, 255, 0.25)' : 'transparent',
                  },
                  ticks: {
                    stepSize: 1,
                    autoSkip: false,
                    color: cssColor(0x61ffffff),
                    font: { size: 12 },
                    // The axis has a tick at each whole count, and this thins out the labels only.
                    // With a largest count of 12 the step is 2, so 4 and 6 are labelled while 1
                    // and 5 are blank. Blank means an empty string: for null or undefined Chart.js
                    // would drop the grid line as well, and 1 and 5 are levels that carry one.
                    callback: (v) => leftTitle(Number(v), values),
                  },
                  title: { display: true, text: t('qty'), color: cssColor(0xb3ffffff) },
                },
              },
            }}
            plugins={[frame]}
          />
        </div>
      </PageContent>
    </NamedPage>
  );
}
