// What stands in the way of a save, as a translation key with its values.
import { BackupFormatError } from './backup_format';
import { BackupTooLargeError } from './setting_helper';

const MB = 1024 * 1024;

/**
 * Why a save was refused, as a translation key and its values: a backup over the
 * size the reader takes, or a file the reader refused (with its line); any other
 * failure is the storage's.
 */
export function saveRefusal(e: unknown): { key: string; args?: Record<string, string | number> } {
  if (e instanceof BackupTooLargeError) {
    return {
      key: 'backup_too_large',
      args: { size: Math.ceil(e.size / MB), limit: Math.floor(e.limit / MB) },
    };
  }
  if (e instanceof BackupFormatError) {
    // The reader's own words after its line number.
    const reason = e.message.replace(/^line \d+: (line: )?/, '');
    return e.line > 0
      ? { key: 'backup_line_unreadable', args: { line: e.line, reason } }
      : { key: 'backup_file_unreadable', args: { reason } };
  }
  return { key: 'save_error' };
}
