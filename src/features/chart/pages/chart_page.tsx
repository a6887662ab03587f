// The chart screen: the wheel of one or two charts (or their aspect grid) under a top
// bar, the lower panel that steps, places and fills the charts, a few labels over the
// wheel and the drawer of display settings. It keeps no chart data: every part reads
// the run's chart state and is rebuilt whenever it notifies, and each rebuild computes
// both charts afresh. A chart screen kept below another page does no work: it keeps
// its last build and gives back its canvases' memory until it is on top again.
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenHeight, screenWidth, topInset } from '../../../common/data/data';
import { UI } from '../../../common/data/ui';
import { cssColor } from '../../../common/helpers/color_helper';
import { push } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { usePageOnTop } from '../../../common/helpers/use_page_on_top';
import { useHolder } from '../../../common/model/holders';
import { PageActiveContext } from '../../../common/model/page_active';
import { useNotifier } from '../../../common/model/use_notifier';
import { ChartPaint, ZodiakPaint } from '../../../common/painter/painter';
import { WheelCanvas } from '../../../common/painter/wheel_canvas';
import { IonMenuToggle } from '../../../common/widgets/ionic/ion_menu_toggle';
import { prefs, setIsCosmogram } from '../../../repository/shared_trpository';
import { computeCharts } from '../model/chart_data';
import { ChartNotifier } from '../model/chart_notifier';
import { isOneChartType, typeChartMode } from '../model/chart_types';
import { labelText } from '../model/label_text';
import { Icon } from '../widget/chart_button';
import { ChartDrawer } from '../widget/chart_drawer';
import { bodyHorizontalDrag, bodyVerticalDrag, useBoxGestures } from '../widget/chart_gestures';
import { ChartLowerPanel, chartColor } from '../widget/chart_lower_panel';
import { AspectsView } from '../widget/chart_tables_slot';
import { ChartTypeMenu, PersonButton } from '../widget/chart_top_bar';
import { CosmosBackground } from '../widget/cosmos_background';
import { ScaleDown } from '../widget/fit';
import '../widget/chart.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

let scaffolds = 0;
// How often a chart body has computed the charts (read by browser tests).
let bodyBuilds = 0;

/** Browser tests reach the chart state through this (only in a browser driven by automation). */
function exposeForTests(chart: ChartNotifier): void {
  if (typeof navigator !== 'undefined' && navigator.webdriver) {
    const w = window as unknown as { __orvelChart?: ChartNotifier; __orvelChartBuilds?: () => number };
    w.__orvelChart = chart;
    w.__orvelChartBuilds = () => bodyBuilds;
  }
}

/** Gives back the backing store of every canvas of a page; a canvas is sized again when it is painted. */
function releaseCanvases(page: Element | null): void {
  for (const canvas of page?.querySelectorAll('canvas') ?? []) {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** The wheel or the grid with the body's gestures; both charts are computed on every build. */
function ChartBody({ chart }: { chart: ChartNotifier }) {
  const { t } = useTranslation();
  const w = screenWidth;
  bodyBuilds++;
  const data = computeCharts(chart);
  const wheel = chart.mode !== 'aspects_mode';
  const gestures = useBoxGestures(
    {
      onHorizontalDrag: (dx) => bodyHorizontalDrag(chart, dx),
      onVerticalDrag: (dy) => bodyVerticalDrag(chart, dy),
      onDoubleTap: () => chart.changeCentric(!chart.helioCentric),
      // The wheel alone turns the cosmogram on or off and opens a new chart screen with it.
      onLongPress: wheel
        ? () => {
            const on = !prefs.isCosmogram;
            void setIsCosmogram(on);
            chart.changeIsCosmogram(on);
            push('/chart_main');
          }
        : undefined,
    },
    true,
  );
  return (
    <section
      className="chart-body"
      aria-label={t('a11y_chart_body')}
      style={{ width: w, height: w + 20 }}
      {...gestures}
    >
      {wheel ? (
        <WheelCanvas
          width={w}
          background={new ZodiakPaint(chart.chartType, data.houses1, chart.zodiacType)}
          foreground={
            new ChartPaint(
              chart.centric,
              chart.chartType,
              data.planets1,
              data.planets2,
              data.houses1,
              data.houses2,
              0.67,
              0,
            )
          }
        />
      ) : (
        <div style={{ paddingTop: 10 }}>
          <AspectsView
            houses1={data.houses1}
            houses2={data.houses2}
            planets1={data.planets1}
            planets2={data.planets2}
            chartType={chart.chartType}
            centric={chart.centric}
            count={prefs.showVirtualPoints ? 14 : 11}
            width={w}
          />
        </div>
      )}
    </section>
  );
}

/** The labels and the positions button laid over the wheel. */
function WheelOverlays({ chart }: { chart: ChartNotifier }) {
  const { t } = useTranslation();
  const ui = new UI();
  const w = screenWidth;
  const dark = prefs.mainTheme === 'dark';
  const caption = textCss(ui.textStyleCaption);
  const chart1 = textCss({ color: chartColor(1), fontSize: 13 });
  const passThrough: CSSProperties = { pointerEvents: 'none' };
  return (
    <>
      <div
        className="chart-overlay chart-frame-label"
        style={{
          ...passThrough,
          left: 5,
          top: topInset + 58,
          width: 0.24 * w,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ScaleDown width={0.24 * w}>
          <span style={caption}>{t(chart.domeSystem)}</span>
        </ScaleDown>
        <ScaleDown width={0.24 * w}>
          <span style={caption}>{t(chart.centric === 'geo' ? 'geo_m' : 'helio_m')}</span>
        </ScaleDown>
      </div>
      <button
        type="button"
        className="chart-overlay chart-tap chart-positions-button"
        aria-label={t('a11y_positions')}
        style={{ left: 0, top: topInset + w + 20 }}
        onClick={() => chart.changeControlMode('graduses_mode')}
      >
        <Icon
          name="lens_blur"
          color={chart.controlMode === 'graduses_mode' ? 0xff40c4ff : dark ? 0xfffbf6c4 : 0xff616161}
        />
      </button>
      {!isOneChartType(chart.chartType) && (
        <div
          className="chart-overlay chart-place-label"
          style={{
            ...passThrough,
            right: 5,
            top: topInset + 58,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
          }}
        >
          <ScaleDown width={0.25 * w} align="right">
            <span style={chart1}>{labelText(chart.country)}</span>
          </ScaleDown>
          <ScaleDown width={0.2 * w} align="right">
            <span style={chart1} dir="auto">
              {labelText(chart.city)}
            </span>
          </ScaleDown>
        </div>
      )}
    </>
  );
}

/** The chart screen of "/chart_main". */
export function ChartPage() {
  const onTop = usePageOnTop();
  const chart = useNotifier(useHolder(ChartNotifier), onTop);
  // The page scaffold's key, made once per opening of the screen.
  const [scaffold] = useState(() => `chart-${++scaffolds}`);
  // The drawer's look switches rebuild the whole page.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => exposeForTests(chart), [chart]);
  // The last build, kept as it is while the page is below another one.
  const kept = useRef<ReactNode>(null);
  useEffect(() => {
    if (!onTop) releaseCanvases(document.querySelector(`[data-scaffold="${scaffold}"]`));
  }, [onTop, scaffold]);
  if (onTop || kept.current === null)
    kept.current = <ChartScaffold chart={chart} scaffold={scaffold} rebuild={rebuild} />;
  return <PageActiveContext.Provider value={onTop}>{kept.current}</PageActiveContext.Provider>;
}

function ChartScaffold({
  chart,
  scaffold,
  rebuild,
}: {
  chart: ChartNotifier;
  scaffold: string;
  rebuild: () => void;
}) {
  const { t } = useTranslation();
  const dark = prefs.mainTheme === 'dark';
  const w = screenWidth;
  const menuId = `${scaffold}-menu`;
  const contentId = `${scaffold}-content`;
  const bar = dark ? 0xff141423 : 0xffeeeeee;
  return (
    <NamedPage
      className={`chart-page${dark ? '' : ' chart-light'}`}
      aria-label={t('page_chart')}
      data-scaffold={scaffold}
    >
      <ChartDrawer chart={chart} menuId={menuId} contentId={contentId} onLook={rebuild} />
      <PageContent id={contentId} scrollY={false} fullscreen className="chart-content">
        <div className="chart-main">
          {dark && prefs.starFall && <CosmosBackground width={w} height={screenHeight} />}
          <div className="chart-column" style={{ width: w, paddingTop: topInset }}>
            <div className="chart-top-bar" style={{ backgroundColor: cssColor(bar) }}>
              <button
                type="button"
                className="chart-tap"
                aria-label={t('a11y_back_button')}
                style={{ width: 50, height: 50, paddingInlineStart: 8, boxSizing: 'border-box' }}
                onClick={() => push('/tools_main')}
              >
                <Icon name="arrow_back_ios" color={dark ? 0xfffbf8d6 : 0xff000000} />
              </button>
              <ChartTypeMenu chart={chart} />
              <PersonButton chart={chart} />
              <IonMenuToggle menu={menuId} autoHide={false}>
                <button
                  type="button"
                  className="chart-tap"
                  aria-label={t('a11y_menu')}
                  style={{ width: 50, height: 50, backgroundColor: cssColor(dark ? 0xff141423 : 0xffe0e0e0) }}
                >
                  <Icon name="menu" color={dark ? 0xfffbf6c4 : 0xff616161} />
                </button>
              </IonMenuToggle>
            </div>
            <ChartBody chart={chart} />
            <ChartLowerPanel chart={chart} />
          </div>
          {chart.mode === 'chart_mode' && <WheelOverlays chart={chart} />}
        </div>
      </PageContent>
    </NamedPage>
  );
}

/** The chart types of the menu, in its order. */
ChartPage.typeChartMode = typeChartMode;
