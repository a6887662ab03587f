// `npm test`: typecheck, lint, translation check, unit tests, build, browser tests,
// then one line "N passed, N failed" over both test runners. A failing check step
// counts as one failure so the line never hides it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

if (!existsSync('node_modules/.bin/vite')) step('install', 'npm', ['ci']);
mkdirSync('test-results', { recursive: true });

for (const [name, args] of [
  ['typecheck', ['tsc', '--noEmit', '-p', '.']],
  ['lint', ['biome', 'check', '.']],
]) {
  if (!step(name, 'npx', args)) results.failed++;
}
if (!step('translations', 'node', ['scripts/check_translations.mjs'])) results.failed++;

const unitJson = 'test-results/unit.json';
rmSync(unitJson, { force: true });
step(
  'unit tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitJson}`],
  {
    TZ: 'UTC',
  },
);
if (existsSync(unitJson)) {
  const j = JSON.parse(readFileSync(unitJson, 'utf8'));
  results.passed += j.numPassedTests ?? 0;
  results.failed += j.numFailedTests ?? 0;
  results.skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  if (!j.success && !j.numFailedTests) results.failed++; // a suite that failed to load
} else results.failed++;

if (step('build', 'npm', ['run', 'build'])) {
  const e2eJson = 'test-results/e2e.json';
  rmSync(e2eJson, { force: true });
  if (step('chromium', 'node', ['scripts/find_chromium.mjs'])) {
    step('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson });
    if (existsSync(e2eJson)) {
      const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
      results.passed += (s.expected ?? 0) + (s.flaky ?? 0);
      results.failed += s.unexpected ?? 0;
      results.skipped += s.skipped ?? 0;
      if ((s.unexpected ?? 0) === 0 && failedSteps.includes('browser tests')) results.failed++;
    } else results.failed++;
  } else results.failed++;
} else results.failed++;

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(
  `${results.passed} passed, ${results.failed} failed${results.skipped ? `, ${results.skipped} skipped` : ''}`,
);
process.exit(failedSteps.length || results.failed ? 1 : 0);
