/*
 * Exercises the file functions against the in-memory backend, so no real storage is touched. Paths
 * pass through safePath before the backend sees them, which is why the refusals can be tested
 * without any file existing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  deleteFile,
  exists,
  listDir,
  memoryFiles,
  mkdir,
  readBinary,
  readText,
  safePath,
  setFilesBackend,
  UnsafePathError,
  writeBinary,
  writeText,
} from './files';

describe('files', () => {
  // A new empty folder for each test, since the backend is shared by the whole module.
  beforeEach(() => setFilesBackend(memoryFiles()));

  it('writes, reads, lists and deletes inside the folder', async () => {
    await mkdir('sounds');
    await writeText('sounds/a.txt', 'привет');
    await writeBinary('sounds/b.m4a', new Uint8Array([0, 1, 255]));
    expect(await readText('sounds/a.txt')).toBe('привет');
    expect([...(await readBinary('sounds/b.m4a'))]).toEqual([0, 1, 255]);
    expect(await listDir('sounds')).toEqual(['a.txt', 'b.m4a']);
    expect(await exists('./sounds//a.txt')).toBe(true);
    await deleteFile('sounds/a.txt');
    expect(await exists('sounds/a.txt')).toBe(false);
    await expect(readText('sounds/a.txt')).rejects.toThrow('File does not exist.');
  });

  // '.' is refused because no segment is left after normalising, and 'sounds/../../x' at its first
  // '..'.
  it.each(['', '  ', '../x', 'sounds/../../x', '/etc/passwd', 'C:/x', 'file:///x', 'a\\..\\b', 'a\0b', '.'])(
    'refuses %j',
    async (p) => {
      expect(() => safePath(p)).toThrow(UnsafePathError);
      // safePath throws directly, but the async wrappers turn that into a rejection.
      await expect(readText(p)).rejects.toThrow(UnsafePathError);
      await expect(writeText(p, 'x')).rejects.toThrow(UnsafePathError);
    },
  );

  it('normalises harmless forms', () => {
    expect(safePath('./sounds//x.m4a')).toBe('sounds/x.m4a');
    expect(safePath('orvel_local_backup.txt')).toBe('orvel_local_backup.txt');
  });
});
