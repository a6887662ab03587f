// The backup screen: save the register to the local backup file and restore it,
// hand the file to the share sheet, export it, import a backup file the user
// picks, and empty the register with the recordings. Every read of a backup file
// goes through one decode-and-check before anything changes; a bad file changes nothing.
// Code that could not be fetched (the place table, with no connection) blames no file:
// the app's notice says there is no connection, and the next tap tries again.
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  backupPrefs,
  localBackupPath,
  localBackupStatusReady,
  setLocalBackupDate,
} from '../../../common/helpers/dbase_helper';
import { getSettingIcon } from '../../../common/helpers/icon_helper';
import { isCodeFetchError } from '../../../common/helpers/update_reload';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { useLongPress } from '../../../common/ui/gestures';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { intlTag } from '../../../i18n';
import { pickFile } from '../../../platform/file_picker';
import { exists, fileStat, readText } from '../../../platform/files';
import { getBool, setBool } from '../../../platform/prefs';
import { exportPath, saveToDownloads, shareFile } from '../../../platform/share';
import { cancelLimits } from '../../../repository/daily_quota';
import { messageArgs } from '../data/message';
import { saveMomentText } from '../data/save_moment';
import { saveRefusal } from '../data/save_refusal';
import {
  checkBackupSize,
  decodeBackup,
  deleteEverything,
  readBackupFile,
  replaceRegister,
  restoreBackup,
  writeBackup,
} from '../data/setting_helper';
import { SettingsNotifier } from '../model/settings_notifier';
import { SettingsFrame } from './settings_frame';
import { useSettingsDialogs } from './use_settings_dialogs';

/** The exported copy's name; it goes to the shared downloads folder. */
export const EXTERNAL_BACKUP_NAME = 'external_backup.txt';
/** Set once the user has been told that an exported file is not encrypted. */
const PLAIN_NOTICE_KEY = 'backupPlainNoticeShown';

function BackupMenu({
  title,
  subtitle,
  iconKey,
  onTap,
}: {
  title: string;
  subtitle: ReactNode;
  iconKey: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="settings-row" onClick={onTap} data-testid={`backup-${iconKey}`}>
      <IconGlyph icon={getSettingIcon(iconKey)} />
      <span className="grow">
        <span className="settings-title" style={{ display: 'block' }}>
          {title}
        </span>
        <span className="settings-sub" style={{ display: 'block' }}>
          {subtitle}
        </span>
      </span>
    </button>
  );
}

export function BackupPage() {
  const { t, i18n } = useTranslation();
  useNotifier(useHolder(SettingsNotifier));
  const dialogs = useSettingsDialogs();
  const [accessDenied, setAccessDenied] = useState(false);
  const [localPath, setLocalPath] = useState<string | null>(null);
  // The export's path: undefined while it is looked up, null in a browser (its downloads have no known path).
  const [externalPath, setExternalPath] = useState<string | null | undefined>(undefined);
  const [status, setStatus] = useState(backupPrefs.localBackupDate);
  const [busy, setBusy] = useState(false);
  const localFile = backupPrefs.localBackupFile ?? 'orvel_local_backup.txt';
  const title = useLongPress(
    () => {},
    () => void cancelLimits(),
  );

  useEffect(() => {
    let live = true;
    void localBackupPath().then((p) => live && setLocalPath(p));
    exportPath(EXTERNAL_BACKUP_NAME).then(
      (p) => live && setExternalPath(p),
      (e: unknown) => console.warn(`Unable to access storage directory: ${String(e)}`),
    );
    // A screen opened while the start-up still runs shows the status once it is known.
    void localBackupStatusReady.then(() => live && setStatus(backupPrefs.localBackupDate));
    return () => {
      live = false;
    };
  }, []);

  /** Runs one action at a time: a second tap while one runs is ignored. */
  const once = (action: () => Promise<void>) => () => {
    if (busy) return;
    setBusy(true);
    action()
      .catch((e: unknown) => console.warn(e))
      .finally(() => setBusy(false));
  };

  const tellPlainOnce = async () => {
    if (await getBool(PLAIN_NOTICE_KEY)) return;
    await dialogs.notice('backup_not_encrypted');
    await setBool(PLAIN_NOTICE_KEY, true);
  };

  const save = once(async () => {
    let denied = accessDenied;
    if (!denied) {
      try {
        if (await exists(localFile)) await readText(localFile);
      } catch {
        denied = true;
        setAccessDenied(true);
      }
    }
    if (denied) {
      dialogs.error('access_required');
      return;
    }
    if (!(await dialogs.confirm('save_backup'))) return;
    try {
      // Written beside the old file and read back: "saved" only for a file that restores.
      await writeBackup(localFile);
    } catch (e) {
      console.warn(`Error saving backup: ${e instanceof Error ? e.message : String(e)}`);
      if (isCodeFetchError(e)) return;
      const { key, args } = saveRefusal(e, intlTag(i18n.language));
      dialogs.error(key, messageArgs(args, t));
      return;
    }
    const text = saveMomentText(new Date(), intlTag(i18n.language));
    setLocalBackupDate(text);
    setStatus(text);
    dialogs.result('saved', 500);
  });

  const restore = once(async () => {
    if (!(await dialogs.confirm('restore_backup'))) return;
    const stat = await fileStat(localFile).catch(() => null);
    if (backupPrefs.localBackupDate === 'backup_not_exist' || !stat || stat.size === 0) {
      dialogs.result('try_again', 1000);
      return;
    }
    const outcome = await restoreBackup(localFile);
    if (outcome.ok) dialogs.result('restored', 1000);
    else if (!isCodeFetchError(outcome.error))
      dialogs.error(outcome.refused === 'storage' ? 'restore_storage_refused' : 'import_error');
  });

  /** The local backup file's bytes, decoded and checked like every backup file read. */
  const localBackupBytes = async () => {
    const stat = await fileStat(localFile);
    if (!stat || stat.size === 0) throw new Error('Local backup file does not exist');
    return (await readBackupFile(localFile)).bytes;
  };

  const share = once(async () => {
    try {
      const bytes = await localBackupBytes();
      await tellPlainOnce();
      if ((await shareFile(EXTERNAL_BACKUP_NAME, bytes)) === 'downloaded') {
        dialogs.result('handed_to_downloads', 2000, t('share_not_available'));
      }
    } catch (e) {
      console.warn(`Error sharing file: ${e instanceof Error ? e.message : String(e)}`);
    }
  });

  const exportBackup = once(async () => {
    try {
      const bytes = await localBackupBytes();
      await tellPlainOnce();
      const saved = await saveToDownloads(EXTERNAL_BACKUP_NAME, bytes);
      if (saved.kind === 'browser') {
        // The browser may still rename or cancel it: no path is claimed.
        dialogs.result('handed_to_downloads', 2000);
        return;
      }
      console.log(saved.path);
      setExternalPath(saved.path);
      dialogs.result('saved', 2000, t('export_text_file', { 0: saved.path }));
    } catch (e) {
      console.warn(`Error exporting backup: ${e instanceof Error ? e.message : String(e)}`);
      if (!isCodeFetchError(e)) dialogs.error('export_error');
    }
  });

  const importBackup = once(async () => {
    // Until the file has been read and checked, a failure is the file's; after, the storage's.
    let fileIsSound = false;
    try {
      const file = await pickFile();
      if (!file) return;
      checkBackupSize(file.size);
      // The whole file is checked before the question, so a bad one is refused at once.
      const parsed = await decodeBackup(new Uint8Array(await file.arrayBuffer()));
      fileIsSound = true;
      if (!(await dialogs.confirm('restore_backup'))) return;
      await replaceRegister(parsed);
      dialogs.result('restored', 1000);
    } catch (e) {
      console.warn(`Error importing backup: ${e instanceof Error ? e.message : String(e)}`);
      if (!isCodeFetchError(e)) dialogs.error(fileIsSound ? 'restore_storage_refused' : 'import_error');
    }
  });

  const clean = once(async () => {
    if (!(await dialogs.confirm('delete_all_users', true))) return;
    let kept: string[];
    try {
      // The recordings go too: a backup does not hold them, so only this action deletes them.
      kept = await deleteEverything();
    } catch (e) {
      // One transaction: nothing was deleted, and the recordings were not touched.
      console.warn(`Error deleting everything: ${e instanceof Error ? e.message : String(e)}`);
      dialogs.error('delete_storage_refused');
      return;
    }
    if (kept.length > 0) dialogs.error('delete_recordings_error');
    else dialogs.result('deleted', 500);
  });

  return (
    <SettingsFrame
      parent="/settings_main"
      label={t('page_backup')}
      title={t('local_backup_desc')}
      titleProps={title as Record<string, unknown>}
    >
      <p className="settings-hint">{t('local_backup_hint')}</p>
      <BackupMenu title={t('save_backup')} subtitle={t('local')} iconKey="backup" onTap={save} />
      <BackupMenu
        title={t('restore_backup')}
        subtitle={status === 'backup_not_exist' ? t(status) : (status ?? '')}
        iconKey="restore"
        onTap={restore}
      />
      <p className="settings-path">App backup path: {localPath ?? 'Loading...'}</p>
      <hr className="settings-divider" />
      <BackupMenu
        title={t('share')}
        subtitle={t('export_text_file', { 0: '' })}
        iconKey="share"
        onTap={share}
      />
      <BackupMenu
        title={t('export')}
        subtitle={t('export_text_file', { 0: '' })}
        iconKey="export"
        onTap={exportBackup}
      />
      <BackupMenu
        title={t('import')}
        subtitle={t('import_text_file')}
        iconKey="import"
        onTap={importBackup}
      />
      <p className="settings-path">
        Local backup path:{' '}
        {externalPath === undefined ? 'Loading...' : (externalPath ?? t('browser_downloads'))}
      </p>
      <hr className="settings-divider" />
      <BackupMenu title={t('delete')} subtitle={t('cleanLocal')} iconKey="clean_db" onTap={clean} />
    </SettingsFrame>
  );
}
