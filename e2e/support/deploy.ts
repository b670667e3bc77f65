import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import { startDemoServer } from '../../demo-server/src/server';
import { builtAppDir } from './app';

export interface ServedCopy {
  /** The folder served: a test changes it as a deploy would. */
  dir: string;
  url: string;
  /** Stops the server (the app's host gone); also done when the test ends. */
  close(): Promise<void>;
}

/** A copy of the built app on a demo server of its own, for tests that deploy over it. */
export async function servedCopy(t: TestContext): Promise<ServedCopy> {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-deploy-'));
  cpSync(builtAppDir(), dir, { recursive: true });
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', appDir: dir });
  let open = true;
  const close = async () => {
    if (open) await demo.close();
    open = false;
  };
  t.after(async () => {
    await close();
    rmSync(dir, { recursive: true, force: true });
  });
  return { dir, url: demo.url, close };
}

const HASHED_FILE = /^(chunk|main|styles)-([A-Z0-9]{8})\.(js|css)$/;
const HASHED_NAME = /\b(?:chunk|main|styles)-[A-Z0-9]{8}\.(?:js|css)\b/g;
const HASH_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * The next build of the app in a folder: every hashed file under a new name, as a rebuild names
 * them. A deploy copies it in two steps, so a test can start the app in between.
 */
export function nextBuild(dir: string) {
  const renames = new Map<string, string>();
  for (const name of readdirSync(dir)) {
    const match = HASHED_FILE.exec(name);
    if (!match) continue;
    const hash = [...match[2]].map((letter) => HASH_LETTERS[(HASH_LETTERS.indexOf(letter) + 1) % HASH_LETTERS.length]).join('');
    renames.set(name, `${match[1]}-${hash}.${match[3]}`);
  }
  const renamed = (text: string) => text.replace(HASHED_NAME, (name) => renames.get(name) ?? name);
  return {
    /** The names of the build before. */
    oldNames: [...renames.keys()],
    /** The new index, naming bundles that are not there yet. */
    copyIndex(): void {
      const index = join(dir, 'index.html');
      writeFileSync(index, renamed(readFileSync(index, 'utf8')));
    },
    /** The new bundles, in place of the old. */
    copyBundles(): void {
      for (const [from, to] of renames) {
        writeFileSync(join(dir, to), renamed(readFileSync(join(dir, from), 'utf8')));
        unlinkSync(join(dir, from));
      }
    },
  };
}
