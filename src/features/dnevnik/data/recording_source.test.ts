/*
 * Checks playback reads against in-memory files: a well-formed path yields the bytes stored under
 * the sounds folder, a malformed one a RefusedRecordingError.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryFiles, setFilesBackend, writeBinary } from '../../../platform/files';
import { RefusedRecordingError, readRecording } from './recording_source';

describe('readRecording', () => {
  beforeEach(() => setFilesBackend(memoryFiles()));

  it('reads a stored recording from the sounds folder', async () => {
    // Written under `sounds` plus the stored path, whose leading slash is the separator.
    await writeBinary('sounds/dreams/2026-12-26-7-5-9.m4a', new Uint8Array([1, 2, 3]));
    const blob = await readRecording('/dreams/2026-12-26-7-5-9.m4a');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each([
    ['/dreams/../backup.json'],
    ['/other/2026-1-1-1-1-1.m4a'],
    ['dreams/2026-1-1-1-1-1.m4a'],
    [''],
    [null],
  ])('refuses %s without touching the files', async (path) => {
    // The class matters: a bare rejection could also come from a failed read.
    await expect(readRecording(path)).rejects.toBeInstanceOf(RefusedRecordingError);
  });
});
