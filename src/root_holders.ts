// The root's state holders in the order it installs them. The chart and calendar holders
// bring the ephemeris engine with them, and the statistics holder is read by the
// statistics screens alone, so their modules load on demand and the first route never
// carries them.

import { CommonNotifier } from './common/model/common_notifier';
import { type HolderEntry, holderEntry, type LazyHolderEntry, lazyHolderEntry } from './common/model/holders';
import { DbCubit } from './features/database/cubit/db_cubit';
import { DBNotifier } from './features/database/model/db_notifier';
import { EventNotifier } from './features/database/model/event_notifier';
import { DnevnikCubit } from './features/dnevnik/cubit/dnevnik_cubit';
import { DocsNotifier } from './features/settings/helper/model/docs_notifier';
import { SettingsNotifier } from './features/settings/model/settings_notifier';
import { SonnikCubit } from './features/sonnik/cubit/sonnik_cubit';
import { prefs } from './repository/shared_trpository';

/** The root's holders in the order it installs them (the first is the outermost). */
export const rootHolders: readonly (HolderEntry | LazyHolderEntry)[] = Object.freeze([
  holderEntry(DbCubit, () => new DbCubit()),
  holderEntry(DnevnikCubit, () => new DnevnikCubit()),
  holderEntry(SonnikCubit, () => new SonnikCubit()),
  holderEntry(CommonNotifier, () => new CommonNotifier()),
  lazyHolderEntry(() =>
    import('./features/chart/model/chart_notifier').then(({ ChartNotifier }) =>
      holderEntry(ChartNotifier, () => new ChartNotifier()),
    ),
  ),
  lazyHolderEntry(() =>
    import('./features/horoscope/model/calendar_notifier').then(({ CalendarNotifier }) =>
      holderEntry(CalendarNotifier, () => new CalendarNotifier()),
    ),
  ),
  holderEntry(EventNotifier, () => new EventNotifier()),
  lazyHolderEntry(() =>
    import('./features/settings/stat/model/stat_notifier').then(({ StatNotifier }) =>
      holderEntry(StatNotifier, () => new StatNotifier()),
    ),
  ),
  holderEntry(DBNotifier, () => new DBNotifier()),
  // The flag is the mirror as it stands when the holder is first asked for.
  holderEntry(SettingsNotifier, () => new SettingsNotifier(prefs.isFirstInstall)),
  holderEntry(DocsNotifier, () => new DocsNotifier()),
]);
