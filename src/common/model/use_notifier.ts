// React hook: re-renders the component whenever the holder notifies (while its page
// is on top; a page kept below follows again once it is back on top).
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { usePageActiveContext } from './page_active';

/** Follows `holder`; `active` (default: the enclosing page's state) false pauses it. */
export function useNotifier<T extends ChangeNotifier>(holder: T, active?: boolean): T {
  const inActivePage = usePageActiveContext();
  const on = active ?? inActivePage;
  // The version last shown: a paused view keeps it, so it does not render again.
  const shown = useRef(holder.version);
  if (on) shown.current = holder.version;
  const subscribe = useCallback(
    (onChange: () => void) => (on ? holder.addListener(onChange) : () => {}),
    [holder, on],
  );
  useSyncExternalStore(
    subscribe,
    () => (on ? holder.version : shown.current),
    () => holder.version,
  );
  return holder;
}

/** Subscribes to a list holder and returns its current state. */
export function useHolderState<S>(holder: ChangeNotifier & { readonly state: S }): S {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}
