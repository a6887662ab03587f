// Share sheet for a text or a file; where none exists (desktop browsers) the file
// is downloaded instead and the text copied to the clipboard by the caller's choice.
import { Capacitor } from '@capacitor/core';

export type ShareResult = 'shared' | 'downloaded' | 'cancelled';

/** Offers `content` as a file named `fileName`; falls back to a browser download. */
export async function shareFile(
  fileName: string,
  content: string | Blob,
  mime = 'text/plain',
): Promise<ShareResult> {
  const blob = typeof content === 'string' ? new Blob([content], { type: mime }) : content;
  if (Capacitor.isNativePlatform()) {
    const [{ Share }, { Filesystem, Directory, Encoding }] = await Promise.all([
      import('@capacitor/share'),
      import('@capacitor/filesystem'),
    ]);
    const text = typeof content === 'string' ? content : await content.text();
    const written = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ files: [written.uri], title: fileName });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  }
  download(fileName, blob);
  return 'downloaded';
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
