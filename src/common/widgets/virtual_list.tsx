// A long list that renders only the rows in and near view. It scrolls either by
// itself (filling its flex parent, as in the place sheets) or with the page's
// IonContent around it (the persons lists), whose scroller lives in a shadow root.
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './virtual_list.css';

export interface VirtualListProps<T> {
  /** The rows; a place not read yet is undefined (see `onRange`). */
  readonly items: readonly (T | undefined)[];
  /** The expected height of a row in CSS pixels; every shown row is measured. */
  readonly rowHeight: number;
  /** An item's key, from the item alone (a new function for the same items keeps the keys). */
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** "own": the list is its own scroll region; "content": it scrolls with the enclosing IonContent. */
  readonly scroller: 'own' | 'content';
  /** The name of the scroll region (an own scroller is a focusable region, so keys can scroll it). */
  readonly label?: string;
  /** A thin line between two rows, none above the first. */
  readonly divided?: boolean;
  readonly testId?: string;
  readonly style?: CSSProperties;
  /**
   * Told the first and last index of the rows rendered (in view and near it) whenever
   * they change: a list whose items are read a page at a time loads them from here. An
   * item not read yet (undefined) keeps its expected height until it comes.
   */
  readonly onRange?: (first: number, last: number) => void;
}

/** Rows rendered beyond the visible ones on each side. */
const overscan = 8;
/** The same for the first rows drawn, until they have been painted. */
const firstOverscan = 1;

// The window's height, read once per run: reading it forces a layout, and it is only the
// first guess before the scroller has been measured.
let viewHeight: number | undefined;
function firstViewHeight(): number {
  if (typeof window === 'undefined') return 800;
  viewHeight ??= window.innerHeight;
  return viewHeight;
}

type IonContentElement = HTMLElement & {
  componentOnReady?(): Promise<unknown>;
  getScrollElement(): Promise<HTMLElement>;
};

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly renderRow: (item: never, index: number) => ReactNode;
}

// A row's content is built again only for a new item, index or `renderRow`: the list's own
// redraws (a measured height, a scroll step) move the rows without rebuilding them.
const RowContent = memo(function RowContent({ item, index, renderRow }: RowProps) {
  return renderRow(item as never, index);
});

/** The IonContent scroller around `el`, once it is ready. */
function useContentScroller(el: HTMLElement | null, wanted: boolean): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!wanted || !el) return;
    const content = el.closest('ion-content') as IonContentElement | null;
    if (!content) return;
    let live = true;
    // A lazily loaded page may define ion-content after its first commit.
    customElements
      .whenDefined('ion-content')
      .then(() => content.componentOnReady?.())
      .then(() => content.getScrollElement())
      .then((s) => live && setScroller(s))
      .catch((e: unknown) => console.error('VirtualList: no scroller', e));
    return () => {
      live = false;
    };
  }, [el, wanted]);
  return scroller;
}

export function VirtualList<T>({
  items,
  rowHeight,
  itemKey,
  renderRow,
  scroller,
  label,
  divided,
  testId,
  style,
  onRange,
}: VirtualListProps<T>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const content = useContentScroller(host, scroller === 'content');
  const scrollEl = scroller === 'own' ? host : content;
  // Where the list starts inside the content's scroller (rows above it: a profile tile, paddings).
  const [margin, setMargin] = useState(0);
  const lastMargin = useRef(0);
  useLayoutEffect(() => {
    if (scroller !== 'content' || !host || !content) return;
    const measure = () => {
      const m = host.getBoundingClientRect().top - content.getBoundingClientRect().top + content.scrollTop;
      if (Math.abs(m - lastMargin.current) >= 1) {
        lastMargin.current = m;
        setMargin(m);
      }
    };
    measure();
    const watch = new ResizeObserver(measure);
    const above = host.parentElement;
    if (above) watch.observe(above);
    return () => watch.disconnect();
  }, [scroller, host, content]);

  // The first rows drawn are only those in view (and one more): the rows beyond them
  // follow once that frame has been painted.
  const [painted, setPainted] = useState(false);
  // The key and size functions change only with the items and the row height: the
  // virtualizer lays out every row again (all of a long list) when either changes.
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback(
    (i: number) => {
      const item = items[i];
      return item === undefined ? i : keyOf.current(item, i);
    },
    [items],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollEl,
    estimateSize,
    // A row measured while its page is not laid out (hidden, still coming in) reads 0:
    // it keeps the expected height, or every row would seem to fit and be rendered.
    measureElement: (el, entry) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
      return size > 0 ? size : rowHeight;
    },
    overscan: painted ? overscan : firstOverscan,
    scrollMargin: scroller === 'content' ? margin : 0,
    getItemKey,
    // Before the scroller is known, a screenful is assumed, so the first paint already shows rows.
    initialRect: { width: 0, height: firstViewHeight() },
  });
  const offset = scroller === 'content' ? margin : 0;
  const rows = virtualizer.getVirtualItems();
  const first = rows[0]?.index ?? 0;
  const last = rows.at(-1)?.index ?? -1;
  const drawn = rows.some((row) => items[row.index] !== undefined);
  useEffect(() => {
    if (!drawn || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, painted]);
  useEffect(() => {
    if (last >= first) onRange?.(first, last);
  }, [first, last, onRange]);
  const own = scroller === 'own';
  // A scroll region of its own is a named region reachable by keyboard.
  const region = own ? ({ role: 'region', tabIndex: 0, 'aria-label': label } as const) : {};
  return (
    <div
      ref={setHost}
      className={`vlist${own ? ' vlist-own' : ''}${divided ? ' vlist-divided' : ''}`}
      data-testid={testId}
      {...region}
      style={style}
    >
      <div className="vlist-space" style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className={`vlist-item${row.index === 0 ? ' first' : ''}`}
              style={{ transform: `translateY(${row.start - offset}px)` }}
            >
              <RowContent item={item} index={row.index} renderRow={renderRow} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
