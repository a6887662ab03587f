// The recording files of diary entries in the sounds folder: free names, writing,
// reading with the file's real type, and deleting exactly one checked file.
import { holdAt } from '../../../common/helpers/step_holds';
import { deleteFile, exists, writeBinary } from '../../../platform/files';
import { isRecordingPath, type RecordingKind, recordingFile, recordingPath } from './recording_path';
import { claimRecording, fileIsOwn, releaseClaim } from './unfinished_work';

/**
 * Claims a recording name that no file, no stored entry and no page of any tab holds:
 * `preferred` when it is free, else the name of `base`, else of the next free second. The
 * claim is noted (in the database) before the file exists; `entryPk` names an edit page's entry.
 */
export async function reserveRecordingPath(
  kind: RecordingKind,
  base: Date,
  twoDigitHour: boolean,
  preferred?: string,
  entryPk?: number,
): Promise<string> {
  const candidates = function* () {
    if (preferred !== undefined) yield preferred;
    for (let s = 0; s < 366 * 86_400; s++) {
      yield recordingPath(kind, new Date(base.getTime() + s * 1000), twoDigitHour);
    }
  };
  for (const path of candidates()) {
    const file = recordingFile(path);
    if (!file || (await exists(file))) continue;
    await holdAt('claim:name-checked');
    if (await claimRecording(path, entryPk)) return path;
  }
  throw new Error('No free recording name');
}

/** Gives a claimed name back (its file, if any, now belongs to an entry or is gone). */
export function releaseRecordingPath(path: string): Promise<void> {
  return releaseClaim(path);
}

/** Stores a finished recording under its checked path. */
export async function writeRecording(path: string, data: Blob): Promise<void> {
  const file = recordingFile(path);
  if (!file) throw new Error(`Not a recording path: ${JSON.stringify(path)}`);
  await writeBinary(file, new Uint8Array(await data.arrayBuffer()));
}

/**
 * The media type of stored recording bytes, read from the container's own signature
 * (the ".m4a" name stays whatever the device could record).
 */
export function recordingType(bytes: Uint8Array): string {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 8 && ascii(4, 8) === 'ftyp') return 'audio/mp4';
  if (bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return 'audio/webm';
  }
  if (bytes.length >= 4 && ascii(0, 4) === 'OggS') return 'audio/ogg';
  if (bytes.length >= 4 && ascii(0, 4) === 'RIFF') return 'audio/wav';
  return 'application/octet-stream';
}

/**
 * Deletes the one file of a recording path that passes the check, when it exists;
 * never a folder, never anything else. Yields true when a file was deleted.
 */
export async function deleteRecording(path: unknown): Promise<boolean> {
  if (!isRecordingPath(path)) return false;
  const file = recordingFile(path);
  if (!file || !(await exists(file))) return false;
  await deleteFile(file);
  return true;
}

/** True when the recording path passes the check and its file exists. */
export async function recordingStored(path: unknown): Promise<boolean> {
  if (!isRecordingPath(path)) return false;
  const file = recordingFile(path);
  return file !== null && (await exists(file));
}

/**
 * Deletes a recording that this page load noted to delete (see `noteFileToDelete`), then
 * its note. A page that dies between the two leaves the note, and a later start finishes it.
 */
export async function deleteNotedRecording(path: string): Promise<void> {
  await deleteRecording(path);
  await releaseClaim(path);
}

/**
 * Deletes the file this page load wrote under the name unless it is now someone else's
 * (an entry names it, or another page's row holds it). Yields true when it was deleted.
 */
export async function deleteOwnRecording(path: string): Promise<boolean> {
  if (!(await fileIsOwn(path))) return false;
  return deleteRecording(path);
}
