// The chart settings page: the current location and the ways to the planet-orb and
// aspect-orb pages; and the orb summary block that the aspect-orb page shows.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import { textStyleMed, textStyleSmall } from '../../../common/data/list_ui_elems';
import { getSettingIcon } from '../../../common/helpers/icon_helper';
import { go } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { textCss } from '../../../common/helpers/style_helper';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { prefs } from '../../../repository/shared_trpository';
import { DefaultLocation } from './chart_location';
import { orbText, showOrbAsp } from './orb_presets';
import '../../../common/ui/register.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** A label of a chart-type orb key over the orb stored for it. */
export function OrbWidget({ orbKey }: { orbKey: string }) {
  // `orbKey` is used twice, as translation key and as the key `showOrbAsp` looks up, so a new row
  // needs a key known to both. The figure comes from the stored orbs and not from the field beside
  // it: on the aspect-orb page it does not follow the typing.
  const { t } = useTranslation();
  return (
    <div
      style={{
        width: screenWidth - 80,
        height: 60,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <div className="db-ellipsis" style={textCss(textStyleMed)}>
        {t(orbKey)}
      </div>
      <div style={textCss(textStyleSmall)} data-testid="stored-orb">
        {orbText(showOrbAsp(orbKey))}
      </div>
    </div>
  );
}

/**
 * Only an absent `subtitle` drops the second line, as in the aspect-orb row. The whole row is the
 * tap target, and the caller decides where it leads.
 */
function OrbRow(props: { title: string; subtitle?: string; testId: string; onTap: () => void }) {
  return (
    <div className="db-row" data-testid={props.testId} {...pressable(props.onTap)}>
      <span style={{ width: 25, display: 'flex', justifyContent: 'center' }}>
        <IconGlyph icon={getSettingIcon('orbs')} />
      </span>
      <div className="grow">
        <div className="db-ellipsis" style={textCss(textStyleMed)}>
          {props.title}
        </div>
        {props.subtitle !== undefined && (
          <div style={textCss(textStyleSmall)} data-testid="orb-preset">
            {props.subtitle}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The page holds no state of its own. The location row does its own searching and storing, and the
 * two orb rows only navigate. The preset name is read from `prefs` while drawing, without a
 * subscription, so a change of the preference does not by itself redraw the page. The stored
 * preset key doubles as its translation key, as in the preset menu.
 */
export function ChartSettings() {
  const { t } = useTranslation();
  // A fixed target and not a step back in history, so the bar and the swipe lead to the chart
  // screen however this page was reached.
  const back = () => go('/chart_main');
  const swipe = useSwipeBack(back);
  return (
    <NamedPage className="db-page" aria-label={t('page_chart_settings')}>
      <TopBar onBack={back} title={t('settings')} />
      <PageContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 10 }}>
          <div className="db-box">
            <DefaultLocation />
          </div>
          <div style={{ height: 15 }} />
          <div className="db-box">
            <OrbRow
              title={t('orbPlanets')}
              subtitle={t(prefs.presetOrbs)}
              testId="planet-orbs-row"
              onTap={() => go('/chart_settings_planet_orbices')}
            />
            <OrbRow
              title={t('orbAspects')}
              testId="aspect-orbs-row"
              onTap={() => go('/chart_settings_aspect_orbices')}
            />
          </div>
        </div>
      </PageContent>
    </NamedPage>
  );
}
