// The registry of app-wide state holders the root offers to every screen: each is made
// at its first use and lives until the root goes (which closes and disposes them).
// The root hands in the entries (see root_holders.ts); an entry whose module is heavy
// loads on demand: every lazily loaded page waits for it (see `loadHolders`), and
// `useHolder` suspends until it is in.
import { createContext, type ReactNode, use, useContext } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** A holder class, whatever its constructor takes. */
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: () => T;
}

/** A holder whose module is loaded on demand: `load` gives its entry. */
export interface LazyHolderEntry {
  readonly load: () => Promise<HolderEntry>;
}

/** An entry that makes holders of `type` with `create`. */
export const holderEntry = <T extends ChangeNotifier>(type: HolderType<T>, create: () => T): HolderEntry<T> =>
  Object.freeze({ type, create });

/** An entry whose module `load` brings in on demand. */
export const lazyHolderEntry = (load: () => Promise<HolderEntry>): LazyHolderEntry => Object.freeze({ load });

const isLazy = (e: HolderEntry | LazyHolderEntry): e is LazyHolderEntry => 'load' in e;

export class HolderRegistry {
  private readonly made = new Map<HolderType, ChangeNotifier>();
  /** The entries in install order; a lazy one is replaced by its entry once loaded. */
  private readonly entries: (HolderEntry | LazyHolderEntry)[];
  private loading: Promise<void> | null = null;
  private disposed = false;

  constructor(entries: readonly (HolderEntry | LazyHolderEntry)[]) {
    this.entries = [...entries];
  }

  /** True while some holder module has not been loaded. */
  get pending(): boolean {
    return this.entries.some(isLazy);
  }

  /** Loads every holder module not loaded yet (once; a failed load is tried again on the next call). */
  load(): Promise<void> {
    if (!this.pending) return Promise.resolve();
    this.loading ??= Promise.all(
      this.entries.map(async (e, i) => {
        if (isLazy(e)) this.entries[i] = await e.load();
      }),
    ).then(
      () => {},
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** True when a loaded entry makes holders of this type. */
  knows(type: HolderType): boolean {
    return this.entries.some((e) => !isLazy(e) && e.type === type);
  }

  /** The one holder of this type, made now when this is its first use. */
  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const have = this.made.get(type);
    if (have) return have as T;
    if (this.disposed) throw new Error(`${type.name} asked for after the root was removed`);
    const e = this.entries.find((x): x is HolderEntry => !isLazy(x) && x.type === type);
    if (!e) {
      throw new Error(
        this.pending
          ? `${type.name} asked for before the holder modules were loaded`
          : `${type.name} is not a holder of the root`,
      );
    }
    const made = e.create();
    this.made.set(type, made);
    return made as T;
  }

  /** True once the holder of this type has been made. */
  has(type: HolderType): boolean {
    return this.made.has(type);
  }

  /** Closes and disposes every holder made so far, innermost first. */
  dispose(): void {
    this.disposed = true;
    for (const e of [...this.entries].reverse()) if (!isLazy(e)) this.made.get(e.type)?.dispose();
    this.made.clear();
  }
}

let active: HolderRegistry | null = null;

const HoldersContext = createContext<HolderRegistry | null>(null);

/** Offers `registry` to everything below; it becomes the run's registry for `getHolder`. */
export function HoldersProvider({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  active = registry;
  return <HoldersContext.Provider value={registry}>{children}</HoldersContext.Provider>;
}

/** The root's holder of this type, for a screen (reading does not subscribe: use `useNotifier` to listen). */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  const registry = useContext(HoldersContext);
  if (!registry) throw new Error(`${type.name} asked for outside the root`);
  // Suspends (to the page's loading state) until the holder modules are in.
  if (!registry.knows(type) && registry.pending) use(registry.load());
  return registry.get(type);
}

/** The root's holder of this type, for code outside components (operations called from handlers). */
export function getHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  if (!active) throw new Error(`${type.name} asked for before the root was built`);
  return active.get(type);
}

/** Loads the holder modules of the run's registry; lazily loaded pages wait for it before they show. */
export function loadHolders(): Promise<void> {
  return active ? active.load() : Promise.resolve();
}
