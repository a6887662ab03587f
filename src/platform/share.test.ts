// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A native build's file system, as far as the export uses it.
const device = vi.hoisted(() => ({
  native: false,
  folders: new Set<string>(),
  files: new Map<string, number>(),
  externalFails: false,
  shortWrite: false,
}));

// Reads the flag on each call, so a test switches platform by setting device.native, without
// loading the share module again.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/filesystem', () => {
  const uriOf = (o: { path: string; directory?: string }) =>
    o.directory === undefined ? o.path : `file:///data/${o.directory}/${o.path}`;
  return {
    Directory: { Data: 'DATA', External: 'EXTERNAL', Cache: 'CACHE' },
    Filesystem: {
      async stat(o: { path: string; directory?: string }) {
        const uri = uriOf(o);
        if (device.folders.has(uri)) return { type: 'directory', size: 0, uri };
        const size = device.files.get(uri);
        // Throws for a missing path; exportPlace turns this into null when it probes for the
        // download folder.
        if (size === undefined) throw new Error('File does not exist.');
        return { type: 'file', size, uri };
      },
      async getUri(o: { path: string; directory: string }) {
        // Makes exportPlace land in its catch branch, which picks Directory.Data.
        if (o.directory === 'EXTERNAL' && device.externalFails) throw new Error('no external storage');
        return { uri: uriOf(o) };
      },
      async writeFile(o: { path: string; directory?: string; data: string }) {
        // atob yields one character per decoded byte, so this is the file's size and not that of
        // its base64 text.
        const size = atob(o.data).length;
        device.files.set(uriOf(o), device.shortWrite ? size - 1 : size);
        return { uri: uriOf(o) };
      },
    },
  };
});

const { exportPath, saveToDownloads, shareFile, shareText } = await import('./share');

const bytes = new TextEncoder().encode('{"firstName":"Ann"}\n');

/**
 * Replaces the anchor's click and returns a list that fills with the names of the files offered,
 * so nothing is really downloaded. Call it before the code that downloads.
 */
function downloads(): string[] {
  const clicks: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download);
  });
  return clicks;
}

describe('share in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  // Relies on the environment having no usable navigator.share and canShare, so shareFile goes
  // straight to the download.
  it('downloads the file where no share sheet exists', async () => {
    const clicks = downloads();
    expect(await shareFile('external_backup.txt', 'line\n')).toBe('downloaded');
    expect(clicks).toEqual(['external_backup.txt']);
  });

  it('falls back to a download when sharing is unavailable', async () => {
    const clicks = downloads();
    expect(await shareText('hello', 'note')).toBe('downloaded');
    // The title becomes the file name: "note" gives note.txt.
    expect(clicks).toEqual(['note.txt']);
  });

  it('hands a browser export to its downloads and claims no path', async () => {
    const clicks = downloads();
    expect(await saveToDownloads('external_backup.txt', bytes)).toEqual({ kind: 'browser' });
    expect(clicks).toEqual(['external_backup.txt']);
    expect(await exportPath('external_backup.txt')).toBeNull();
  });
});

describe('export on a native build', () => {
  // Rebuilds the whole fake device, since the tests empty its folders and flip its failure flags.
  beforeEach(() => {
    device.native = true;
    device.folders = new Set(['file:///storage/emulated/0/Download']);
    device.files = new Map();
    device.externalFails = false;
    device.shortWrite = false;
  });
  afterEach(() => {
    device.native = false;
  });

  it("writes to the phone's download folder and names the path it found the file at", async () => {
    expect(await saveToDownloads('external_backup.txt', bytes)).toEqual({
      kind: 'folder',
      path: '/storage/emulated/0/Download/external_backup.txt',
    });
    expect(device.files.get('file:///storage/emulated/0/Download/external_backup.txt')).toBe(bytes.length);
    expect(await exportPath('external_backup.txt')).toBe('/storage/emulated/0/Download/external_backup.txt');
  });

  it.each([
    [
      "the app's external folder when there is no download folder",
      false,
      '/data/EXTERNAL/external_backup.txt',
    ],
    ['the documents folder when the external folder cannot be found', true, '/data/DATA/external_backup.txt'],
  ])('falls back to %s', async (_name, externalFails, path) => {
    // With no download folder the stat probe fails, and externalFails then decides between the
    // external folder and the documents folder.
    device.folders.clear();
    device.externalFails = externalFails;
    expect(await saveToDownloads('external_backup.txt', bytes)).toEqual({ kind: 'folder', path });
  });

  it('reports no path for a file that is not there whole', async () => {
    // The fake records 19 bytes for the 20 written, so the size check in saveToDownloads rejects
    // instead of returning a path.
    device.shortWrite = true;
    await expect(saveToDownloads('external_backup.txt', bytes)).rejects.toThrow(/not complete/);
  });
});
