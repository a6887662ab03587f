// The lower panel of the chart screen: the five mode buttons beside the place line,
// then each chart's moment line and step row; in "graduses_mode" the position table
// in their place. A rightward swipe leaves for the tools screen.
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { blockHeight, bottomInset, screenWidth } from '../../../common/data/data';
import { UI } from '../../../common/data/ui';
import { cssColor } from '../../../common/helpers/color_helper';
import { push } from '../../../common/helpers/nav';
import { buttonCss, textCss } from '../../../common/helpers/style_helper';
import { prefs } from '../../../repository/shared_trpository';
import type { ChartNotifier } from '../model/chart_notifier';
import { isOneChartType } from '../model/chart_types';
import { labelText } from '../model/label_text';
import { ChangeChartLocation } from '../settings/chart_location';
import {
  CalendarButton,
  CompozitButton,
  Db2EventsButton,
  DbButton,
  Icon,
  MenuButtonPeriod,
  PlusMinusButton1,
} from './chart_button';
import { isPanelSwipe, useBoxGestures } from './chart_gestures';
import { PositionsView } from './chart_tables_slot';
import { ScaleDown } from './fit';
import { TextDateDynamic } from './text_date';

/**
 * A function and not a constant, so the theme is read at each render; a value fixed at load would
 * keep the old colours after a switch in the drawer.
 */
const dark = () => prefs.mainTheme === 'dark';

/** Chart colours: amber / deep orange for chart 1, light blue / blue for chart 2. */
export function chartColor(chart: 1 | 2): number {
  if (chart === 1) return dark() ? 0xffffd740 : 0xffff5722;
  return dark() ? 0xff40c4ff : 0xff448aff;
}

function ToolbarButton({
  label,
  onPress,
  children,
}: {
  /**
   * The button's only accessible name, because its content is just an icon; expected to be
   * translated already.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The shared toggle style is spread first so that the fixed size and zero padding win over it.
  // With border-box the 40 px include any border.
  const style: CSSProperties = {
    ...buttonCss(new UI().buttonStyleToggle),
    width: 40,
    height: 40,
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    cursor: 'pointer',
  };
  return (
    <button type="button" className="chart-toolbar-button" aria-label={label} style={style} onClick={onPress}>
      {children}
    </button>
  );
}

function Toolbar({ chart }: { chart: ChartNotifier }) {
  const { t } = useTranslation();
  const plain = dark() ? 0xfff5f5f5 : 0xff000000;
  const neutral = dark() ? 0xffffffff : 0xff424242;
  // Drives both the icon and its colour: 'geo' gives the globe in blue, any other value the sun in
  // yellow or orange. The button passes true to changeCentric while the chart is 'geo' and false
  // otherwise.
  const geo = chart.centric === 'geo';
  const frameColor = geo ? (dark() ? 0xff68cfff : 0xff2196f3) : dark() ? 0xffffff00 : 0xffffab40;
  // Five buttons of 40 px and four gaps of 8 px make the toolbar 232 px wide, which the place line
  // beside it has to allow for.
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <ToolbarButton label={t('a11y_cosmogram')} onPress={() => chart.changeIsCosmogram(!chart.isCosmogram)}>
        <Icon name={chart.isCosmogram ? 'circle_outlined' : 'where_to_vote_outlined'} color={plain} />
      </ToolbarButton>
      <ToolbarButton label={t('a11y_frame')} onPress={() => chart.changeCentric(chart.centric === 'geo')}>
        <Icon name={geo ? 'public' : 'wb_sunny'} color={frameColor} />
      </ToolbarButton>
      <ToolbarButton
        label={t('a11y_zodiac')}
        onPress={() => chart.changeZodiakType(chart.zodiacType === 'classic' ? 'runes' : 'classic')}
      >
        <Icon
          name={chart.zodiacType === 'classic' ? 'brightness_low_outlined' : 'auto_awesome'}
          color={plain}
        />
      </ToolbarButton>
      <ToolbarButton label={t('a11y_aspects')} onPress={() => chart.changeMode('aspects_mode')}>
        <Icon name="edit" color={chart.mode === 'aspects_mode' ? 0xff40c4ff : neutral} />
      </ToolbarButton>
      <ToolbarButton label={t('a11y_refresh')} onPress={() => chart.refresh()}>
        <Icon name="refresh" color={neutral} />
      </ToolbarButton>
    </div>
  );
}

/** The source button of a chart's step row, by chart type. */
function sourceButton(chart: ChartNotifier, which: 1 | 2): ReactNode {
  const type = chart.chartType;
  // Tested before which, because this type replaces the source button of both charts. After it,
  // chart 1 gets the first database button for every remaining type.
  if (type === 'compozit') return <CompozitButton numChart={which === 1 ? '1st' : '2nd'} />;
  if (which === 1) return <DbButton numChart="1st" />;
  if (type === 'synastry') return <DbButton numChart="2nd" />;
  // Reached only for chart 2 when the type is neither 'compozit' nor 'synastry'; its entries hang
  // on the person, hence the userID.
  return <Db2EventsButton userID={chart.userID} chartType={type} />;
}

/**
 * One chart's two rows, sharing the given height as one third to two thirds: a height of 99 gives
 * 33 for the moment and name and 66 for the buttons.
 */
function ChartBlock({ chart, which, height }: { chart: ChartNotifier; which: 1 | 2; height: number }) {
  // The 20 px are the panel's side padding of 10 px each. On a 380 px screen this leaves 360: 108
  // for the moment, 180 for the name and 72 unassigned.
  const inner = screenWidth - 20;
  // The step buttons receive only this key and not the chart, so it is what tells them which of
  // the two moments they serve. It also forms part of the class names.
  const slot = which === 1 ? 'chart1' : 'chart2';
  const color = chartColor(which);
  const name = which === 1 ? chart.name1 : chart.name2;
  return (
    <div
      className="chart-block"
      data-chart={slot}
      style={{ height, display: 'flex', flexDirection: 'column' }}
    >
      <div className="chart-row" style={{ height: height / 3 }}>
        <ScaleDown width={inner * 0.3} height={height / 3} className={`chart-moment-${slot}`}>
          <TextDateDynamic
            moment={which === 1 ? chart.date1 : chart.date2}
            color={color}
            unit={which === 1 ? chart.period1 : chart.period2}
          />
        </ScaleDown>
        <span
          className={`chart-label-${slot}`}
          dir="auto"
          style={{
            ...textCss({ color, fontSize: 13 }),
            width: inner * 0.5,
            textAlign: 'right',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {labelText(name)}
        </span>
      </div>
      <div className="chart-row" style={{ height: (2 * height) / 3 }}>
        <CalendarButton slot={slot} />
        <PlusMinusButton1 direction="minus" slot={slot} />
        <MenuButtonPeriod slot={slot} />
        <PlusMinusButton1 direction="plus" slot={slot} />
        {sourceButton(chart, which)}
      </div>
    </div>
  );
}

export function ChartLowerPanel({ chart }: { chart: ChartNotifier }) {
  const { t } = useTranslation();
  // A ref, because it must survive renders in the middle of a swipe and changing it should not
  // cause one.
  const fired = useRef(false);
  // Capture stays at its default of false, since the panel holds buttons that need their own
  // pointer events. Without an onLongPress handler the tracker sets no timer here.
  const swipe = useBoxGestures({
    onStart: () => {
      // Every new press re-arms the swipe; without this the panel could open the tools screen only
      // once while it stays mounted.
      fired.current = false;
    },
    onHorizontalDrag: (dx) => {
      // One swipe opens the tools screen once, however many updates pass the step.
      if (fired.current || !isPanelSwipe(dx)) return;
      // With updates of 13, 20 and 15 the first one pushes the page and the other two stop at the
      // check above. Updates of 12 each never get this far, however many there are.
      fired.current = true;
      push('/tools_main');
    },
  });
  // All row heights are shares of this one. With two charts they take 0.3 + 0.33 + 0.33 = 0.96 of
  // it, and the rest must hold the 5 px top padding: at 250 that is 240 + 5 = 245.
  const b = blockHeight();
  // With a single chart the second block is left out, the top padding grows to 10 px and the
  // bottom inset is taken off the height.
  const one = isOneChartType(chart.chartType);
  let content: ReactNode;
  if (chart.controlMode === 'graduses_mode') {
    content = <PositionsView chartType={chart.chartType} centric={chart.centric} height={b} />;
  } else {
    content = (
      <div
        className="chart-panel-buttons"
        style={{
          boxSizing: 'border-box',
          padding: `${one ? 10 : 5}px 10px 0`,
          height: one ? b - bottomInset : b,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div className="chart-row" style={{ height: 0.3 * b }}>
          <Toolbar chart={chart} />
          <ChangeChartLocation />
        </div>
        <ChartBlock chart={chart} which={1} height={0.33 * b} />
        {!one && <ChartBlock chart={chart} which={2} height={0.33 * b} />}
      </div>
    );
  }
  // The swipe handlers sit on the outer section, around either content, so the swipe works over
  // the position table as well as over the buttons.
  return (
    <section
      className="chart-panel"
      aria-label={t('a11y_chart_panel')}
      {...swipe}
      style={{ color: cssColor(new UI().mainColor) }}
    >
      {content}
    </section>
  );
}
