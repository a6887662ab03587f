// One settings tile: the icon and the translated title of its key; a tap runs the
// key's action. Keys without an action react to no tap.
import { useTranslation } from 'react-i18next';
import { getSettingIcon } from '../../../common/helpers/icon_helper';
import { go, push } from '../../../common/helpers/nav';
import { snackBarText } from '../../../common/helpers/snack_bar';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { useIonToast } from '../../../common/widgets/ionic/use_ion_toast';
import { getProfile } from '../../../repository/profile';
import { AUTHOR_URL } from '../data/contacts';
import { launchUrl } from '../data/launch_url';

/**
 * Looked up before the special cases in `tap`, so a key listed here navigates and never reaches
 * them. The same key also picks the tile's icon and title, so its spelling and case matter.
 */
const routes: Readonly<Record<string, string>> = {
  stat: '/stat_main',
  WIKI_PAGE: '/docs_main',
  language: '/settings_lang',
  backup: '/settings_backup',
  DB: '/db_main',
  theme: '/settings_theme',
};

export function SettingPageWidget({ settingKey, onPin }: { settingKey: string; onPin?: () => void }) {
  const { t } = useTranslation();
  const [toast] = useIonToast();
  const tap = () => {
    const route = routes[settingKey];
    // Keys such as 'pin' are not in the table and give undefined, which lets them fall through to
    // their own action.
    if (route) go(route);
    else if (settingKey === 'pin') onPin?.();
    else if (settingKey === 'author_blog') {
      // `launchUrl` answers false for an address it refuses; the toast then tells the user why
      // nothing opened.
      if (!launchUrl(AUTHOR_URL)) void toast(snackBarText('link_failed'));
    } else if (settingKey === 'your_profile') {
      // The profile is read at the tap, since its id is needed for the push.
      void getProfile().then((p) => push('/db_person', p.id));
    }
  };
  return (
    <button type="button" className="settings-row" data-testid={`tile-${settingKey}`} onClick={tap}>
      <IconGlyph icon={getSettingIcon(settingKey)} />
      <span className="grow settings-title">{t(settingKey)}</span>
    </button>
  );
}
