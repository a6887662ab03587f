// The three-item navigation bar of the home and tools screens (home, diary, tools);
// the current screen's item is drawn in 0xFFEEE380.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../common/data/data';
import { textStyleSubHead } from '../common/data/list_ui_elems';
import { go } from '../common/helpers/nav';
import { textCss } from '../common/helpers/style_helper';
import { FitBox } from './fit_box';
import './plain_button.css';

/**
 * The const assertion keeps each label as a literal type, which lets the labels record in
 * BottomBar demand a wording for each item. The icon is a ligature name that the Material Icons
 * font draws as a picture.
 */
const items = [
  { key: 'home', icon: 'home', label: 'MAIN_PAGE', path: '/' },
  { key: 'diary', icon: 'note', label: 'DIARY_PAGE', path: '/dnevnik_main' },
  { key: 'tools', icon: 'auto_awesome', label: 'tools', path: '/tools_main' },
] as const;

const currentColor = '#eee380';
/**
 * Used for the icons alone; the label of an item that isn't current keeps the colour of its text
 * style.
 */
const otherColor = '#fbf8d6';

/**
 * The page says which item is current; the bar doesn't read the route. This union is written out
 * apart from items, so a new key has to be added in both places. A tap on the current item still
 * calls go with its own path.
 */
export function BottomBar({ current }: { current: 'home' | 'diary' | 'tools' }) {
  const { t } = useTranslation();
  const labels: Record<(typeof items)[number]['label'], string> = {
    MAIN_PAGE: t('MAIN_PAGE'),
    DIARY_PAGE: t('DIARY_PAGE'),
    tools: t('tools'),
  };
  // Placed against the nearest positioned ancestor, which on both pages is the relative root
  // element. The height of 100 includes the top padding of 10, and both pages keep 100 free at the
  // bottom to match. The z-index of 2 puts the bar above the home screen's content, which has 1.
  return (
    <nav
      className="bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 100,
        paddingTop: 10,
        boxSizing: 'border-box',
        backgroundColor: 'rgba(33, 150, 243, 0.1)',
        boxShadow: '0 -0.5px 1.5px rgba(0, 0, 0, 0.4)',
        zIndex: 2,
      }}
    >
      <div style={{ width: screenWidth, maxWidth: '100%', display: 'flex', justifyContent: 'space-around' }}>
        {items.map((item) => {
          const color = item.key === current ? currentColor : otherColor;
          // Spread after the text style, so the highlight wins for the current item, and an empty
          // object changes nothing for the others. With current 'tools', that item's icon and
          // label are both #eee380, while the home icon is #fbf8d6 and its label keeps its own
          // style.
          const labelColor = item.key === current ? { color: currentColor } : {};
          return (
            <button
              key={item.key}
              type="button"
              className="bottom-bar-item plain-button"
              aria-current={item.key === current ? 'page' : undefined}
              onClick={() => go(item.path)}
              style={{
                flex: 1,
                minWidth: 0,
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <FitBox>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
                  <span className="material-icons" aria-hidden="true" style={{ fontSize: 33, color }}>
                    {item.icon}
                  </span>
                  <span style={{ ...textCss(textStyleSubHead), ...labelColor, whiteSpace: 'nowrap' }}>
                    {labels[item.label]}
                  </span>
                </div>
              </FitBox>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
