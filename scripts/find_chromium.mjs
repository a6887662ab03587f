// Finds Debian's Chromium (CHROMIUM_PATH, then PATH); installs it with apt-get when
// it is missing and we are root; otherwise says what to install. Prints the path.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Returns a path, or null when nothing is found. A CHROMIUM_PATH that names no existing file is
 * passed over, and the search goes on through PATH.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    // command is built into the shell, so it has to run through sh.
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const p = r.stdout.trim();
    if (r.status === 0 && p) return p;
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let path = findChromium();
  if (!path) {
    // Where the platform has no getuid, the comparison is false and the run ends with the advice
    // below.
    const root = process.getuid?.() === 0;
    const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
    if (root && hasApt) {
      console.log("Chromium not found: installing Debian's chromium with apt-get …");
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      // Searches again, so an install that left no command on PATH still ends in the error.
      path = findChromium();
    }
  }
  if (!path) {
    console.error(
      "Chromium was not found. Install your distribution's Chromium (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.",
    );
    process.exit(1);
  }
  console.log(`chromium: ${path}`);
}
