// Start-up. Everything runs guarded: an error that escapes the start, a screen or
// any later work (a thrown error or a rejected promise nobody handles) replaces
// the whole interface with the error screen of the latest error.
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import { registerSW } from 'virtual:pwa-register';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app';
import { initBackupPrefs, initBundledRealm } from './common/helpers/dbase_helper';
import { ErrorGuard, ErrorScreen } from './error_screen';
import { initI18n } from './i18n';
import { languageCode } from './platform/device';
import { requestPersistentStorage } from './platform/persistent_storage';
import { getString } from './platform/prefs';
import { DB } from './repository/db';
import { loadSharedPrefs } from './repository/shared_trpository';
import './styles/fonts.css';
import './styles/theme.css';

let root: Root | null = null;

/** Makes the error screen of `error` the application's root, replacing whatever was shown. */
function showError(error: unknown): void {
  root?.render(<ErrorScreen error={error} />);
}

function onWindowError(e: ErrorEvent): void {
  // The browser's note that resize observers skipped a frame is no error of the app.
  if (e.error == null && /ResizeObserver loop/.test(e.message)) return;
  showError(e.error ?? e.message);
}

/** Status bar hidden, the navigation bar shown with light icons, portrait only (on the device). */
function setSystemInterface(): void {
  if (!Capacitor.isNativePlatform()) return;
  void SystemBars.hide({ bar: SystemBarType.StatusBar }).catch(() => {});
  void SystemBars.show({ bar: SystemBarType.NavigationBar }).catch(() => {});
  void SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.NavigationBar }).catch(() => {});
  void import('@capacitor/screen-orientation')
    .then((m) => m.ScreenOrientation.lock({ orientation: 'portrait' }))
    .catch(() => {});
}

async function main(): Promise<void> {
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', (e) => showError(e.reason));
  const el = document.getElementById('root');
  if (!el) throw new Error('No root element');
  root = createRoot(el);
  // Keeps the register from being evicted under storage pressure; the start never waits for it.
  void requestPersistentStorage();
  try {
    // The hardware back action is the device's; tests drive it with a "backbutton" event.
    setupIonicReact({ mode: 'md', hardwareBackButton: Capacitor.isNativePlatform() || navigator.webdriver });
    await initI18n((await getString('locale')) ?? languageCode());
    setSystemInterface();
    DB.realm = await initBundledRealm();
    loadSharedPrefs().catch(showError);
    initBackupPrefs().catch(showError);
    root.render(
      <ErrorGuard onError={showError}>
        <MyApp />
      </ErrorGuard>,
    );
  } catch (e) {
    showError(e);
  }
  if ('serviceWorker' in navigator) registerSW({ immediate: true });
}

void main();
