// `npm run gen`: runs every generator (each turns tables in data/ into committed modules).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const gens = readdirSync('scripts')
  .filter((f) => /^gen_.*\.mjs$/.test(f) && f !== 'gen_all.mjs')
  .sort();
for (const g of gens) {
  console.log(`--- ${g}`);
  const r = spawnSync('node', [`scripts/${g}`], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
