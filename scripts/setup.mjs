// Set-up shared by `npm start` and `npm test`: npm packages and the system Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = join(import.meta.dirname, '..');

/** Runs a command in the repo, failing the script when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Installs the npm packages when they are missing (a fresh clone). */
export function ensurePackages() {
  if (existsSync(join(root, 'node_modules', '@angular', 'core', 'package.json'))) return;
  console.log('Installing npm packages (first run)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** The Chromium the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

export function ensureChromium() {
  if (findChromium()) return;
  console.error('Chromium not found: install it with `apt-get install chromium` (or set CHROMIUM_PATH to its executable).');
  process.exit(1);
}
