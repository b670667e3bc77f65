import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, type TestContext } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { DEFAULT_APP_DIR, startDemoServer } from '../../demo-server/src/server';
import { closeSharedBrowser, sharedBrowser } from './chromium';
import { recordConsole } from './console-log';
import { DEVICES, type DeviceName } from './devices';
import { MODAL_PRESENTATION_RECORDER } from './ionic';
import { DemoControl } from './server';

export interface OpenAppOptions {
  device?: DeviceName;
  /** Where the app opens, e.g. "/schcode". */
  path?: string;
  /** localStorage entries present before the app starts (see savedPreferences). */
  storage?: Record<string, string>;
  /** Another build to serve instead of the app's. */
  appDir?: string;
  /** Extra context settings, e.g. permissions or a locale. */
  context?: BrowserContextOptions;
  /** A browser of the test's own (e.g. one started with a fake camera) instead of the shared one. */
  browser?: Browser;
  /** A script run in every page before the app's own (e.g. a phone's large text). */
  initScript?: string;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** Control API of the demo server the app talks to. */
  server: DemoControl;
  /** Origin the app and its endpoints are served from. */
  url: string;
  /** Uncaught errors seen so far on the page. */
  pageErrors: string[];
  assertNoPageErrors(): void;
  close(): Promise<void>;
}

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

// One demo server per served folder and test file; tests within a file run
// one after another and reset it, so they never see each other's state.
const servers = new Map<string, Promise<DemoServer>>();

after(async () => {
  await closeSharedBrowser();
  const running = [...servers.values()];
  servers.clear();
  await Promise.all(running.map(async (server) => (await server).close()));
});

/**
 * Opens the built app in a fresh browser context against a freshly reset
 * demo server; everything is closed when the test ends.
 */
export async function openApp(t: TestContext, options: OpenAppOptions = {}): Promise<App> {
  const demo = await serverFor(options.appDir ?? builtAppDir());
  const server = new DemoControl(demo.url);
  await server.reset();

  const browser = options.browser ?? (await sharedBrowser());
  const context = await browser.newContext({
    ...DEVICES[options.device ?? 'android'],
    // Seeded once when the context is made, like data left by an earlier
    // session, so a reload sees what the app itself wrote since.
    storageState: {
      cookies: [],
      origins: [{ origin: new URL(demo.url).origin, localStorage: toEntries(options.storage) }],
    },
    ...options.context,
  });
  // Fail a stuck wait well before Playwright's 30 s default.
  context.setDefaultTimeout(10_000);
  const close = () => context.close();
  t.after(close);
  recordConsole(t, context, demo.url);
  await context.addInitScript({ content: MODAL_PRESENTATION_RECORDER });
  if (options.initScript) await context.addInitScript({ content: options.initScript });

  const page = await context.newPage();
  const pageErrors = collectPageErrors(page);
  await page.goto(new URL(options.path ?? '/', demo.url).href);

  return {
    page,
    context,
    server,
    url: demo.url,
    pageErrors,
    assertNoPageErrors: () =>
      assert.deepEqual(pageErrors, [], `Errors on the page:\n${pageErrors.join('\n')}`),
    close,
  };
}

/** The build under test: E2E_APP_DIR (the test command's own build), else the usual output folder. */
export function builtAppDir(): string {
  return process.env['E2E_APP_DIR'] ?? DEFAULT_APP_DIR;
}

function serverFor(appDir: string): Promise<DemoServer> {
  let server = servers.get(appDir);
  if (!server) {
    if (!existsSync(join(appDir, 'index.html'))) {
      throw new Error(`No built app in ${appDir}: build it first (node scripts/build.mjs demo)`);
    }
    server = startDemoServer({ port: 0, host: '127.0.0.1', appDir });
    servers.set(appDir, server);
  }
  return server;
}

function toEntries(storage: Record<string, string> = {}): { name: string; value: string }[] {
  return Object.entries(storage).map(([name, value]) => ({ name, value }));
}

// Uncaught exceptions and rejections, plus what Angular's error handler logs
// ("ERROR ...") for errors it caught in handlers and templates.
const LOGGED_ERROR = /Uncaught|Unhandled|^ERROR\b/;

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && LOGGED_ERROR.test(message.text()))
      errors.push(message.text());
  });
  return errors;
}
