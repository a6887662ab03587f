// The notice that the app was updated on the server and must reload, shown instead of a
// reload while a page holds unsaved work; its action is the user's reload, once saved.
import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import '../helpers/snack_bar.css';
import {
  onUpdateNotice,
  reloadForUpdate,
  updateNoticeClosed,
  updateNoticeShown,
} from '../helpers/update_reload';
import './update_notice.css';

export function UpdateNotice() {
  const { t } = useTranslation();
  const shown = useSyncExternalStore(onUpdateNotice, updateNoticeShown);
  return (
    <IonToast
      isOpen={shown}
      message={t('app_updated_reload')}
      position="bottom"
      cssClass="snack-bar update-notice"
      buttons={[
        {
          text: t('reload_app'),
          handler: () => {
            reloadForUpdate();
            // The notice stays until the page goes.
            return false;
          },
        },
      ]}
      onDidDismiss={updateNoticeClosed}
    />
  );
}
