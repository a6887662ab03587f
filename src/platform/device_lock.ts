// One-at-a-time steps across every tab of the app on this device: a Web Lock where
// the browser has them, else a queue of this page (the only copy of the app there).

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const queues = new Map<string, Promise<unknown>>();

function locks(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return typeof nav?.locks?.request === 'function' ? nav.locks : null;
}

/**
 * Runs `step` while holding the lock `name`: no other step under that name, in this tab or
 * another, runs until it has settled. Its result or error is passed on.
 */
export function withDeviceLock<T>(name: string, step: () => Promise<T>): Promise<T> {
  const manager = locks();
  if (manager) return manager.request(name, step);
  const run = (queues.get(name) ?? Promise.resolve()).then(step, step);
  queues.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}
