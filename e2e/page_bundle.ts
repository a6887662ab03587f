// Builds a test page module (and what it imports from the app) into one script that
// a browser test adds to a page of the running app.
import { fileURLToPath } from 'node:url';

/** The module at `entry` as one IIFE script named `name`, minified off. */
export async function bundlePage(entry: URL, name: string): Promise<string> {
  const { build } = await import('vite');
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(entry), formats: ['iife'], name, fileName: name },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((c) => c.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error(`test page bundle ${name} missing`);
  return chunk.code;
}
