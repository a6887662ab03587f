// The first-run language flag, copied once from the "isFirstInstall" mirror when
// the root makes the holder. While it is set the interface takes the device's
// language (Russian for a Russian device, English for any other).
import i18next, { type i18n } from 'i18next';
import { loadCode } from '../../../common/helpers/update_reload';
import { ChangeNotifier } from '../../../common/model/change_notifier';
import { languageCode } from '../../../platform/device';

export class SettingsNotifier extends ChangeNotifier {
  /** Set for the run in which the app is in its first-run language state; never changes afterwards. */
  readonly isFirstInstall: boolean;

  constructor(isFirstInstall: boolean, deviceLanguage: () => string = languageCode, layer: i18n = i18next) {
    super();
    this.isFirstInstall = isFirstInstall;
    // Only a started localisation layer can switch (the start-up starts it before the root).
    // (The language helpers load on this first run only, keeping them out of the first route.)
    if (isFirstInstall && layer.isInitialized) {
      const code = deviceLanguage();
      void loadCode(() => import('../../../common/helpers/locale_helper')).then(
        (m) => m.getLocaleByCode(code, layer),
        (e: unknown) => console.warn('first-run language not set', e),
      );
    }
  }
}
