// Every test: the catalogue and source checks, the end-to-end code's type check, unit tests,
// the demo servers' and these scripts' tests, then the end-to-end tests against a fresh demo
// build in Chromium, and a search of their console output for secrets.
import { readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureChromium, ensurePackages, root, run } from './setup.mjs';

/** Test files below a folder (Node 20's test runner takes no glob patterns). */
function testFiles(dir, suffix) {
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .sort();
}

ensurePackages();
ensureChromium();

const e2eBuild = join(root, 'dist', 'e2e');
// Every console message of the end-to-end run, searched for secrets afterwards.
const consoleLog = join(root, 'dist', 'e2e-console.jsonl');
rmSync(consoleLog, { force: true });
run('node', ['scripts/check-catalogue.mjs']);
run('node', ['scripts/check-sources.mjs']);
run('npx', ['tsc', '-p', 'e2e/tsconfig.json']);
run('npx', ['ng', 'test', '--watch=false']);
run('node', ['--import', 'tsx', '--test', ...testFiles('demo-server/test', '.test.ts')]);
run('node', ['--test', ...testFiles('scripts', '.test.mjs')]);
run('node', ['scripts/build.mjs', 'demo', '--output-path', e2eBuild]);
run('node', ['scripts/run-e2e.mjs', ...testFiles('e2e', '.e2e.ts')], {
  env: { ...process.env, E2E_APP_DIR: join(e2eBuild, 'browser'), E2E_CONSOLE_LOG: consoleLog },
});
run('node', ['scripts/check-console-log.mjs', consoleLog]);
