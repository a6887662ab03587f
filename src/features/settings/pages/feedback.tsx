// The feedback screen: the app's store page, the web site, the author's page and a
// feedback mail. Only the build's fixed addresses are opened; a link that cannot
// be opened shows a message.
import { Capacitor } from '@capacitor/core';
import { useTranslation } from 'react-i18next';
import { snackBarText } from '../../../common/helpers/snack_bar';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { useIonToast } from '../../../common/widgets/ionic/use_ion_toast';
import { FEEDBACK_ADDRESS, SITE_URL } from '../data/contacts';
import { launchUrl, openStorePage, sendFeedbackMail } from '../data/launch_url';
import { SettingPageWidget } from '../settings/setting_page_widget';
import { SettingsFrame } from './settings_frame';

/**
 * Builds the icon description that IconGlyph takes, with one size and colour for the rows made by
 * Row. The colour carries its alpha in the top byte, here ff, so it is opaque.
 */
const icon = (name: string) => ({ icon: name, size: 27, color: 0xfff5f5f5 }) as const;

/**
 * Title and subtitle are shown as given, so callers translate them first; the whole row is one
 * button.
 */
function Row({
  iconName,
  title,
  subtitle,
  onTap,
}: {
  iconName: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <IconGlyph icon={icon(iconName)} />
      <span className="grow">
        <span className="settings-title" style={{ display: 'block' }}>
          {title}
        </span>
        <span className="settings-sub">{subtitle}</span>
      </span>
    </button>
  );
}

export function FeedBack() {
  const { t } = useTranslation();
  const [toast] = useIonToast();
  // Shared by the three Row handlers below, so their failures show the same message.
  const failed = () => void toast(snackBarText('link_failed'));
  return (
    <SettingsFrame parent="/settings_main" label={t('page_feedback')} title={t('feedBack')}>
      <Row
        iconName="star"
        title="Google Play"
        subtitle={t('checkForUpdate')}
        onTap={() => {
          // The result is tested without await, so the opener has to answer with a plain value: a
          // promise is always truthy, and failed() would never run.
          if (!openStorePage(Capacitor.isNativePlatform())) failed();
        }}
      />
      <Row
        iconName="language"
        title={t('website')}
        subtitle={SITE_URL}
        onTap={() => {
          // Opens the same constant the subtitle shows, so the address read and the address opened
          // cannot differ.
          if (!launchUrl(SITE_URL)) failed();
        }}
      />
      <SettingPageWidget settingKey="author_blog" />
      <Row
        iconName="mail"
        title="Email"
        subtitle={FEEDBACK_ADDRESS}
        onTap={() => {
          // No address is passed here: the subtitle only displays one, and editing it alone does
          // not change what this call does.
          if (!sendFeedbackMail()) failed();
        }}
      />
    </SettingsFrame>
  );
}
