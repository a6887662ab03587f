// A long list built a page at a time: the first rows at once, the next page when the
// end of what is built scrolls near the view. Rows are keyed by their item's key, so
// a row's state stays with its item when the list changes.
import { type ReactNode, useEffect, useRef, useState } from 'react';

export const listPageSize = 30;

export interface PagedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly pageSize?: number;
  readonly className?: string;
}

export function PagedList<T>({
  items,
  itemKey,
  renderItem,
  pageSize = listPageSize,
  className,
}: PagedListProps<T>) {
  const [built, setBuilt] = useState(pageSize);
  const end = useRef<HTMLDivElement>(null);
  const shown = Math.min(built, items.length);
  const more = shown < items.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew after each page, as the end may still be in view.
  useEffect(() => {
    const el = end.current;
    if (!more || !el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(
      (found) => {
        if (found.some((f) => f.isIntersecting)) setBuilt((b) => b + pageSize);
      },
      { rootMargin: '600px 0px' },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [more, pageSize, shown]);
  return (
    <div className={className} data-testid="paged-list" data-count={items.length}>
      {items.slice(0, shown).map((item, i) => (
        <div key={itemKey(item, i)}>{renderItem(item, i)}</div>
      ))}
      {more && <div ref={end} style={{ height: 1 }} aria-hidden="true" />}
    </div>
  );
}
