// The notice that the app was updated on the server and must reload, shown instead of a
// reload while a page holds unsaved work; its action is the user's reload, once saved. It
// also says that code could not come for want of a connection (until code comes again).
// A plain element of the first chunk: it shows exactly when further code cannot be fetched.
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { onUpdateNotice, reloadForUpdate, updateNoticeShown } from '../helpers/update_reload';
import './update_notice.css';

export function UpdateNotice() {
  const { t } = useTranslation();
  const shown = useSyncExternalStore(onUpdateNotice, updateNoticeShown);
  if (!shown) return null;
  return (
    <div className="update-notice" role="status">
      <span className="update-notice-text">
        {t(shown === 'update' ? 'app_updated_reload' : 'connectionError')}
      </span>
      {shown === 'update' && (
        <button type="button" className="update-notice-action" onClick={reloadForUpdate}>
          {t('reload_app')}
        </button>
      )}
    </div>
  );
}
