// The navigation bar of the main screens: three items (home, diary, tools) unless a screen
// gives its own; the current screen's item is drawn in 0xFFEEE380.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../data/data';
import { textStyleSubHead } from '../data/list_ui_elems';
import { go } from '../helpers/nav';
import { textCss } from '../helpers/style_helper';
import './bottom_bar.css';
import { FitBox } from './fit_box';
import './plain_button.css';

export interface BarItem {
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  /** Where a tap goes; none for the screen's own item. */
  readonly path?: string;
}

const mainItems: readonly BarItem[] = [
  { key: 'home', icon: 'home', label: 'MAIN_PAGE', path: '/' },
  { key: 'diary', icon: 'note', label: 'DIARY_PAGE', path: '/dnevnik_main' },
  { key: 'tools', icon: 'auto_awesome', label: 'tools', path: '/tools_main' },
];

const currentColor = '#eee380';
const otherColor = '#fbf8d6';

/** Room kept free at each side of an item's icon and label, so no label meets the screen's edge. */
const itemMargin = 6;

export function BottomBar({ current, items = mainItems }: { current: string; items?: readonly BarItem[] }) {
  const { t } = useTranslation();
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
          const labelColor = item.key === current ? { color: currentColor } : {};
          return (
            <button
              key={item.key}
              type="button"
              className="bottom-bar-item plain-button"
              aria-current={item.key === current ? 'page' : undefined}
              onClick={() => {
                if (item.path && item.key !== current) go(item.path);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                background: 'none',
                border: 'none',
                padding: `0 ${itemMargin}px`,
                boxSizing: 'border-box',
                cursor: 'pointer',
              }}
            >
              {/* Each item is scaled down on its own when it does not fit its space. */}
              <FitBox>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
                  <span className="material-icons" aria-hidden="true" style={{ fontSize: 33, color }}>
                    {item.icon}
                  </span>
                  <span style={{ ...textCss(textStyleSubHead), ...labelColor, whiteSpace: 'nowrap' }}>
                    {t(item.label)}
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
