// The settings screen: the statistics, feedback and help under "data"; the
// language, backup, lock code and AI server under "settings".
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { go } from '../../../common/helpers/nav';
import { IonModal } from '../../../common/ui/overlays';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { SettingsFrame } from '../pages/settings_frame';
import { AiServerFields } from './ai_server_fields';
import { PinSetup } from './pin_setup';
import { SettingPageWidget } from './setting_page_widget';
import './pin_setup.css';

/**
 * The feedback row is a plain button rather than a `SettingPageWidget`, so it brings its own icon
 * instead of having one looked up by key.
 */
const forum = { icon: 'forum', size: 27, color: 0xff69f0ae } as const;

/**
 * `pinOpen` alone decides whether the lock-code set-up shows. The 'pin' tile sets it; `PinSetup`
 * clears it when it finishes or is cancelled, and the modal clears it again once dismissed, which
 * changes nothing by then. A tap on the backdrop does not close the modal, so a half-entered code
 * is not lost that way.
 */
export function SettingPage() {
  const { t } = useTranslation();
  const [pinOpen, setPinOpen] = useState(false);
  // Has to stay the same function across renders: `PinSetup` loads its state in an effect that
  // depends on `onClose`. With a new function on each render, that effect would run again and
  // throw a user at "confirm" back to the first step.
  const closePin = useCallback(() => setPinOpen(false), []);
  return (
    <SettingsFrame parent="/" label={t('page_settings')} title={t('settings')}>
      <div className="settings-band">{t('data')}</div>
      <SettingPageWidget settingKey="stat" />
      <button type="button" className="settings-row" onClick={() => go('/settings_contacts')}>
        <IconGlyph icon={forum} />
        <span className="grow settings-title">{t('feedBack')}</span>
      </button>
      <SettingPageWidget settingKey="WIKI_PAGE" />
      <div className="settings-band">{t('settings')}</div>
      <SettingPageWidget settingKey="language" />
      <SettingPageWidget settingKey="backup" />
      <SettingPageWidget settingKey="pin" onPin={() => setPinOpen(true)} />
      <div className="settings-band">{t('ai_server')}</div>
      <AiServerFields />
      {/* A modal as every dialog is: the screen behind it leaves the accessibility tree. */}
      <IonModal
        isOpen={pinOpen}
        className="pin-setup-modal"
        backdropDismiss={false}
        aria-label={t('pin')}
        onDidDismiss={closePin}
      >
        <PinSetup onClose={closePin} />
      </IonModal>
    </SettingsFrame>
  );
}
