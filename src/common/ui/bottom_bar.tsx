// The navigation bar of the main screens: three items (home, diary, tools) unless a screen
// gives its own; the current screen's item is drawn in 0xFFEEE380.
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../data/data';
import { textStyleSubHead } from '../data/list_ui_elems';
import { go } from '../helpers/nav';
import { textCss } from '../helpers/style_helper';
import './bottom_bar.css';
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

/** Room kept free at each side of an item's icon and label. */
const itemMargin = 6;

/**
 * One scale for every item's icon and label: the largest (at most 1) at which the
 * widest item fits its share of the bar, so the labels share one size and baseline.
 */
function useSharedScale(count: number) {
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  const contents = useRef<(HTMLDivElement | null)[]>([]);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      let s = 1;
      for (let i = 0; i < count; i++) {
        const room = (items.current[i]?.clientWidth ?? 0) - 2 * itemMargin;
        const natural = contents.current[i]?.scrollWidth ?? 0;
        if (room > 0 && natural > room) s = Math.min(s, room / natural);
      }
      setScale(s);
    };
    measure();
    // Icon and text fonts that arrive later change the natural widths.
    void document.fonts?.ready.then(measure);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    for (const el of [...items.current, ...contents.current]) if (el) ro.observe(el);
    return () => ro.disconnect();
  }, [count]);
  return { items, contents, scale };
}

export function BottomBar({ current, items = mainItems }: { current: string; items?: readonly BarItem[] }) {
  const { t } = useTranslation();
  const fit = useSharedScale(items.length);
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
        {items.map((item, i) => {
          const color = item.key === current ? currentColor : otherColor;
          const labelColor = item.key === current ? { color: currentColor } : {};
          return (
            <button
              key={item.key}
              ref={(el) => {
                fit.items.current[i] = el;
              }}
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
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
                <div
                  ref={(el) => {
                    fit.contents.current[i] = el;
                  }}
                  style={{
                    flex: 'none',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 5,
                    transform: `scale(${fit.scale})`,
                    transformOrigin: 'top center',
                  }}
                >
                  <span className="material-icons" aria-hidden="true" style={{ fontSize: 33, color }}>
                    {item.icon}
                  </span>
                  <span style={{ ...textCss(textStyleSubHead), ...labelColor, whiteSpace: 'nowrap' }}>
                    {t(item.label)}
                  </span>
                </div>
              </div>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
