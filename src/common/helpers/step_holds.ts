// Browser tests only (a browser driven by automation): a test can stop the app at a named
// step of a save or a start, to set a race exactly there (close the tab, start another),
// and then let it go on. It lists the steps to hold in `window.__orvelHolds.held`; every
// step reached is noted in `reached`, and a held one waits in `waiting` until the test calls
// its `go`. In normal use nothing is held and a step costs one check.

interface StepHolds {
  held: string[];
  reached: string[];
  waiting: { step: string; go: () => void }[];
}

function holds(): StepHolds | undefined {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return undefined;
  return (globalThis as { __orvelHolds?: StepHolds }).__orvelHolds;
}

/** Resolves at once, or, in a browser test that holds `step`, once the test lets it go on. */
export function holdAt(step: string): Promise<void> | undefined {
  const h = holds();
  if (!h) return undefined;
  h.reached.push(step);
  if (!h.held.includes(step)) return undefined;
  return new Promise<void>((go) => h.waiting.push({ step, go }));
}
