// Reads a stored recording for playback. Only a path of the recording-name form is
// opened; anything else is refused before the file system is touched.
import { soundsDir } from '../../../common/helpers/dbase_helper';
import { readBinary } from '../../../platform/files';
import { isRecordingPath, recordingFile } from './recording_path';
import { recordingType } from './recording_store';

export class RefusedRecordingError extends Error {
  constructor(path: unknown) {
    super(`Not a recording path: ${JSON.stringify(path)}`);
    this.name = 'RefusedRecordingError';
  }
}

/** The recording's full path: the sounds folder followed by the stored path (null for a refused path). */
export function recordingFullPath(pathToAudio: unknown): string | null {
  return recordingFile(pathToAudio, soundsDir ?? 'sounds');
}

/** The recording's data, of the type its file holds; rejects with RefusedRecordingError for a path that fails the check. */
export async function readRecording(pathToAudio: unknown): Promise<Blob> {
  const file = recordingFullPath(pathToAudio);
  if (file === null || !isRecordingPath(pathToAudio)) throw new RefusedRecordingError(pathToAudio);
  const bytes = await readBinary(file);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: recordingType(bytes) });
}
