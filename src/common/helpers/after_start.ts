// Start-up work the first screen does not need (the service worker and its precache, the
// persistent-storage request, fetching other pages' code) waits until that screen is shown
// and the browser is idle, so on a slow phone and network it never competes with the first
// screen for the network or the main thread. What only fills the network (other pages'
// code, the service worker's precache) waits further, for the start's own loads: the parts
// of the first screen that load on demand and the start-up task's code and data.

type Run = () => void;

let shown = false;
const waiting: Run[] = [];

/** Runs `run` in an idle moment after the next frame has been drawn. */
function afterNextFrame(run: Run): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  };
  // A timer from the frame callback runs once that frame has been drawn.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}

/** Says the first screen is shown (once; later calls do nothing): the waiting work starts. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const run of waiting.splice(0)) afterNextFrame(run);
}

/** Runs `run` once the first screen is shown and the browser is idle (at once-ish when it already is). */
export function afterFirstScreen(run: Run): void {
  if (shown) afterNextFrame(run);
  else waiting.push(run);
}

const startLoads: Promise<unknown>[] = [];

/** How long, from the first screen, other pages' code waits for the start's loads at most. */
export const START_LOADS_LATEST_MS = 15_000;

/**
 * Counts `load` among the start's own loads (see `afterStartLoads`) and yields it. Its
 * failure is the caller's to handle; here it only ends the wait.
 */
export function startLoad<T>(load: Promise<T>): Promise<T> {
  startLoads.push(load);
  return load;
}

/**
 * Runs `run` once the first screen is shown and every start load counted by then has
 * settled (or `START_LOADS_LATEST_MS` later at the latest), in an idle moment.
 */
export function afterStartLoads(run: Run): void {
  afterFirstScreen(() => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      afterNextFrame(run);
    };
    setTimeout(go, START_LOADS_LATEST_MS);
    void Promise.allSettled(startLoads).then(go);
  });
}
