// Shared start of the browser benchmarks: the app built into a temporary folder, served
// on a loopback port, and Debian's Chromium; everything is closed again afterwards.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/find_chromium.mjs';

/** The browser context of a phone as the browser tests use it, without a service worker. */
export const phone = {
  serviceWorkers: 'block',
  timezoneId: 'Europe/Berlin',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** Launches Debian's Chromium at `executablePath` as every browser benchmark runs it. */
export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * Runs `measure(browser, url)` against the built app; prints why when it cannot or fails.
 * `BENCH_PORT` moves the server off `port` where several checkouts measure side by side.
 */
export async function withBuiltApp(name, port, measure) {
  port = Number(process.env.BENCH_PORT) || port;
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: Chromium not found (set CHROMIUM_PATH); skipped`);
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'orvel-bench-'));
  let server;
  let browser;
  try {
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port } });
    const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
    browser = await launchChromium(executablePath);
    await measure(browser, url);
  } catch (e) {
    console.log(`${name}: benchmark failed: ${e instanceof Error ? e.message : e}`);
  } finally {
    await browser?.close();
    await new Promise((r) => (server ? server.httpServer.close(r) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Waits until the app's first-start seeding has written every place (reads the table's
 * count every half second). Polled from here: a page function that returns a promise
 * would count as done at once for `waitForFunction`, the promise being truthy.
 */
export async function waitSeeded(page, timeout = 60_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const count = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const r = indexedDB.open('orvel');
          r.onsuccess = () => {
            const db = r.result;
            if (!db.objectStoreNames.contains('geo')) {
              db.close();
              return resolve(0);
            }
            const c = db.transaction('geo').objectStore('geo').count();
            c.onsuccess = () => {
              db.close();
              resolve(c.result);
            };
          };
          r.onerror = () => resolve(0);
        }),
    );
    if (count >= 26_270) return;
    if (Date.now() > deadline) throw new Error(`places not seeded after ${timeout} ms (${count})`);
    await page.waitForTimeout(500);
  }
}
