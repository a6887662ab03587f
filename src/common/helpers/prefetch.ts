// Fetches the code of pages before they are opened, so a tap never waits for it:
// first what the screen just opened is likely to open next, then, while the browser
// is idle, everything else. One fetch at a time, so the fetches never crowd a tap.

type Load = () => Promise<unknown>;

const waiting: Load[] = [];
const queued = new Set<Load>();
let running = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

function next(): void {
  const load = waiting.shift();
  if (!load) {
    running = false;
    return;
  }
  // A failed fetch is left to the page's own load, which shows the failure if it recurs.
  load()
    .catch(() => {})
    .finally(() => whenIdle(next));
}

function start(): void {
  if (running || waiting.length === 0) return;
  running = true;
  whenIdle(next);
}

/** Fetches `loads` next, ahead of what is already waiting (each load only once). */
export function prefetchSoon(loads: readonly Load[]): void {
  const fresh = loads.filter((l) => !queued.has(l));
  for (const l of fresh) queued.add(l);
  // Already waiting ones move up to the front too.
  const moved = loads.filter((l) => waiting.includes(l));
  for (const l of moved) waiting.splice(waiting.indexOf(l), 1);
  waiting.unshift(...fresh, ...moved);
  start();
}

/** Fetches `loads` once the browser is idle, after everything already waiting. */
export function prefetchWhenIdle(loads: readonly Load[]): void {
  for (const l of loads) {
    if (queued.has(l)) continue;
    queued.add(l);
    waiting.push(l);
  }
  start();
}
