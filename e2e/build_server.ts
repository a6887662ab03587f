// Builds of the app served from a folder that a test can switch, as a server does when
// the app is updated: the tab and its service worker stay at one address across builds.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The app's build that the browser tests run (`npm run build`). */
export const builtApp = fileURLToPath(new URL('../dist', import.meta.url));

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

export interface BuildServer {
  /** The address of the app, ending in "/". */
  readonly url: string;
  /** Serves the build in `folder` from now on. */
  serve(folder: string): void;
  close(): Promise<void>;
}

/** A server on a free port serving the build in `folder` (switched by `serve`). */
export async function buildServer(folder: string): Promise<BuildServer> {
  let root = folder;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    let body: Buffer;
    try {
      if (!file.startsWith(root)) throw new Error('outside');
      body = readFileSync(file);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res
      .writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      })
      .end(body);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve: (next) => {
      root = next;
    },
    close: () => new Promise<void>((closed) => server.close(() => closed())),
  };
}

/** The service worker's precache manifest of the build in `folder`. */
export function precacheOf(folder: string): { url: string; revision: string | null }[] {
  const sw = readFileSync(join(folder, 'sw.js'), 'utf8');
  const list = /precacheAndRoute\((\[[\s\S]*?\])/.exec(sw)?.[1];
  if (!list) throw new Error('no precache manifest in sw.js');
  // The manifest is a literal of plain objects with unquoted keys.
  return JSON.parse(list.replace(/([{,])(url|revision):/g, '$1"$2":')) as {
    url: string;
    revision: string | null;
  }[];
}

/**
 * Builds the app as `npm run build` does into a new temporary folder, with `edit` applied
 * to the English texts of the public folder: the build of an update whose texts differ.
 */
export async function buildWithEnglishTexts(edit: (texts: Record<string, string>) => void): Promise<string> {
  const work = mkdtempSync(join(tmpdir(), 'orvel-build-'));
  const publicDir = join(work, 'public');
  cpSync(join(projectRoot, 'public'), publicDir, { recursive: true });
  const file = join(publicDir, 'assets/translations/en.json');
  const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  edit(texts);
  writeFileSync(file, `${JSON.stringify(texts, null, 1)}\n`);
  const outDir = join(work, 'dist');
  const { build } = await import('vite');
  await build({ root: projectRoot, publicDir, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** Removes a build that `buildWithEnglishTexts` made, with its work folder. */
export function removeBuild(outDir: string): void {
  rmSync(dirname(outDir), { recursive: true, force: true });
}
