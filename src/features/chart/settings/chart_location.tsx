// The chart workspace's two users of the place search: the chart screen's place line,
// which moves chart 1, and the chart settings' current-location row, which moves both
// charts and stores the place as the current location.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleMed, textStyleSmall } from '../../../common/data/list_ui_elems';
import { getSettingIcon } from '../../../common/helpers/icon_helper';
import { pressable } from '../../../common/helpers/pressable';
import { textCss } from '../../../common/helpers/style_helper';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { PlaceSearch } from '../../../common/widgets/place_search';
import { prefs } from '../../../repository/shared_trpository';
import { ChartNotifier } from '../model/chart_notifier';
import { labelText } from '../model/label_text';
import { isOneChartType } from '../widget/chart_top_bar';
import { PlaceLine } from '../widget/place_line';
import { offsetAtChartMoment } from './place_choice';
import '../../../common/ui/register.css';

/**
 * The chart screen's place line (chart 1's place for a one-chart type, chart 2's
 * otherwise); for a one-chart type a tap opens the search, whose choice moves chart 1
 * with the offset its zone has at chart 1's moment, or puts it back at the current
 * location ("geo_pos").
 */
export function ChangeChartLocation() {
  const chart = useNotifier(useHolder(ChartNotifier));
  const [open, setOpen] = useState(false);
  const first = isOneChartType(chart.chartType);
  return (
    <>
      <button
        type="button"
        className="chart-location"
        data-testid="chart-location"
        style={{ padding: 0, background: 'transparent', border: 0, cursor: first ? 'pointer' : 'default' }}
        onClick={() => first && setOpen(true)}
      >
        <PlaceLine chart={chart} />
      </button>
      <PlaceSearch
        isOpen={open}
        onClose={() => setOpen(false)}
        onGeoPos={() => chart.setLocation1()}
        onPlace={(p) => {
          const dst = offsetAtChartMoment(p.timezone, chart.date1);
          if (dst === null) return false;
          chart.setGeoData1(p.city, p.country, dst, p.timezone, p.lat, p.lon);
          return true;
        }}
      />
    </>
  );
}

/** The current-location row of the chart settings; a choice moves both charts and becomes the current location. */
export function DefaultLocation() {
  const { t } = useTranslation();
  const chart = useNotifier(useHolder(ChartNotifier));
  const [open, setOpen] = useState(false);
  return (
    <>
      <div className="db-row" data-testid="default-location" {...pressable(() => setOpen(true))}>
        <IconGlyph icon={getSettingIcon('geo_pos')} />
        <div className="grow">
          <div className="db-ellipsis" style={textCss(textStyleMed)}>
            {t('geo_pos')}
          </div>
          <div className="db-ellipsis" style={textCss(textStyleSmall)} data-testid="current-location">
            {`${labelText(prefs.currentCity)}, ${labelText(prefs.currentCountry)}`}
          </div>
        </div>
      </div>
      <PlaceSearch
        isOpen={open}
        feedback={false}
        onClose={() => setOpen(false)}
        onPlace={(p) => {
          const dst1 = offsetAtChartMoment(p.timezone, chart.date1);
          const dst2 = offsetAtChartMoment(p.timezone, chart.date2);
          if (dst1 === null || dst2 === null) return false;
          chart.setGeoData1DB(p.city, p.country, dst1, p.timezone, p.lat, p.lon);
          chart.setGeoData2(p.city, p.country, dst2, p.timezone, p.lat, p.lon);
          return true;
        }}
      />
    </>
  );
}
