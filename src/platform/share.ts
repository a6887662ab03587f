// Share sheet for a text or a file; where none can take a file (most desktop
// browsers) the file is downloaded instead. Saving a file to the shared downloads
// folder: a native build writes it there and reports the path once the file is
// seen there; a browser hands it to its own downloads, whose place it never learns.
import { Capacitor } from '@capacitor/core';
import { toBase64 } from './files';

export type ShareResult = 'shared' | 'downloaded' | 'cancelled';

type FileData = string | Blob | Uint8Array;

function blobOf(content: FileData, mime: string): Blob {
  if (content instanceof Blob) return content;
  return new Blob([content as BlobPart], { type: mime });
}

async function bytesOf(content: FileData): Promise<Uint8Array> {
  if (typeof content === 'string') return new TextEncoder().encode(content);
  if (content instanceof Blob) return new Uint8Array(await content.arrayBuffer());
  return content;
}

/**
 * Offers `content` as a file named `fileName` to the system share sheet: on a
 * native build through the share plugin, in a browser through `navigator.share`
 * where `navigator.canShare` accepts the file. Otherwise, or when the browser
 * refuses to share it, the file is downloaded ('downloaded').
 */
export async function shareFile(
  fileName: string,
  content: FileData,
  mime = 'text/plain',
): Promise<ShareResult> {
  if (Capacitor.isNativePlatform()) {
    const [{ Share }, { Filesystem, Directory }] = await Promise.all([
      import('@capacitor/share'),
      import('@capacitor/filesystem'),
    ]);
    const written = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(await bytesOf(content)),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ files: [written.uri], title: fileName });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  }
  const blob = blobOf(content, mime);
  const nav = navigator as Navigator & Partial<Pick<Navigator, 'share' | 'canShare'>>;
  if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && typeof File === 'function') {
    const file = new File([blob], fileName, { type: blob.type || mime });
    let can = false;
    try {
      can = nav.canShare({ files: [file] });
    } catch {
      can = false;
    }
    if (can) {
      try {
        await nav.share({ files: [file], title: fileName });
        return 'shared';
      } catch (e) {
        // The user closed the sheet; any other refusal falls back to a download.
        if (e instanceof Error && e.name === 'AbortError') return 'cancelled';
      }
    }
  }
  download(fileName, blob);
  return 'downloaded';
}

/** Where an export went: a folder path seen to hold the file, or the browser's downloads. */
export type SavedFile = { kind: 'folder'; path: string } | { kind: 'browser' };

/** The shared download folder of the phone. */
const PHONE_DOWNLOADS = 'file:///storage/emulated/0/Download';

type Filesystem = typeof import('@capacitor/filesystem')['Filesystem'];
type Place = { path: string; directory?: import('@capacitor/filesystem').Directory };

/**
 * Where a native export of `fileName` goes: the phone's download folder when it
 * exists, else the app's external storage folder, and the app's documents folder
 * when looking these up fails.
 */
async function exportPlace(fs: Filesystem, fileName: string): Promise<Place> {
  const { Directory } = await import('@capacitor/filesystem');
  try {
    const folder = await fs.stat({ path: PHONE_DOWNLOADS }).catch(() => null);
    if (folder?.type === 'directory') return { path: `${PHONE_DOWNLOADS}/${fileName}` };
    await fs.getUri({ path: '', directory: Directory.External });
    return { path: fileName, directory: Directory.External };
  } catch {
    return { path: fileName, directory: Directory.Data };
  }
}

/** A file URI as the path a user reads ("file:///storage/…" → "/storage/…"). */
export function pathOfUri(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** The path a native export of `fileName` would take; null in a browser, whose downloads have no path known to the app. */
export async function exportPath(fileName: string): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { Filesystem } = await import('@capacitor/filesystem');
  const { path, directory } = await exportPlace(Filesystem, fileName);
  return pathOfUri(directory === undefined ? path : (await Filesystem.getUri({ path, directory })).uri);
}

/**
 * Saves `data` as `fileName` to the shared downloads folder, replacing a file of
 * that name. A native build writes it there and yields its path only once the file
 * is seen there whole; a browser hands it to its downloads ({ kind: 'browser' }),
 * which may still rename or cancel it.
 */
export async function saveToDownloads(
  fileName: string,
  data: Uint8Array,
  mime = 'text/plain',
): Promise<SavedFile> {
  if (!Capacitor.isNativePlatform()) {
    download(fileName, blobOf(data, mime));
    return { kind: 'browser' };
  }
  const { Filesystem } = await import('@capacitor/filesystem');
  const place = await exportPlace(Filesystem, fileName);
  await Filesystem.writeFile({ ...place, data: toBase64(data), recursive: true });
  const seen = await Filesystem.stat(place);
  if (seen.type !== 'file' || seen.size !== data.length) {
    throw new Error(`The exported file is not complete: ${seen.size} of ${data.length} bytes`);
  }
  return { kind: 'folder', path: pathOfUri(seen.uri) };
}

/** Offers a text to the share sheet; falls back to downloading it as a text file. */
export async function shareText(text: string, title = 'Orvel'): Promise<ShareResult> {
  const { Share } = await import('@capacitor/share');
  let can = false;
  try {
    can = (await Share.canShare()).value;
  } catch {
    can = false;
  }
  if (can) {
    try {
      await Share.share({ text, title });
      return 'shared';
    } catch (e) {
      if (isUnavailable(e)) {
        download(`${title}.txt`, new Blob([text], { type: 'text/plain' }));
        return 'downloaded';
      }
      return 'cancelled';
    }
  }
  download(`${title}.txt`, new Blob([text], { type: 'text/plain' }));
  return 'downloaded';
}

function isUnavailable(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'UNAVAILABLE';
}

/** Saves a blob through the browser's download. */
export function download(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
