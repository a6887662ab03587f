// The top bar's chart-type menu and person button, both views over the chart state.
import { type CSSProperties, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import { UI } from '../../../common/data/ui';
import { cssColor } from '../../../common/helpers/color_helper';
import { push } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { getHolder } from '../../../common/model/holders';
import { IonPopover } from '../../../common/ui/overlays';
import { EventNotifier } from '../../database/model/event_notifier';
import type { ChartNotifier } from '../model/chart_notifier';
import { chartSaveArg, personButtonForm, typeChartMode } from '../model/chart_types';
import { Icon } from './chart_button';
import { ScaleDown, useCssVars } from './fit';

export { isOneChartType, typeChartMode } from '../model/chart_types';

/** The drop-down of the eight chart types; choosing one sets it (and rebuilds the screen also for the same one). */
export function ChartTypeMenu({ chart }: { chart: ChartNotifier }) {
  const { t } = useTranslation();
  const popover = useRef<HTMLIonPopoverElement>(null);
  // Open from the time it is presented until it is dismissed.
  const [open, setOpen] = useState(false);
  const ui = new UI();
  const width = screenWidth - 150;
  const bar = cssColor(ui.boxColor);
  useCssVars(popover, { '--width': `${width}px`, '--chart-bar': bar, '--background': bar });
  // The list closes first: a two-chart type mounts the second chart's unit list, which
  // Ionic would take for an open overlay while this one is still closing.
  const choose = (key: string) => {
    const list = popover.current;
    if (!list) return chart.setTypeOfChart(key);
    void list.dismiss().finally(() => chart.setTypeOfChart(key));
  };
  return (
    <>
      <button
        type="button"
        className="chart-tap chart-type-face"
        aria-haspopup="listbox"
        aria-expanded={open}
        // The tap's event places the list under the button.
        onClick={(e) => void popover.current?.present(e.nativeEvent)}
        aria-label={t('a11y_chart_type', { type: t(chart.chartType) })}
        style={{
          width,
          height: 50,
          backgroundColor: bar,
          border: `1px solid ${bar}`,
          boxSizing: 'border-box',
        }}
      >
        <ScaleDown width={width - 8} height={48} align="center">
          <span style={{ ...textCss(ui.textStyleTitle), display: 'inline-flex', alignItems: 'center' }}>
            {t(chart.chartType)}
            <span aria-hidden="true" style={{ display: 'inline-flex' }}>
              <Icon name="arrow_drop_down" color={ui.textStyleTitle.color} />
            </span>
          </span>
        </ScaleDown>
      </button>
      <IonPopover
        ref={popover}
        onWillPresent={() => setOpen(true)}
        onDidDismiss={() => setOpen(false)}
        // A modal overlay: the dialog role is what its aria-modal belongs to.
        role="dialog"
        aria-label={t('a11y_chart_types')}
        side="bottom"
        alignment="center"
        className="chart-type-popover"
      >
        <div role="listbox" aria-label={t('a11y_chart_types')} style={{ backgroundColor: bar }}>
          {typeChartMode.map((key, i) => (
            <div key={key}>
              {i > 0 && (
                <div
                  style={{
                    margin: '0 5px',
                    borderTop: `0.5px solid ${cssColor(ui.dateTextColor)}`,
                    opacity: 0.5,
                  }}
                />
              )}
              <button
                type="button"
                role="option"
                aria-selected={key === chart.chartType}
                className="chart-tap chart-type-item"
                onClick={() => choose(key)}
                style={{ width: '100%', height: 50, backgroundColor: bar }}
              >
                <ScaleDown width={width - 16} height={48} align="center">
                  <span style={textCss(ui.textStyleTitle)}>{t(key)}</span>
                </ScaleDown>
              </button>
            </div>
          ))}
        </div>
      </IonPopover>
    </>
  );
}

/** Save a free chart as a person, edit chart 1's person, or add an entry to that person at chart 2's moment. */
export function PersonButton({ chart }: { chart: ChartNotifier }) {
  const { t } = useTranslation();
  const ui = new UI();
  const form = personButtonForm(chart);
  const box: CSSProperties = { width: 50, height: 50, backgroundColor: cssColor(ui.boxColor), flex: 'none' };
  if (form === 'none')
    return <span className="chart-person-button" style={{ ...box, display: 'inline-block' }} />;
  const act = () => {
    if (form === 'save') push('/chart_save', chartSaveArg(chart));
    else if (form === 'edit') push('/db_person_edit', chart.userID);
    else {
      getHolder(EventNotifier).changeDate(chart.date2);
      push('/db_person_events_area', chart.userID);
    }
  };
  const icon = form === 'save' ? 'save' : form === 'edit' ? 'manage_accounts' : 'add_card';
  const label =
    form === 'save' ? t('a11y_save_chart') : form === 'edit' ? t('a11y_edit_person') : t('a11y_add_event');
  return (
    <button
      type="button"
      className="chart-tap chart-person-button"
      aria-label={label}
      style={box}
      onClick={act}
    >
      <Icon name={icon} color={ui.accentColor} />
    </button>
  );
}
