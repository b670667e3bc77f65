import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

export const ROOT = join(import.meta.dirname, '..');
const REFERENCE_DIR = join(import.meta.dirname, 'reference');
const NG = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');

export interface BuildResult {
  /** The command as a reader would type it from the repo root. */
  command: string;
  /** Set when the production flavour could not be built and the demo one was. */
  flavourNote?: string;
}

interface Attempt {
  ok: boolean;
  log: string;
  status: number | null;
}

function run(args: string[], cwd: string): Attempt {
  const result = spawnSync(process.execPath, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  return {
    ok: result.status === 0,
    status: result.status,
    log: `${result.stdout}${result.stderr}`,
  };
}

function stripColours(text: string): string {
  return text.replace(/\x1b\[[0-9;]*m/g, '');
}

function fail(what: string, attempt: Attempt): never {
  console.error(attempt.log);
  throw new Error(`${what} failed (exit ${attempt.status})`);
}

/** The app's store flavour; the demo flavour when the store one does not build (e.g. missing settings). */
export function buildApp(outputPath: string): BuildResult {
  const buildWith = (flavour: string) => {
    rmSync(outputPath, { recursive: true, force: true });
    const args = ['scripts/build.mjs', flavour, '--output-path', outputPath, '--stats-json'];
    return {
      attempt: run(args, ROOT),
      command: `node ${args.join(' ').replace(outputPath, relative(ROOT, outputPath))}`,
    };
  };
  const production = buildWith('production');
  if (production.attempt.ok) return { command: production.command };
  const firstError =
    stripColours(production.attempt.log)
      .split('\n')
      .find((line) => /error/i.test(line))
      ?.trim() ?? '';
  console.warn(
    `The production build failed (exit ${production.attempt.status}); building the demo flavour instead.`,
  );
  const demo = buildWith('demo');
  if (!demo.attempt.ok) fail('The app build', demo.attempt);
  return {
    command: demo.command,
    flavourNote: `the production build failed (exit ${production.attempt.status}${firstError ? `: ${firstError}` : ''})`,
  };
}

/** The blank Ionic page, built like the app: Angular's application builder, production configuration. */
export function buildReference(outputPath: string): BuildResult {
  rmSync(outputPath, { recursive: true, force: true });
  const args = [
    'build',
    '--configuration',
    'production',
    '--output-path',
    outputPath,
    '--stats-json',
  ];
  const attempt = run([NG, ...args], REFERENCE_DIR);
  if (!attempt.ok) fail('The reference build', attempt);
  return {
    command: `ng ${args.join(' ').replace(outputPath, relative(REFERENCE_DIR, outputPath))}`,
  };
}
