// The bidirectional controls: the Arabic letter mark, the left-to-right and
// right-to-left marks, the embeddings and overrides, and the isolates. In a name
// they reverse or hide the rest of a row, so names never keep them.

const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The text without its direction controls; every other character stays. */
export function dropDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
