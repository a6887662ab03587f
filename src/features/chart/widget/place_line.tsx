// The place line of the lower panel: the country above the city of chart 1 for the
// one-chart types, of chart 2 for the others, in that chart's colour.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import { UI } from '../../../common/data/ui';
import { textCss } from '../../../common/helpers/style_helper';
import type { ChartNotifier } from '../model/chart_notifier';
import { isOneChartType } from '../model/chart_types';
import { labelText } from '../model/label_text';
import { ScaleDown } from './fit';

/**
 * Reads the chart's fields while rendering and does not listen to the notifier itself, so whoever
 * renders it must do so again when the chart type or a place changes.
 */
export function PlaceLine({ chart }: { chart: ChartNotifier }) {
  const { t } = useTranslation();
  const ui = new UI();
  // This one flag picks the style, the country and the city, which keeps the colour and both texts
  // on the same chart.
  const one = isOneChartType(chart.chartType);
  const style = textCss(one ? ui.textStyleChart1 : ui.textStyleChart2);
  // Held at 0 on narrow screens: 390 leaves 130, while 250 would give -10. The two boxes of 25
  // fill the height of 50, and longer names are scaled down.
  const width = Math.max(0, screenWidth - 260);
  return (
    <section
      className="chart-place-line"
      aria-label={t('a11y_chart_place')}
      style={{
        width,
        height: 50,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <ScaleDown width={width} height={25} align="right">
        <span style={style}>{labelText(one ? chart.country : chart.country2)}</span>
      </ScaleDown>
      <ScaleDown width={width} height={25} align="right">
        <span style={style} dir="auto">
          {labelText(one ? chart.city : chart.city2)}
        </span>
      </ScaleDown>
    </section>
  );
}
