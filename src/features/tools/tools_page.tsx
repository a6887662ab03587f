// The tools screen: the persons register, the chart workspace, the dream book and the
// forecast calendar as four picture tiles, with the home screen's bottom bar.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../common/data/data';
import {
  buttonBack,
  gradientBackground,
  noAppBar,
  textStyleHeadY,
  textStyleMed,
} from '../../common/data/list_ui_elems';
import { go } from '../../common/helpers/nav';
import { textCss } from '../../common/helpers/style_helper';
import { useHorizontalSwipe } from '../../common/helpers/use_swipe';
import { BottomBar } from '../../common/ui/bottom_bar';
import '../../common/ui/plain_button.css';
import { NamedPage, PageContent } from '../../common/ui/named_page';
import { CalendarPicture, ChartWheelPicture, DreamBookPicture, PersonsPicture } from './tool_pictures';

/**
 * One picture tile of the tools screen. The label is a translation key, not the text on screen:
 * ToolsPage looks up the wording and also uses the key as the React key, so no two tiles of a row
 * may share it. The picture is a function, so its element is made while the tile renders and not
 * when the module loads.
 */
interface Tile {
  readonly label: string;
  readonly picture: () => ReactNode;
  /**
   * Goes straight to the button's onClick, which passes a click event. The arrows in tileRows take
   * no parameters, so that event never reaches go.
   */
  readonly open: () => void;
}

/**
 * Tiles in reading order. The inner tuple type holds a row to exactly two tiles, so a fifth tile
 * needs a partner or a change of type. Each row is keyed by its first tile's label, which
 * therefore has to differ from row to row.
 */
const tileRows: readonly (readonly [Tile, Tile])[] = [
  [
    { label: 'DATABASE_PAGE', picture: () => <PersonsPicture />, open: () => go('/db_main') },
    { label: 'natal', picture: () => <ChartWheelPicture />, open: () => go('/chart_main') },
  ],
  [
    { label: 'DREAM_PAGE', picture: () => <DreamBookPicture />, open: () => go('/sonnik_main', '') },
    { label: 'HOROSCOPE_PAGE', picture: () => <CalendarPicture />, open: () => go('/calendar_main') },
  ],
];

/**
 * Takes the wording apart from the tile, because tile.label holds only the key and the translated
 * text comes from the page's own lookup.
 */
function ToolTile({ tile, label }: { tile: Tile; label: string }) {
  // Sizes follow the screen width. At a width of 400 the tile is 180 and its picture 160, centred
  // with 10 to spare on each side. Two tiles take 360 of the row, and space-around splits the
  // other 40 into 10 at each edge and 20 between them. The label stays on one line and ends in
  // dots if it is wider than the tile, so a long translation can't push its picture lower than its
  // neighbour's.
  return (
    <button
      type="button"
      className="tool-tile plain-button"
      onClick={tile.open}
      style={{
        width: 0.45 * screenWidth,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...textCss(textStyleMed),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <span style={{ width: 0.4 * screenWidth, borderRadius: 12, overflow: 'hidden', display: 'block' }}>
        {tile.picture()}
      </span>
    </button>
  );
}

export function ToolsPage() {
  const { t } = useTranslation();
  // A swipe to the right leads to the diary, while the home screen goes there on a swipe to the
  // left, so the diary lies between the two. The root element's pan-y leaves vertical panning to
  // the browser and horizontal moves to these handlers.
  const swipe = useHorizontalSwipe('right', () => go('/dnevnik_main'));
  // Wording by tile label, made anew in each render so that it follows the language. A tile added
  // to tileRows needs an entry here too; without one, the fallback in the row loop shows its raw
  // key.
  const labels: Record<string, string> = {
    DATABASE_PAGE: t('DATABASE_PAGE'),
    natal: t('natal'),
    DREAM_PAGE: t('DREAM_PAGE'),
    HOROSCOPE_PAGE: t('HOROSCOPE_PAGE'),
  };
  // The page itself does not scroll; just the tile area under the header does. The column's bottom
  // padding of 100 equals the height of BottomBar, which lies over the page, so the two numbers
  // must change together or the last tiles end up behind the bar.
  return (
    <NamedPage className="tools-page" aria-label={t('page_tools')}>
      <PageContent fullscreen scrollY={false}>
        <div
          {...swipe}
          style={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
        >
          {gradientBackground}
          {noAppBar}
          <div
            style={{
              position: 'relative',
              height: '100%',
              boxSizing: 'border-box',
              paddingTop: 'env(safe-area-inset-top)',
              paddingBottom: 100,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <header
              style={{
                height: 50,
                flex: 'none',
                backgroundColor: '#141423',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <button
                type="button"
                className="tap-area"
                aria-label={t('a11y_back_button')}
                onClick={() => go('/')}
                style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', height: 50 }}
              >
                {buttonBack}
              </button>
              <h1 style={{ ...textCss(textStyleHeadY), margin: 0, marginInlineEnd: 10 }}>
                {t('categories')}
              </h1>
            </header>
            <div style={{ height: 8, flex: 'none' }} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 }}>
              <div style={{ height: 48 }} />
              {tileRows.map((row, i) => (
                <div key={row[0].label}>
                  {i > 0 && <div style={{ height: 24 }} />}
                  <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>
                    {row.map((tile) => (
                      <ToolTile key={tile.label} tile={tile} label={labels[tile.label] ?? tile.label} />
                    ))}
                  </div>
                </div>
              ))}
            </div>
          </div>
          <BottomBar current="tools" />
        </div>
      </PageContent>
    </NamedPage>
  );
}
