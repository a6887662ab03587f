// Start-up work the first screen does not need (the service worker and its precache, the
// persistent-storage request, fetching other pages' code) waits until that screen is shown
// and the browser is idle, so on a slow phone and network it never competes with the first
// screen for the network or the main thread.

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
