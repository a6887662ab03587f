// The app's documents folder (Capacitor Directory.Data; IndexedDB in the browser).
// Every path is relative to that folder; a path that could leave it is refused.
import { Capacitor } from '@capacitor/core';

export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`Refused path outside the documents folder: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

/** Normalises a relative path inside the documents folder or throws UnsafePathError. */
export function safePath(path: string): string {
  if (typeof path !== 'string' || path.trim() === '') throw new UnsafePathError(String(path));
  if (path.includes('\0') || path.includes('\\')) throw new UnsafePathError(path);
  if (path.startsWith('/') || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path)) throw new UnsafePathError(path);
  const parts: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') throw new UnsafePathError(path);
    parts.push(seg);
  }
  if (parts.length === 0) throw new UnsafePathError(path);
  return parts.join('/');
}

export interface FilesBackend {
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBinary(path: string): Promise<Uint8Array>;
  writeBinary(path: string, data: Uint8Array): Promise<void>;
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  list(path: string): Promise<string[]>;
  remove(path: string): Promise<void>;
  /** Size in bytes and last-change time (ms since 1970) of a file, or null when there is none. */
  stat(path: string): Promise<FileStat | null>;
  /** Moves a complete file over `to`, replacing what was there. */
  replace(from: string, to: string): Promise<void>;
  /** The stored bytes of a file written as text (when the backend tells them apart from `readBinary`). */
  readTextBytes?(path: string): Promise<Uint8Array>;
}

export interface FileStat {
  size: number;
  mtime: number;
}

/** In-memory folder, for node tests. */
export function memoryFiles(): FilesBackend {
  const files = new Map<string, string | Uint8Array>();
  const times = new Map<string, number>();
  const dirs = new Set<string>();
  const parentOf = (p: string) => (p.includes('/') ? p.slice(0, p.lastIndexOf('/')) : '');
  const addParents = (p: string) => {
    for (let d = parentOf(p); d !== ''; d = parentOf(d)) dirs.add(d);
  };
  const missing = () => new Error('File does not exist.');
  return {
    async readText(p) {
      const v = files.get(p);
      if (v === undefined) throw missing();
      return typeof v === 'string' ? v : new TextDecoder().decode(v);
    },
    async writeText(p, text) {
      addParents(p);
      files.set(p, text);
      times.set(p, Date.now());
    },
    async readBinary(p) {
      const v = files.get(p);
      if (v === undefined) throw missing();
      return typeof v === 'string' ? new TextEncoder().encode(v) : v.slice();
    },
    async writeBinary(p, data) {
      addParents(p);
      files.set(p, data.slice());
      times.set(p, Date.now());
    },
    async mkdir(p) {
      addParents(p);
      dirs.add(p);
    },
    async exists(p) {
      return files.has(p) || dirs.has(p);
    },
    async list(p) {
      const prefix = `${p}/`;
      const names = new Set<string>();
      for (const k of [...files.keys(), ...dirs]) {
        if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0] ?? '');
      }
      names.delete('');
      return [...names].sort();
    },
    async remove(p) {
      if (!files.delete(p)) throw missing();
      times.delete(p);
    },
    async stat(p) {
      const v = files.get(p);
      if (v === undefined) return null;
      const size = typeof v === 'string' ? new TextEncoder().encode(v).length : v.length;
      return { size, mtime: times.get(p) ?? 0 };
    },
    async replace(from, to) {
      const v = files.get(from);
      if (v === undefined) throw missing();
      addParents(to);
      files.set(to, v);
      times.set(to, times.get(from) ?? Date.now());
      files.delete(from);
      times.delete(from);
    },
  };
}

/** Bytes as base64 text, as the native file calls take binary data. */
export function toBase64(data: Uint8Array): string {
  let s = '';
  for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function capacitorFiles(): FilesBackend {
  const mod = import('@capacitor/filesystem');
  return {
    async readTextBytes(path) {
      if (Capacitor.isNativePlatform()) return this.readBinary(path);
      // The browser keeps a file written as text as that very string: its bytes are its UTF-8 form.
      return new TextEncoder().encode(await this.readText(path));
    },
    async readText(path) {
      const { Filesystem, Directory, Encoding } = await mod;
      const r = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof r.data === 'string' ? r.data : await r.data.text();
    },
    async writeText(path, data) {
      const { Filesystem, Directory, Encoding } = await mod;
      await Filesystem.writeFile({
        path,
        data,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },
    async readBinary(path) {
      const { Filesystem, Directory } = await mod;
      const r = await Filesystem.readFile({ path, directory: Directory.Data });
      return typeof r.data === 'string' ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
    },
    async writeBinary(path, data) {
      const { Filesystem, Directory } = await mod;
      await Filesystem.writeFile({ path, data: toBase64(data), directory: Directory.Data, recursive: true });
    },
    async mkdir(path) {
      const { Filesystem, Directory } = await mod;
      try {
        await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true });
      } catch (e) {
        if (!(await this.exists(path))) throw e;
      }
    },
    async exists(path) {
      const { Filesystem, Directory } = await mod;
      try {
        await Filesystem.stat({ path, directory: Directory.Data });
        return true;
      } catch {
        return false;
      }
    },
    async list(path) {
      const { Filesystem, Directory } = await mod;
      const r = await Filesystem.readdir({ path, directory: Directory.Data });
      return r.files.map((f) => f.name).sort();
    },
    async remove(path) {
      const { Filesystem, Directory } = await mod;
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    },
    async stat(path) {
      const { Filesystem, Directory } = await mod;
      let r: { type: string; size: number; mtime: number };
      try {
        r = await Filesystem.stat({ path, directory: Directory.Data });
      } catch {
        return null;
      }
      return r.type === 'directory' ? null : { size: r.size, mtime: r.mtime };
    },
    async replace(from, to) {
      const { Filesystem, Directory } = await mod;
      await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
    },
  };
}

let backend: FilesBackend | null = null;

function fs(): FilesBackend {
  if (!backend) backend = typeof window !== 'undefined' ? capacitorFiles() : memoryFiles();
  return backend;
}

/** Replaces the backend (tests use memoryFiles()). */
export function setFilesBackend(next: FilesBackend): void {
  backend = next;
}

export const readText = async (path: string) => fs().readText(safePath(path));
export const writeText = async (path: string, text: string) => fs().writeText(safePath(path), text);
export const readBinary = async (path: string) => fs().readBinary(safePath(path));
export const writeBinary = async (path: string, data: Uint8Array) => fs().writeBinary(safePath(path), data);
export const mkdir = async (path: string) => fs().mkdir(safePath(path));
export const exists = async (path: string) => fs().exists(safePath(path));
export const listDir = async (path: string) => fs().list(safePath(path));
export const deleteFile = async (path: string) => fs().remove(safePath(path));
export const fileStat = async (path: string) => fs().stat(safePath(path));
/** The bytes of a file written as text, as stored, without decoding them (a reader checks them itself). */
export const readTextBytes = async (path: string) => {
  const b = fs();
  return b.readTextBytes ? b.readTextBytes(safePath(path)) : b.readBinary(safePath(path));
};

/**
 * Writes a text file so that it is never seen half written: the text goes to a
 * file beside it first, which then replaces the old one. Before that the written
 * file is checked: by `verify` (given the scratch file's path) or, without one, by
 * reading it back whole. A failure leaves the old file as it was and removes the scratch file.
 */
export async function writeTextAtomic(
  path: string,
  text: string,
  verify?: (written: string) => Promise<void>,
): Promise<void> {
  const target = safePath(path);
  const scratch = `${target}.new`;
  const backend = fs();
  try {
    await backend.writeText(scratch, text);
    if (verify) await verify(scratch);
    // A store that lost part of the text must not replace the old file.
    else if ((await backend.readText(scratch)) !== text)
      throw new Error(`The file ${target} was not written completely`);
  } catch (e) {
    await backend.remove(scratch).catch(() => undefined);
    throw e;
  }
  await backend.replace(scratch, target);
}
