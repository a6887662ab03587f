// Size of the JavaScript the first route loads: the entry chunk of index.html and the
// chunks it imports statically, gzipped (budget: 250 KB). Figures only; never fails.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const BUDGET_KB = 250;
const outDir = mkdtempSync(join(tmpdir(), 'orvel-bundle-'));
try {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1];
  const seen = new Set();
  const queue = entry ? [entry] : [];
  for (const m of html.matchAll(/rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)) queue.push(m[1]);
  let raw = 0;
  let gz = 0;
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(outDir, file));
    raw += code.length;
    gz += gzipSync(code, { level: 9 }).length;
    // Static imports only: `import … from "./x.js"` / `import "./x.js"` at the chunk's top level.
    for (const m of code
      .toString('utf8')
      .matchAll(/(?:^|[;\n])\s*import\s*(?:[^'"();]*?\sfrom\s*)?["']\.\/([^"']+\.js)["']/g)) {
      queue.push(`assets/${m[1]}`);
    }
  }
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(
    `first route: ${seen.size} chunks, ${kb(raw)} KB raw, ${kb(gz)} KB gzip (budget ${BUDGET_KB} KB)`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
