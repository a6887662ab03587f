// The backup import in Chromium's IndexedDB at 1× CPU: the app's check and replacement of
// the register from the 5,000-entry backup that backup.bench.ts imports in node (goal:
// ≤ 500 ms), with the check alone beside it and the floor: the same entries cleared and
// written by the browser's database alone, in turns with the import. Builds bench/backup_page/ (the app's backup
// code and the benchmarks' register, no screens) and serves it on a loopback port
// (`BENCH_PORT` moves it). Figures only; never fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/find_chromium.mjs';
import { launchChromium } from './built_app.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 9;
const GOAL_MS = 500;
const port = Number(process.env.BENCH_PORT) || 4196;

function summary(name, times, goal) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const f = (x) => `${x.toFixed(0)} ms`;
  const vsGoal = goal ? `; goal ≤ ${f(goal)}` : '';
  console.log(
    `${name}: median ${f(median)} (min ${f(sorted[0])}, max ${f(sorted.at(-1))}, ${times.length} runs)${vsGoal}`,
  );
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('backup import: Chromium not found (set CHROMIUM_PATH); skipped');
} else {
  const outDir = mkdtempSync(join(tmpdir(), 'orvel-backup-'));
  let server;
  let browser;
  try {
    await build({
      configFile: false,
      root: join(import.meta.dirname, 'backup_page'),
      base: './',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
    server = await preview({
      configFile: false,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    browser = await launchChromium(executablePath);
    const context = await browser.newContext({ serviceWorkers: 'block', timezoneId: 'Europe/Berlin' });
    const page = await context.newPage();
    await page.goto(server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__backupBench, undefined, { timeout: 120_000 });
    const kb = await page.evaluate(() => window.__backupBench.bytes / 1024);
    // One import first: the database's and the code's first use.
    await page.evaluate(() => window.__backupBench.importOnce());
    const imports = [];
    const checks = [];
    const floors = [];
    for (let i = 0; i < RUNS; i++) {
      floors.push(await page.evaluate(() => window.__backupBench.floorOnce()));
      imports.push(await page.evaluate(() => window.__backupBench.importOnce()));
      checks.push(await page.evaluate(() => window.__backupBench.checkOnce()));
    }
    const counts = await page.evaluate(() => window.__backupBench.counts());
    summary(
      `backup import in Chromium (IndexedDB, 1× CPU): check and replace the register (5,000 entries, ${kb.toFixed(0)} KB)`,
      imports,
      GOAL_MS,
    );
    summary('  of which the check alone (no writes)', checks);
    summary("  floor: the same 5,000 entries cleared and added by the browser's database alone", floors);
    console.log(`  register after each import: ${counts.persons} persons, ${counts.entries} entries`);
    await context.close();
  } catch (e) {
    console.log(`backup import: benchmark failed: ${e instanceof Error ? e.message : e}`);
  } finally {
    await browser?.close();
    await new Promise((r) => (server ? server.httpServer.close(r) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
