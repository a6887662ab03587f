// The app-wide state holders the root offers to every screen: each is made at its
// first use and lives until the root goes (which closes and disposes them).
import { createContext, type ReactNode, useContext } from 'react';
import { ChartNotifier } from '../../features/chart/model/chart_notifier';
import { DbCubit } from '../../features/database/cubit/db_cubit';
import { DBNotifier } from '../../features/database/model/db_notifier';
import { EventNotifier } from '../../features/database/model/event_notifier';
import { DnevnikCubit } from '../../features/dnevnik/cubit/dnevnik_cubit';
import { CalendarNotifier } from '../../features/horoscope/model/calendar_notifier';
import { DocsNotifier } from '../../features/settings/helper/model/docs_notifier';
import { SettingsNotifier } from '../../features/settings/model/settings_notifier';
import { StatNotifier } from '../../features/settings/stat/model/stat_notifier';
import { SonnikCubit } from '../../features/sonnik/cubit/sonnik_cubit';
import { prefs } from '../../repository/shared_trpository';
import type { ChangeNotifier } from './change_notifier';
import { CommonNotifier } from './common_notifier';

/** A holder class, whatever its constructor takes. */
export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

export interface HolderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: () => T;
}

const entry = <T extends ChangeNotifier>(type: HolderType<T>, create: () => T): HolderEntry<T> =>
  Object.freeze({ type, create });

/** The root's holders in the order it installs them (the first is the outermost). */
export const rootHolders: readonly HolderEntry[] = Object.freeze([
  entry(DbCubit, () => new DbCubit()),
  entry(DnevnikCubit, () => new DnevnikCubit()),
  entry(SonnikCubit, () => new SonnikCubit()),
  entry(CommonNotifier, () => new CommonNotifier()),
  entry(ChartNotifier, () => new ChartNotifier()),
  entry(CalendarNotifier, () => new CalendarNotifier()),
  entry(EventNotifier, () => new EventNotifier()),
  entry(StatNotifier, () => new StatNotifier()),
  entry(DBNotifier, () => new DBNotifier()),
  // The flag is the mirror as it stands when the holder is first asked for.
  entry(SettingsNotifier, () => new SettingsNotifier(prefs.isFirstInstall)),
  entry(DocsNotifier, () => new DocsNotifier()),
]);

export class HolderRegistry {
  private readonly made = new Map<HolderType, ChangeNotifier>();
  private disposed = false;

  constructor(private readonly entries: readonly HolderEntry[] = rootHolders) {}

  /** The one holder of this type, made now when this is its first use. */
  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const have = this.made.get(type);
    if (have) return have as T;
    if (this.disposed) throw new Error(`${type.name} asked for after the root was removed`);
    const e = this.entries.find((x) => x.type === type);
    if (!e) throw new Error(`${type.name} is not a holder of the root`);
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
    for (const e of [...this.entries].reverse()) this.made.get(e.type)?.dispose();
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
  return registry.get(type);
}

/** The root's holder of this type, for code outside components (operations called from handlers). */
export function getHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  if (!active) throw new Error(`${type.name} asked for before the root was built`);
  return active.get(type);
}
