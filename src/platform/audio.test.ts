/*
 * Checks the fallback where neither MediaRecorder nor Audio exists: a recorder can still be
 * created and fails only on start, while createPlayer throws at once.
 */
import { describe, expect, it } from 'vitest';
import { AudioUnavailableError, createPlayer, createRecorder } from './audio';

describe('audio', () => {
  it('reports recording and playback as unavailable without the browser APIs', async () => {
    const rec = createRecorder();
    expect(rec.recording).toBe(false);
    await expect(rec.start()).rejects.toThrow(AudioUnavailableError);
    expect(await rec.stop()).toBeNull();
    expect(() => createPlayer()).toThrow(AudioUnavailableError);
  });
});
