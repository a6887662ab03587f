// The aspect-orb page: the orbs of transits, progressions and directions, solar
// returns, synastry, minor aspects and virtual points. "apply" stores them only
// while every field reads as a number; "default" stores the page's fixed values.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleHeadY } from '../../../common/data/list_ui_elems';
import { go } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { useSwipeBack } from '../../../common/ui/gestures';
import { BackButton } from '../../../common/ui/top_bar';
import { setOrbs } from '../../../repository/orbs';
import { prefs } from '../../../repository/shared_trpository';
import { OrbWidget } from './chart_settings';
import { orbText, readOrbText } from './orb_presets';
import '../../../common/ui/register.css';
import './chart_settings.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The rows on the screen (solar return before synastry) and the state slot each one edits. */
const ROWS: readonly { readonly key: string; readonly slot: number }[] = [
  { key: 'transit', slot: 0 },
  { key: 'progression_directions', slot: 1 },
  { key: 'solar', slot: 3 },
  { key: 'synastry', slot: 2 },
  { key: 'minorAspects', slot: 4 },
  { key: 'virtual_point_orbs', slot: 5 },
];

/** The fixed values of "default": transit 1.2, progression 1, synastry 1, solar return 3, minor 1, virtual 1. */
export const DEFAULT_ORBS: readonly number[] = [1.2, 1, 1, 3, 1, 1];

/** Stores six orbs given in the state order (transit, progression, synastry, solar, minor, virtual); not awaited. */
function storeOrbs(v: readonly number[]): void {
  void setOrbs(v[0] ?? 1, v[1] ?? 1, v[2] ?? 1, v[3] ?? 1, v[4] ?? 1, v[5] ?? 1);
}

export function OrbAspects() {
  const { t } = useTranslation();
  const [values, setValues] = useState<number[]>(() => [
    prefs.orbTransit,
    prefs.orbProgr,
    prefs.orbSynastry,
    prefs.orbSolar,
    prefs.orbMinor,
    prefs.orbVirtual,
  ]);
  const [texts, setTexts] = useState<string[]>(() => values.map(orbText));
  const [marks, setMarks] = useState<string[]>(() => new Array(6).fill(''));
  const back = () => go('/chart_settings');
  const swipe = useSwipeBack(back);

  const edit = (slot: number, text: string) => {
    const n = readOrbText(text);
    setTexts((all) => all.map((x, i) => (i === slot ? text : x)));
    setMarks((all) => all.map((m, i) => (i === slot ? (n === null ? '???' : '') : m)));
    if (n !== null) setValues((all) => all.map((v, i) => (i === slot ? n : v)));
  };

  const apply = () => {
    if (marks.some((m) => m !== '')) return;
    storeOrbs(values);
    go('/chart_settings');
  };

  const reset = () => {
    storeOrbs(DEFAULT_ORBS);
    go('/chart_settings');
  };

  return (
    <NamedPage className="db-page" aria-label={t('page_change_orbs')}>
      <div className="db-bar">
        <BackButton onBack={back} />
        <button type="button" className="orb-apply" style={textCss(textStyleHeadY)} onClick={apply}>
          {t('apply')}
        </button>
      </div>
      <PageContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 10 }}>
          <div className="db-box">
            {ROWS.map(({ key, slot }) => (
              <div key={key} className="orb-aspect-row" data-testid="aspect-orb-row">
                <OrbWidget orbKey={key} />
                <div className="orb-aspect-field">
                  <span className="orb-error">{marks[slot]}</span>
                  <input
                    aria-label={t(key)}
                    value={texts[slot] ?? ''}
                    inputMode="decimal"
                    maxLength={5}
                    autoComplete="off"
                    onChange={(e) => edit(slot, e.target.value)}
                  />
                </div>
              </div>
            ))}
          </div>
          <button type="button" className="orb-default" onClick={reset}>
            {t('default')}
          </button>
        </div>
      </PageContent>
    </NamedPage>
  );
}
