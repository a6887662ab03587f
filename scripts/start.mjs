// `npm start`: installs packages when missing, builds, then serves the app on 127.0.0.1:4173.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
if (!existsSync('node_modules/.bin/vite')) run('npm ci');
run('npm run build');
console.log('Orvel is served on http://127.0.0.1:4173/');
run('npx vite preview --host 127.0.0.1 --port 4173 --strictPort');
