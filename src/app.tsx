// The application root: offers the app-wide state holders, makes sure the profile
// and settings records exist, passes the lock-code check, then shows the router.
import { IonApp } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { recoverTypedAddress, watchTypedAddress } from './common/helpers/nav';
import { HolderRegistry, HoldersProvider, useHolder } from './common/model/holders';
import { useNotifier } from './common/model/use_notifier';
import { lockGate, onLockGate, unlock } from './common/ui/lock_check';
import { SettingsNotifier } from './features/settings/model/settings_notifier';
import { PasscodeScreen } from './home/passcode_screen';
import { getProfile } from './repository/realm_repository';
import { rootHolders } from './root_holders';
import { AppRoutes } from './router';

// Before the router starts listening, so a typed address is seen first.
if (typeof window !== 'undefined') {
  recoverTypedAddress();
  watchTypedAddress();
}

let opening: Promise<void> | null = null;

/**
 * Once per run: makes sure the profile and settings records exist (the first start
 * writes them here, before any screen reads them), then passes the lock-code check (with
 * a lock code set, nothing else shows until it has been entered, deep links included).
 * The start-up begins it as soon as the database is open; the root waits for it.
 */
export function openRecords(): Promise<void> {
  opening ??= (async () => {
    await getProfile();
    await unlock();
  })();
  return opening;
}

function Application() {
  // Built again when the language changes (and when the settings holder would notify).
  useNotifier(useHolder(SettingsNotifier));
  useTranslation();
  const [open, setOpen] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const gate = useSyncExternalStore(onLockGate, lockGate);

  useEffect(() => {
    let live = true;
    openRecords().then(
      () => {
        if (live) setOpen(true);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (failure) throw failure.error;
  if (gate) return <PasscodeScreen gate={gate} />;
  if (!open) return null;
  return (
    // Hash locations: a reload or a typed address always loads the app from its own folder.
    <IonReactHashRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <AppRoutes />
    </IonReactHashRouter>
  );
}

export function MyApp() {
  const [registry] = useState(() => new HolderRegistry(rootHolders));
  useEffect(() => () => registry.dispose(), [registry]);
  return (
    <HoldersProvider registry={registry}>
      <IonApp>
        <Application />
      </IonApp>
    </HoldersProvider>
  );
}
