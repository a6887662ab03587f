// The theme screen: dark or light, and the background and animation switches.
// Every change is stored at once.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { rowTap } from '../../../common/helpers/pressable';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { IonRadio } from '../../../common/widgets/ionic/ion_radio';
import { IonRadioGroup } from '../../../common/widgets/ionic/ion_radio_group';
import { IonToggle } from '../../../common/widgets/ionic/ion_toggle';
import { changeShowBackground, prefs, setAnimations, setTheme } from '../../../repository/shared_trpository';
import { SettingsNotifier } from '../model/settings_notifier';
import { SettingsFrame } from './settings_frame';

/**
 * Holds no choice of its own: the theme comes in from ChangeTheme and a tap goes back through
 * onTheme, so the marked radio follows the parent's state. The radio values "dark" and "light"
 * have to match the two strings that state can hold, or no radio would be marked.
 */
function ThemeCard({ theme, onTheme }: { theme: string; onTheme: (v: string) => void }) {
  const { t } = useTranslation();
  useNotifier(useHolder(SettingsNotifier));
  return (
    <IonRadioGroup
      className="settings-card"
      value={theme}
      onIonChange={(e) => onTheme(String(e.detail.value))}
    >
      <div className="settings-choice tap-row" {...rowTap('ion-radio')}>
        <span className="grow settings-title" style={{ flex: 1 }}>
          {t('dark')}
        </span>
        <IonRadio value="dark" aria-label={t('dark')} />
      </div>
      <div className="settings-choice tap-row" {...rowTap('ion-radio')}>
        <span className="grow" style={{ flex: 1 }}>
          <span className="settings-title" style={{ display: 'block' }}>
            {t('light')}
          </span>
          <span className="settings-sub">{t('in_development')}</span>
        </span>
        <IonRadio value="light" aria-label={t('light')} />
      </div>
    </IonRadioGroup>
  );
}

/**
 * Controlled like ThemeCard: the toggle shows what the parent passes in checked and reports the
 * new position through onChange, so a caller that ignores onChange would leave the two out of
 * step.
 */
function SwitchRow({
  title,
  hint,
  checked,
  onChange,
}: {
  title: string;
  hint: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <div className="settings-choice tap-row" {...rowTap('ion-toggle')}>
      <span className="grow" style={{ flex: 1 }}>
        <span className="settings-title" style={{ display: 'block' }}>
          {title}
        </span>
        <span className="settings-sub">{hint}</span>
      </span>
      <IonToggle checked={checked} aria-label={title} onIonChange={(e) => onChange(e.detail.checked)} />
    </div>
  );
}

export function ChangeTheme() {
  const { t } = useTranslation();
  // Any stored value other than "dark" counts as light, so one of the two radios is marked even
  // when the preference holds something else. The stored value is read on the first render only.
  const [theme, setThemeState] = useState(() => (prefs.mainTheme === 'dark' ? 'dark' : 'light'));
  const [background, setBackground] = useState(prefs.showBackground);
  // The setter is called setAnimationsState because setAnimations is the imported function that
  // stores the choice; a change has to call both.
  const [animations, setAnimationsState] = useState(prefs.useAnimations);
  return (
    <SettingsFrame parent="/settings_main" label={t('page_change_theme')} title={t('theme')}>
      <ThemeCard
        theme={theme}
        onTheme={(v) => {
          // Choosing the theme already shown ends here, so "dark" while dark is marked causes
          // neither a render nor a write.
          if (v === theme) return;
          // The state changes first and the store call is not awaited, so the radio moves without
          // waiting for storage.
          setThemeState(v);
          void setTheme(v);
        }}
      />
      <div className="settings-card">
        <SwitchRow
          title={t('theme_background')}
          hint={t('theme_background_desc')}
          checked={background}
          onChange={(v) => {
            // Both calls take the same v: the first moves the toggle on this screen, the second
            // passes the choice to the preferences, from which the next opening of the screen
            // takes its starting value.
            setBackground(v);
            void changeShowBackground(v);
          }}
        />
        <SwitchRow
          title={t('use_animations')}
          hint={t('hint_change_locale')}
          checked={animations}
          onChange={(v) => {
            setAnimationsState(v);
            void setAnimations(v);
          }}
        />
      </div>
    </SettingsFrame>
  );
}
