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
import { MyApp, openRecords } from './app';
import { afterFirstScreen, afterStartLoads, firstScreenShown } from './common/helpers/after_start';
import { initBackupPrefs, initBundledRealm } from './common/helpers/dbase_helper';
import { loadCode, reloadUnderWay, workerTookOver } from './common/helpers/update_reload';
import { UpdateNotice } from './common/ui/update_notice';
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
  // What fails while the app reloads for an update is of the code being replaced.
  if (reloadUnderWay()) return;
  root?.render(<ErrorScreen error={error} />);
  firstScreenShown();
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
  void loadCode(() => import('@capacitor/screen-orientation'))
    .then((m) => m.ScreenOrientation.lock({ orientation: 'portrait' }))
    .catch(() => {});
}

/**
 * Calls `firstScreenShown` when the router has shown its first page (or after a while at the
 * latest). The lock-code pad does not count: what waits would compete with its first keys.
 */
function watchFirstScreen(): void {
  // The outlet's page change event, heard on its way down to the outlet.
  document.addEventListener('ionNavDidChange', firstScreenShown, { capture: true, once: true });
  setTimeout(firstScreenShown, FIRST_SCREEN_LATEST_MS);
}

/**
 * Starts loading the icon faces the home screen draws (the filled Material face of its bottom
 * bar and add button, Line Awesome's solid face of its settings icon) as soon as the code
 * runs, so they are in by the time home is drawn; asked for by the page itself they would
 * share the line with the code's own download.
 */
function loadHomeIconFaces(): void {
  for (const face of ['24px "Material Icons"', '900 24px "Line Awesome Free"']) {
    void document.fonts?.load(face).catch(() => {});
  }
}

/** When the work that waits for the first screen starts at the latest (a screen that never shows). */
const FIRST_SCREEN_LATEST_MS = 10_000;

async function main(): Promise<void> {
  loadHomeIconFaces();
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', (e) => showError(e.reason));
  const el = document.getElementById('root');
  if (!el) throw new Error('No root element');
  root = createRoot(el);
  watchFirstScreen();
  // Keeps the register from being evicted under storage pressure; the start never waits for it.
  afterFirstScreen(() => void requestPersistentStorage());
  // Unfinished diary work that a reload, a crash or a closed tab left behind.
  afterFirstScreen(
    () =>
      void loadCode(() => import('./features/dnevnik/data/recording_recovery'))
        .then((m) => m.settleUnfinishedNow())
        .catch((e: unknown) => console.error('unfinished diary work not settled', e)),
  );
  try {
    // The hardware back action is the device's; tests drive it with a "backbutton" event.
    setupIonicReact({ mode: 'md', hardwareBackButton: Capacitor.isNativePlatform() || navigator.webdriver });
    // The texts load while the database opens and the first start writes its records
    // (the root waits for those and shows their failure).
    const texts = getString('locale').then((saved) => initI18n(saved ?? languageCode()));
    const opened = initBundledRealm().then((realm) => {
      DB.realm = realm;
      openRecords().catch(() => {});
    });
    await Promise.all([opened, texts]);
    setSystemInterface();
    loadSharedPrefs().catch(showError);
    initBackupPrefs().catch(showError);
    root.render(
      <ErrorGuard onError={showError}>
        <MyApp />
        <UpdateNotice />
      </ErrorGuard>,
    );
  } catch (e) {
    showError(e);
  }
  // The service worker's precache would share the network with the first screen and the
  // start's own loads. A new worker taking over is an update: the tab reloads unless a page
  // holds unsaved work.
  if ('serviceWorker' in navigator) {
    afterStartLoads(() => registerSW({ immediate: true, onNeedReload: workerTookOver }));
  }
}

void main();
