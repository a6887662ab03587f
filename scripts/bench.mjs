// `npm run bench`: times the engine, chart and data cases in node (medians in the
// table vitest prints), then any browser benchmarks in bench/*.browser.mjs.
// Figures only: it never fails on time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

spawnSync('npx', ['vitest', 'bench', '--run', '--config', 'vitest.bench.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC' },
});
for (const f of readdirSync('bench')
  .filter((n) => n.endsWith('.browser.mjs'))
  .sort()) {
  console.log(`\n--- ${f}`);
  spawnSync('node', [`bench/${f}`], { stdio: 'inherit' });
}
