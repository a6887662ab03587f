// Start-up work the first screen does not need (the place seeding and file checks, the
// service worker and its precache, fetching other pages' code) waits until that screen is
// shown and the browser is idle, so on a slow phone and network it never competes with the
// first screen for the network or the main thread.

import { setPlacesSeeding } from '../../repository/places_ready';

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

/**
 * Runs `steps` (the start-up's file checks and place seeding) once the first screen is
 * shown and the browser is idle; yields their outcome. Reads of the places wait from
 * this call on until the steps have settled, not only from when they begin.
 */
export function stepsAfterFirstScreen(steps: () => Promise<unknown>): Promise<unknown> {
  let started: (run: Promise<unknown>) => void = () => {};
  const run = new Promise<unknown>((resolve) => {
    started = resolve;
  });
  setPlacesSeeding(run);
  afterFirstScreen(() => started(steps()));
  return run;
}
