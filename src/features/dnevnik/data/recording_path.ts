// Recording names of diary entries: "/<kind>/Y-M-D-h-m-s.m4a", relative to the sounds folder.
// One check decides which stored paths may be opened, played, deleted or imported.

export type RecordingKind = 'dreams' | 'events' | 'notes';

const pattern = /^\/(dreams|events|notes)\/\d{1,6}-\d{1,2}-\d{1,2}-\d{1,2}-\d{1,2}-\d{1,2}\.m4a$/;

/** The recording path of `moment` (local clock fields, no leading zeros; the hour two digits when `twoDigitHour`). */
export function recordingPath(kind: RecordingKind, moment: Date, twoDigitHour = false): string {
  const h = moment.getHours();
  const hour = twoDigitHour && h < 10 ? `0${h}` : `${h}`;
  const parts = [
    moment.getFullYear(),
    moment.getMonth() + 1,
    moment.getDate(),
    hour,
    moment.getMinutes(),
    moment.getSeconds(),
  ];
  return `/${kind}/${parts.join('-')}.m4a`;
}

/** True only for a text of the recording-name form: a kind folder, six numbers, ".m4a" — no other folder, no "..". */
export function isRecordingPath(path: unknown): path is string {
  return typeof path === 'string' && pattern.test(path);
}

/** The file's path in the documents folder ("sounds" + the recording path), or null for a path that fails the check. */
export function recordingFile(path: unknown, soundsFolder = 'sounds'): string | null {
  return isRecordingPath(path) ? `${soundsFolder}${path}` : null;
}
