// The planet-orb page: the orb method and preset menus over a grid of 10 planets ×
// 5 major aspects. The cells can be typed into only under the preset "Manual";
// "apply" stores them as the orbs in force (all or nothing).
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import {
  colorIconLightGreen,
  colorMainLight,
  textStyleHeadY,
  textStyleMed,
} from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { go } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { useSwipeBack } from '../../../common/ui/gestures';
import { BackButton } from '../../../common/ui/top_bar';
import { setMethodOrbs, setPresetOrbs } from '../../../repository/orbs';
import { prefs } from '../../../repository/shared_trpository';
import {
  applyOrbCells,
  METHOD_ITEMS,
  mirrorTexts,
  orbMark,
  PRESET_ITEMS,
  setPresetTexts,
} from './orb_presets';
import '../../../common/ui/register.css';
import './chart_settings.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** Row headers of the grid: an icon or a glyph, and its colour. */
const ROW_HEADS: readonly {
  /**
   * Both the React key of the row and the translation key used in the accessible name of its five
   * cells.
   */
  readonly planet: string;
  /**
   * Each row sets either an icon or a glyph; if both were given, the icon would win in
   * `SymbolCell2`.
   */
  readonly icon?: string;
  readonly glyph?: string;
  readonly color: number;
}[] = [
  { planet: 'sun', icon: 'wb_sunny', color: 0xffffff00 },
  { planet: 'moon', icon: 'nightlight', color: colorMainLight },
  { planet: 'mercury', glyph: '☿', color: 0xff40c4ff },
  { planet: 'venus', icon: 'female', color: colorIconLightGreen },
  { planet: 'mars', icon: 'male', color: 0xffff5252 },
  { planet: 'jupiter', glyph: '♃', color: 0xffffd740 },
  { planet: 'saturn', glyph: '♄', color: 0xffffc107 },
  { planet: 'uranus', glyph: '♅', color: 0xff7084f7 },
  { planet: 'neptune', glyph: '♆', color: 0xff72b4bd },
  { planet: 'pluto', glyph: '♇', color: 0xff9e9e9e },
];

/**
 * The order here is the column order. A glyph's place picks its name in ASPECT_NAMES and its cell
 * in the flat arrays, so both lists have to change together, and their length of five is also the
 * factor 5 in the cell index. The glyphs serve as React keys and must stay distinct.
 */
const ASPECT_GLYPHS: readonly string[] = ['☌', '⚹', '□', '∆', '☍'];
/** The names of the grid's aspects, in the glyphs' order. */
const ASPECT_NAMES: readonly string[] = [
  'a11y_aspect_conj',
  'a11y_aspect_sextile',
  'a11y_aspect_square',
  'a11y_aspect_trine',
  'a11y_aspect_oppos',
]; // translation-key

/** A drop-down menu: its face shows the chosen key; the list offers every key in order. */
export function DropMenu(props: {
  /**
   * The chosen entry's key, not ready-made text: it is translated for the face and compared with
   * `items` to mark the selected option.
   */
  label: string;
  items: readonly string[];
  testId: string;
  padding: string;
  /**
   * Also called when the entry already chosen is picked again; a tap beside the list closes it
   * without a call.
   */
  onChoose: (key: string) => void;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <div className="orb-menu" data-testid={props.testId}>
      <button
        type="button"
        className="orb-menu-face"
        style={{ padding: props.padding }}
        onClick={() => setOpen(true)}
      >
        <span style={textCss(textStyleMed)}>{t(props.label)}</span>
        <span
          className="material-icons"
          role="img"
          aria-label={t('a11y_dropdown')}
          style={{ color: '#9e9e9e' }}
        >
          arrow_drop_down
        </span>
      </button>
      {open && (
        <>
          <div className="orb-menu-backdrop" onClick={() => setOpen(false)} />
          <div className="orb-menu-list" role="listbox">
            {props.items.map((key) => (
              <button
                type="button"
                key={key}
                role="option"
                aria-selected={key === props.label}
                className="orb-menu-item"
                onClick={() => {
                  setOpen(false);
                  // The menu keeps no choice of its own. Its face changes only once the parent
                  // passes the new key back as `label`.
                  props.onChoose(key);
                }}
              >
                {t(key)}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * A controlled field: typed text goes up through `onEdit` and shows once the page hands it back as
 * `text`. The limit of four characters lets "12.5" in but not "10.25".
 */
function OrbisCell(props: {
  text: string;
  error: string;
  isEditable: boolean;
  /**
   * The input's accessible name, made from planet and aspect, since the cell itself shows no
   * caption.
   */
  label: string;
  onEdit: (text: string) => void;
}) {
  // Five cells of a sixth and a row head of a tenth have to fit side by side: at a width of 360
  // that is 5 × 60 + 36 = 336, which leaves 24 over.
  const side = screenWidth / 6;
  return (
    <div className="orb-cell" style={{ width: side, height: side }}>
      <span className="orb-error">{props.error}</span>
      <input
        className="orb-input"
        aria-label={props.label}
        value={props.text}
        disabled={!props.isEditable}
        inputMode="decimal"
        maxLength={4}
        autoComplete="off"
        onChange={(e) => props.onEdit(e.target.value)}
      />
    </div>
  );
}

/**
 * Also fills the top-left corner of the grid, where it holds the width of the row heads so that
 * the aspect glyphs stand over their columns.
 */
function SymbolCell2({ color, symbol, icon }: { color: number; symbol: string; icon?: string }) {
  const { t } = useTranslation();
  return (
    <div
      className="orb-head"
      style={{ width: screenWidth / 10, height: screenWidth / 6, color: cssColor(color) }}
      role="img"
      aria-label={t('a11y_aspect_block')}
    >
      {icon ? (
        <span aria-hidden="true" className="material-icons" style={{ fontSize: 16 }}>
          {icon}
        </span>
      ) : (
        <span className="symbol-text" style={{ fontSize: 18 }}>
          {symbol}
        </span>
      )}
    </div>
  );
}

/**
 * Typed orbs live in this component's state until "apply", whereas the method and the preset are
 * stored the moment they are chosen. Going back therefore drops typed cells but keeps a new method
 * or preset.
 */
export function OrbsNatal() {
  const { t } = useTranslation();
  // Gives the grid texts for its first drawing, before the asynchronous filling for the stored
  // preset arrives.
  const [orbCells, setOrbCells] = useState<string[]>(() => mirrorTexts());
  // One mark per cell, 10 × 5 = 50, under the same index as `orbCells`.
  const [errors, setErrors] = useState<string[]>(() => new Array(50).fill(''));
  const [orbMethod, setOrbMethod] = useState(prefs.methodOrbs);
  const [orbPreset, setOrbPreset] = useState(prefs.presetOrbs);
  const [isEditable, setIsEditable] = useState(false);
  // Each filling knows its turn: a later one, or leaving the page, makes an earlier one write nothing.
  const filling = useRef(0);
  const back = () => go('/chart_settings');
  const swipe = useSwipeBack(back);

  const setPreset = (preset: string) => {
    // If the filling at the start takes turn 1 and two quick choices take 2 and 3, an answer for
    // turn 2 that arrives last finds the counter at 3 and is dropped. Without this, the slower
    // preset could overwrite the one shown in the menu.
    const mine = ++filling.current;
    setPresetTexts(preset)
      .then((texts) => {
        if (!texts || mine !== filling.current) return;
        // A place for which the preset has no text keeps its old one, so the grid never changes
        // length.
        setOrbCells((cells) => cells.map((old, i) => texts[i] ?? old));
      })
      .catch((e: unknown) => console.debug('setPreset:', e));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start of the page only.
  useEffect(() => {
    setPreset(prefs.presetOrbs);
    setIsEditable(prefs.presetOrbs === 'Manual');
    return () => {
      filling.current++;
    };
  }, []);

  // The new key is handed straight to `setPreset`, while storing it runs on its own and is not
  // awaited. The filling replaces whatever was typed in the cells for which the preset has texts.
  const choosePreset = (key: string) => {
    setIsEditable(key === 'Manual');
    setOrbPreset(key);
    void setPresetOrbs(key);
    setPreset(key);
  };

  // Leaves the cells alone: the method is a separate setting and needs no "apply".
  const chooseMethod = (key: string) => {
    setOrbMethod(key);
    void setMethodOrbs(key);
  };

  // The text is kept even when it does not read as a number, so that a half-typed value stays in
  // the field; only the mark of this one cell is worked out again.
  const edit = (i: number, text: string) => {
    setOrbCells((cells) => cells.map((c, j) => (j === i ? text : c)));
    setErrors((marks) => marks.map((m, j) => (j === i ? orbMark(text) : m)));
  };

  const applyOrbs = () => {
    // `bad` lists cell places in the same 0 to 49 numbering as the grid, which is why it can be
    // matched directly against the index of `errors`. The page is left only when the list is
    // empty.
    const { bad } = applyOrbCells(orbCells, isEditable);
    if (bad.length > 0) {
      // Nothing is stored while a cell holds no number; the bad cells say so.
      setErrors((marks) => marks.map((m, i) => (bad.includes(i) ? '???' : m)));
      return;
    }
    go('/chart_settings');
  };

  const side = screenWidth / 6;
  return (
    <NamedPage className="db-page" aria-label={t('page_planet_orbs')}>
      <div className="db-bar">
        <BackButton onBack={back} />
        <button type="button" className="orb-apply" style={textCss(textStyleHeadY)} onClick={applyOrbs}>
          {t('apply')}
        </button>
      </div>
      <PageContent {...swipe}>
        <div className="orb-page">
          <div className="orb-menu-row" style={{ marginTop: 10 }}>
            <span className="orb-menu-caption" style={textCss(textStyleMed)}>
              {t('algorithm')}
            </span>
            <DropMenu
              label={orbMethod}
              items={METHOD_ITEMS}
              testId="method-menu"
              padding="0 5px"
              onChoose={chooseMethod}
            />
          </div>
          <div style={{ height: 20 }} />
          <div className="orb-menu-row">
            <span className="orb-menu-caption" style={textCss(textStyleMed)}>
              {t('presets')}
            </span>
            <DropMenu
              label={orbPreset}
              items={PRESET_ITEMS}
              testId="preset-menu"
              padding="0 0 0 10px"
              onChoose={choosePreset}
            />
          </div>
          <div className="orb-row" style={{ height: side }}>
            <SymbolCell2 color={colorMainLight} symbol="" />
            {ASPECT_GLYPHS.map((g) => (
              <div
                key={g}
                className="orb-glyph symbol-text"
                style={{ width: side, height: side }}
                role="img"
                aria-label={t('a11y_aspect_block')}
              >
                {g}
              </div>
            ))}
          </div>
          <div data-testid="orb-grid">
            {ROW_HEADS.map((head, p) => (
              <div key={head.planet} className="orb-row" data-testid="orb-row">
                <SymbolCell2
                  color={head.color}
                  symbol={head.glyph ?? ''}
                  {...(head.icon ? { icon: head.icon } : {})}
                />
                {ASPECT_GLYPHS.map((g, a) => {
                  // Row by row, five to a planet: Saturn is row 6 and the square column 2, which
                  // gives 32; Pluto's opposition is 5 × 9 + 4 = 49, the last cell. Reordering
                  // ROW_HEADS would put the stored orbs beside the wrong planets.
                  const i = 5 * p + a;
                  return (
                    <OrbisCell
                      key={g}
                      label={t('a11y_orb_cell', { planet: t(head.planet), aspect: t(ASPECT_NAMES[a]!) })}
                      text={orbCells[i] ?? ''}
                      error={errors[i] ?? ''}
                      isEditable={isEditable}
                      onEdit={(text) => edit(i, text)}
                    />
                  );
                })}
              </div>
            ))}
          </div>
          <div style={{ height: 20 }} />
        </div>
      </PageContent>
    </NamedPage>
  );
}
