import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Engine and data tests run in node; component tests opt into happy-dom with
// a `// @vitest-environment happy-dom` first line.
export default defineConfig({
  resolve: {
    alias: [
      {
        // Node would load @lit/react's server build, which drops Ionic props and events.
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    env: { TZ: 'UTC' },
    setupFiles: ['./src/test_setup.ts'],
    server: { deps: { inline: [/@ionic\/react|@stencil\/react-output-target|@lit\/react/] } },
    pool: 'forks',
    testTimeout: 20000,
  },
});
