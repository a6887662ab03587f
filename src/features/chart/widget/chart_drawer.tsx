// The chart screen's drawer of display settings: the chart settings link, the theme
// and star-field switches, the house systems and the ten display switches.

import { type CSSProperties, type ReactNode, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { colorIconLightGreen, textStyleMed, textStyleSmall } from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { push } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { useNotifier } from '../../../common/model/use_notifier';
import { IonMenu } from '../../../common/widgets/ionic/ion_menu';
import { IonToggle } from '../../../common/widgets/ionic/ion_toggle';
import {
  prefs,
  setCometsOn,
  setHouseSystem,
  setMirror,
  setTheme,
} from '../../../repository/shared_trpository';
import type { ChartNotifier } from '../model/chart_notifier';
import { checkLang, houseRows } from '../model/houses_context';
import { Icon } from './chart_button';

/**
 * Space above and below a row's text, in pixels; the 10 px at the sides is fixed in SwitchRow.
 */
interface Insets {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Each entry ends up in a row's CSS padding: plain gives 10px 10px 10px, first gives 10px 10px
 * 0px. With a bottom of 0 the gap to the following row is just that row's own top padding, so two
 * neighbouring rows that both use last have their contents 15 px apart.
 */
const insetsOf: Readonly<Record<'first' | 'plain' | 'last', Insets>> = {
  first: { top: 10, bottom: 0 },
  plain: { top: 10, bottom: 10 },
  last: { top: 15, bottom: 0 },
};

/**
 * The row keeps no state and trusts checked, so the owner has to store a change and render again;
 * otherwise the next tap on the text sends the same value a second time. Two routes lead to
 * onChange: a tap on the row sends the opposite of checked, while the toggle sends the state it
 * reports itself.
 */
function SwitchRow({
  label,
  hint,
  checked,
  onChange,
  look,
  insets,
  fit,
}: {
  /**
   * A translation key, not finished text: the row runs it through t for both the visible text and
   * the toggle's accessible name.
   */
  label: string;
  /**
   * Finished text, shown as it is, so callers translate it first; left undefined, the second line
   * is not rendered at all.
   */
  hint?: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  /**
   * Only picks a class name for the toggle's styling; behaviour is the same for both values.
   */
  look: 'look' | 'display';
  insets: Insets;
  /**
   * Shrinks the label to 15 px and the hint to 12 px, for texts too long at the usual sizes.
   */
  fit?: boolean;
}) {
  const { t } = useTranslation();
  return (
    // The switch's text is its label: a tap on it turns the switch (the switch itself takes the keys).
    <div
      className="chart-drawer-row"
      style={{ padding: `${insets.top}px 10px ${insets.bottom}px`, cursor: 'pointer' }}
      onClick={(e) => {
        // A tap on the toggle bubbles up to this row as well, and the toggle already reports it
        // through onIonChange. Without the closest test one tap would call onChange twice.
        if (!(e.target as Element).closest('ion-toggle')) onChange(!checked);
      }}
    >
      <span className="chart-drawer-text">
        <span style={{ ...textCss(textStyleMed), ...(fit ? { fontSize: 15 } : {}) }}>{t(label)}</span>
        {hint !== undefined && (
          <span style={{ ...textCss(textStyleSmall), ...(fit ? { fontSize: 12 } : {}) }}>{hint}</span>
        )}
      </span>
      <IonToggle
        className={`chart-drawer-toggle ${look}`}
        checked={checked}
        aria-label={t(label)}
        onIonChange={(e) => onChange(e.detail.checked)}
      />
    </div>
  );
}

function Divider() {
  // Pure decoration, so it is hidden from screen readers.
  return <div className="chart-drawer-divider" aria-hidden="true" />;
}

/** The ten switches, which show and change the chart state. */
function DisplaySwitches({ chart }: { chart: ChartNotifier }) {
  // Changes here go through the chart's own methods and call neither setMirror nor onLook, unlike
  // the theme, star and house controls. The row for the virtual points' aspects exists only while
  // showVirtualPoints is on; hiding it does not touch showVirtualPointsAspects here.
  const { t } = useTranslation();
  // The checked values below are read straight from the chart object, which React does not watch,
  // so the redraw after a change depends on this subscription.
  useNotifier(chart);
  const { first, plain, last } = insetsOf;
  return (
    <>
      <SwitchRow
        label="start_from_ASC"
        checked={chart.showFromASC}
        onChange={(v) => chart.changeShowFromAsc(v)}
        look="display"
        insets={first}
      />
      <SwitchRow
        label="show_minor_aspects"
        hint="30° 45° 135° 150°"
        checked={chart.showMinorAspects}
        onChange={(v) => chart.changeShowMinorAspects(v)}
        look="display"
        insets={plain}
      />
      <SwitchRow
        label="enable_solar_arc"
        hint={t('enable_solar_arc_hint')}
        checked={chart.solarArc}
        onChange={(v) => chart.changeSolarArc(v)}
        look="display"
        insets={plain}
        fit
      />
      <SwitchRow
        label="show_virtual_points"
        hint={t('show_virtual_points_hint')}
        checked={chart.showVirtualPoints}
        onChange={(v) => chart.changeShowVirtualPoints(v)}
        look="display"
        insets={plain}
      />
      {chart.showVirtualPoints && (
        <SwitchRow
          label="show_virtual_points_aspects_on_chart"
          checked={chart.showVirtualPointsAspects}
          onChange={chart.changeShowVirtualPointsAspects}
          look="display"
          insets={plain}
        />
      )}
      <SwitchRow
        label="show_grad_domes"
        checked={chart.showHouseDegrees}
        onChange={(v) => chart.changeShowHouseDegrees(v)}
        look="display"
        insets={plain}
      />
      <SwitchRow
        label="show_2nd_houses"
        checked={chart.show2ndHouses}
        onChange={(v) => chart.changeShow2ndHouses(v)}
        look="display"
        insets={plain}
      />
      <SwitchRow
        label="show_minutes"
        hint={t('show_minutes_hint')}
        checked={chart.showMinutes}
        onChange={(v) => chart.changeShowMinutes(v)}
        look="display"
        insets={plain}
      />
      <SwitchRow
        label="degrees_radians"
        hint={t('degrees_radians_hint')}
        checked={chart.degreesInRadians}
        onChange={(v) => chart.changeDegreesInRadians(v)}
        look="display"
        insets={last}
      />
      <SwitchRow
        label="show_2nd_cusps"
        hint={t('realtime')}
        checked={chart.show2ndCusps}
        onChange={(v) => chart.changeShow2ndCusps(v)}
        look="display"
        insets={last}
      />
    </>
  );
}

/**
 * Takes the selected house system from prefs on each render, not from the chart, and has no
 * subscription to either. The owner's onChange must therefore lead to a new render, or the mark
 * stays on the old radio.
 */
function HouseRadios({ chart, onChange }: { chart: ChartNotifier; onChange: () => void }) {
  const { t } = useTranslation();
  // A choice stores row.key, but the comparison below is with row.value, so the stored name has to
  // pass through checkLang before it can match a row.
  const selected = checkLang(prefs.domeSystem);
  // Every chart screen's drawer has a group of its own: a shared name would let a
  // choice in one drawer clear the radios of the screens kept below it.
  const group = `houses-${useId()}`;
  return (
    <div role="radiogroup" aria-label={t('a11y_house_systems')}>
      {houseRows.map((row) => {
        const on = row.value === selected;
        return (
          <label
            key={row.key}
            className="chart-drawer-row"
            style={{ padding: '4px 6px 4px 10px', minHeight: 48 }}
          >
            <span style={textCss(textStyleMed)}>{t(row.label)}</span>
            <input
              type="radio"
              name={group}
              checked={on}
              aria-label={t(row.label)}
              className="chart-radio"
              onChange={() => {
                // Choosing the marked system again must not store it or make the chart change its
                // houses once more.
                if (on) return;
                // Stored first, so that the chart state and the mirror agree.
                setMirror('domeSystem', row.key);
                // The result is dropped with void, so the chart update and the redraw below do not
                // wait for the storing to finish.
                void setHouseSystem(row.key);
                chart.changeDomes(row.key);
                // Comes last because the redraw reads prefs.domeSystem again and needs the new key
                // there.
                onChange();
              }}
            />
          </label>
        );
      })}
    </div>
  );
}

export interface ChartDrawerProps {
  readonly chart: ChartNotifier;
  /**
   * Id of the menu itself, by which code outside the drawer can address it.
   */
  readonly menuId: string;
  /**
   * Id of the element the menu belongs to; it has to match the id on the chart screen's content.
   */
  readonly contentId: string;
  /** Rebuilds the chart screen after a change of the look. */
  readonly onLook: () => void;
}

/** The drawer as a side menu of the chart screen's content. */
export function ChartDrawer({ chart, menuId, contentId, onLook }: ChartDrawerProps): ReactNode {
  const { t } = useTranslation();
  // Any stored value other than 'dark' shows the switch as off.
  const dark = prefs.mainTheme === 'dark';
  return (
    <IonMenu
      menuId={menuId}
      contentId={contentId}
      side="start"
      className="chart-drawer"
      aria-label={t('a11y_chart_drawer')}
    >
      {/* The drawer follows the app's dark colour scheme whatever the chart screen's theme. */}
      <div
        className="chart-drawer-list"
        style={{ '--chart-accent': cssColor(colorIconLightGreen) } as CSSProperties}
      >
        <div className="chart-drawer-header">{t('settings')}</div>
        <button
          type="button"
          className="chart-tap chart-drawer-row"
          style={{ width: '100%', padding: '12px 10px', minHeight: 56 }}
          onClick={() => push('/chart_settings')}
        >
          <span style={textCss(textStyleMed)}>{t('Орбисы и геолокация')}</span>
          <Icon name="arrow_forward_ios" color={0xfff5f5f5} size={20} />
        </button>
        <Divider />
        <SwitchRow
          label="dark"
          checked={dark}
          look="look"
          insets={insetsOf.first}
          onChange={(on) => {
            const theme = on ? 'dark' : 'light';
            // A report that matches the stored theme ends here, so it neither stores anything nor
            // pushes the chart page again.
            if (theme === prefs.mainTheme) return;
            // Has to precede onLook: the widgets read prefs.mainTheme while rendering and would
            // otherwise be redrawn in the old colours.
            setMirror('mainTheme', theme);
            void setTheme(theme);
            onLook();
            // Only the theme switch navigates; the star switch below is content with the redraw.
            push('/chart_main');
          }}
        />
        <SwitchRow
          label="stars_dynamic"
          checked={prefs.starFall}
          look="look"
          insets={insetsOf.plain}
          onChange={(on) => {
            // Same guard as for the theme: an unchanged value causes no write and no redraw.
            if (on === prefs.starFall) return;
            setMirror('starFall', on);
            void setCometsOn(on);
            // The drawer reads prefs.starFall on render without subscribing to it, so this call is
            // also what brings the switch's new state back into its row.
            onLook();
          }}
        />
        <Divider />
        <HouseRadios chart={chart} onChange={onLook} />
        <Divider />
        <DisplaySwitches chart={chart} />
      </div>
    </IonMenu>
  );
}
