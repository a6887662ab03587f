// The language screen: 15 languages, each named in itself. A choice switches every
// text at once, is kept under "locale" for later starts and ends the first-run
// language state.
import { useTranslation } from 'react-i18next';
import { push } from '../../../common/helpers/nav';
import { rowTap } from '../../../common/helpers/pressable';
import { IonRadio } from '../../../common/widgets/ionic/ion_radio';
import { IonRadioGroup } from '../../../common/widgets/ionic/ion_radio_group';
import { setIsFirstInstall } from '../../../repository/shared_trpository';
import { SettingsFrame } from './settings_frame';

/** The offered languages in list order: the name shown and the locale set. */
export const LANGUAGES: readonly (readonly [name: string, code: string])[] = [
  ['عرب', 'ar'],
  ['Български', 'bg'],
  ['Čeština', 'cs'],
  ['Deutsch', 'de'],
  ['English', 'en'],
  ['Français', 'fr'],
  ['हिन्दी', 'hi'],
  ['Magyar', 'hu'],
  ['Bahasa Indonesia', 'id'],
  ['Italiano', 'it'],
  ['日本語', 'ja'],
  ['Português', 'pt'],
  ['Русский', 'ru'],
  ['Українська', 'uk'],
  ['Türkçe', 'tr'],
];

/** The offered language in force: the current locale when it is offered, else English. */
export function checkLang(current: string): string {
  return LANGUAGES.some(([, code]) => code === current) ? current : 'en';
}

export function ChangeLanguage() {
  const { t, i18n } = useTranslation();
  const chosen = checkLang(i18n.language);
  const choose = (code: string) => {
    if (code === i18n.language) return;
    // The localisation layer keeps the choice under "locale".
    void i18n.changeLanguage(code);
    void setIsFirstInstall(false);
  };
  return (
    <SettingsFrame
      parent="/settings_main"
      label={t('page_change_language')}
      title=""
      action={
        <button type="button" className="settings-bar-action" onClick={() => push('/')}>
          {t('apply')}
        </button>
      }
    >
      {/* Taps are taken from the radios themselves (a tap on the row is passed on to its
          radio), so that the row shown as chosen for a language that is not offered still
          switches to it. */}
      <IonRadioGroup value={chosen}>
        {LANGUAGES.map(([name, code]) => (
          <div key={code} className="settings-choice tap-row" lang={code} {...rowTap('ion-radio')}>
            <span className="grow settings-title" style={{ flex: 1 }}>
              {name}
            </span>
            <IonRadio value={code} aria-label={name} onClick={() => choose(code)} />
          </div>
        ))}
      </IonRadioGroup>
    </SettingsFrame>
  );
}
