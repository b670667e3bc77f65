/*
 * Checks the installable app in a real browser: its manifest and content policy, what its service
 * worker keeps, and whether it still starts when the host fails, is mid-deploy or is gone. Tests
 * use a fresh browser context each, so caches and workers are not shared between them, and a
 * server on loopback or a served copy of the build that they can close or alter. The usual path is
 * to visit once, wait until the worker controls the page, change or close the server, then visit
 * again. The school code field appearing is the sign that the app really started, since it needs
 * the scripts to run.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { startDemoServer } from '../../demo-server/src/server';
import { builtAppDir } from '../support/app';
import { sharedBrowser, closeSharedBrowser } from '../support/chromium';
import { nextBuild, servedCopy } from '../support/deploy';
import { DEVICES } from '../support/devices';

after(() => closeSharedBrowser());

/**
 * Used in two ways: to leave server paths out of the app's own files, and to spot server answers
 * in the caches. A server path not covered here would be taken for an app file and go unnoticed in
 * the second check.
 */
const SERVER_PREFIXES = ['/zed_ovovi3', '/sch/', '/api/', '/gateway', '/fcm', '/__demo', '/demo-assets'];

/** The school code field, past the introduction guide when the server sends one. */
async function codeField(page: Page, placeholder = 'Kod Aplikasi') {
  const field = page.getByPlaceholder(placeholder, { exact: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  // Waits for whichever comes up. `first` is needed because both may be present, and a strict
  // locator rejects two matches.
  await field.or(skip).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await field.waitFor();
  return field;
}

/** Every address kept in the page's caches. */
function keptAddresses(page: Page): Promise<string[]> {
  // Caches belong to the origin, so this also sees what the service worker stored, not only what
  // the page did.
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) found.push(request.url);
    }
    return found;
  });
}

/** The app's own files the page has loaded so far (not server paths, not other origins). */
function loadedAppFiles(page: Page, prefixes: string[]): Promise<string[]> {
  // The function runs in the page and cannot see the test's variables, so the prefixes are passed
  // as an argument. Addresses with a query are left out, and resource entries cover only the
  // current document's load.
  return page.evaluate(
    (serverPrefixes) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.search === '' && !serverPrefixes.some((p) => url.pathname.startsWith(p)))
        .map((url) => url.href),
    prefixes,
  );
}

test('installable: the manifest names the app with its icons, and the page runs under its content policy', async (t) => {
  // Port 0 lets the system choose a free port, so the address is always read from `demo.url`.
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', appDir: builtAppDir() });
  t.after(() => demo.close());
  const context = await (await sharedBrowser()).newContext(DEVICES.android);
  t.after(() => context.close());
  // Installed before the page's own scripts run, so violations during start-up are recorded too.
  // The list lives on `window`, and a full page load begins a new one.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as { __cspViolations?: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  const page = await context.newPage();
  await page.goto(`${demo.url}/schcode`);
  await codeField(page);

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  assert.match(policy ?? '', /script-src 'self' 'wasm-unsafe-eval';/);
  // `[^;]*` keeps the search within the script-src directive. The quote directly before `unsafe`
  // keeps the permitted 'wasm-unsafe-eval' from matching.
  assert.doesNotMatch(policy ?? '', /script-src[^;]*'unsafe-(inline|eval)'/);

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await fetch(new URL(manifestHref ?? '', `${demo.url}/`))).json();
  assert.equal(manifest.name, 'Zela Parent');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#1e5aa8');
  for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
    const picture = await fetch(new URL(icon.src, `${demo.url}/`));
    assert.equal(picture.headers.get('content-type'), icon.type);
    const bytes = Buffer.from(await picture.arrayBuffer());
    // The bytes 00 00 02 00 at offset 16 read as 512, to be compared with "512x512" in the
    // manifest. This works for PNG files only.
    const size = `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`; // the PNG header's width and height
    assert.equal(size, icon.sizes);
  }
  assert.deepEqual(manifest.icons.map((icon: { sizes: string }) => icon.sizes), ['192x192', '512x512']);

  // A sign-in walks the login, consent and home screens: none of it may trip the policy.
  await (await codeField(page)).fill('ZELA1001');
  await page.getByRole('button', { name: 'Set', exact: true }).click();
  await page.waitForURL('**/login');
  assert.deepEqual(await page.evaluate(() => (window as { __cspViolations?: string[] }).__cspViolations), []);
});

test('after one visit the app starts from its kept files; server answers are never kept', async (t) => {
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', appDir: builtAppDir() });
  // The test closes the server itself halfway through; the flag keeps the clean-up from closing it
  // a second time.
  let serverOpen = true;
  t.after(() => (serverOpen ? demo.close() : undefined));
  const context = await (await sharedBrowser()).newContext(DEVICES.android);
  t.after(() => context.close());
  const page = await context.newPage();
  await page.goto(`${demo.url}/schcode`);
  await codeField(page);
  // On a first visit the page loads before the worker takes over, and until then its requests do
  // not pass through the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // A school code lookup: a POST to the central server, answered by the network.
  await (await codeField(page)).fill('ZELA1001');
  await page.getByRole('button', { name: 'Set', exact: true }).click();
  await page.waitForURL('**/login');
  await page.getByPlaceholder('No. Telefon').waitFor();

  // Everything the visit loaded of the app's own files ends up kept.
  const loaded = await loadedAppFiles(page, SERVER_PREFIXES);
  // Without a known file in the list, an empty one would satisfy the `every` below at once.
  assert.ok(loaded.some((file) => /\/main-[A-Z0-9]{8}\.js$/.test(file)), `main bundle among ${loaded.join(', ')}`);
  // Files are stored in the background, so this polls for up to 10 seconds until each loaded
  // address has a match in the caches.
  await page.waitForFunction(
    async (files) => (await Promise.all(files.map((file) => caches.match(file)))).every(Boolean),
    loaded,
    { timeout: 10_000 },
  );
  const kept = await keptAddresses(page);
  // The school code lookup above has already produced a server answer that could have been stored,
  // which gives this check something to catch.
  const serverAnswers = kept.filter((address) => SERVER_PREFIXES.some((prefix) => new URL(address).pathname.startsWith(prefix)));
  assert.deepEqual(serverAnswers, []);
  assert.ok(kept.some((address) => address.endsWith('/index.html')));

  // A host that answers the page with a server error gets the kept app...
  await context.route('**/schcode', (route) =>
    route.request().serviceWorker() ? route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }) : route.fallback(),
  );
  // Only requests made by the worker get the 503; others fall through to the server. The field
  // therefore appears only if the worker answers the failed page with its kept copy.
  await page.goto(`${demo.url}/schcode`);
  await codeField(page);
  // Removed so that the next start meets a closed server, not the staged 503.
  await context.unroute('**/schcode');

  // With the servers gone the app still starts, from the kept files alone...
  await demo.close();
  serverOpen = false;
  await page.goto(`${demo.url}/schcode`);
  await codeField(page);
  // ...while a request to a server still goes to the network, and fails.
  const outcome = await page.evaluate(() =>
    fetch('/zed_ovovi3/list_schselect.php', { method: 'POST', body: '{"sch_key":"ZELA1001"}' }).then(
      (response) => `answered ${response.status}`,
      () => 'network error',
    ),
  );
  assert.equal(outcome, 'network error');
});

/** A page in a fresh context, started once at the school code screen and taken over by the worker. */
async function startedOnce(t: TestContext, url: string): Promise<Page> {
  const context = await (await sharedBrowser()).newContext(DEVICES.android);
  t.after(() => context.close());
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  await page.goto(`${url}/schcode`);
  await codeField(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

test('a start during a half-copied deploy keeps no page as a bundle: the next start runs the new build, and offline too', async (t) => {
  const live = await servedCopy(t);
  const page = await startedOnce(t, live.url);

  // The new index is there, its bundles not yet: the host answers their names with the index page.
  const build = nextBuild(live.dir);
  // Index first and bundles later recreates the gap in a deploy, and the visit between the two
  // copies falls inside it.
  build.copyIndex();
  // The field is not awaited here, because the app need not start while its bundles are missing.
  await page.goto(`${live.url}/schcode`);
  build.copyBundles();

  await page.goto(`${live.url}/schcode`);
  await codeField(page);
  const kept = await keptAddresses(page);
  const old = kept.filter((address) => build.oldNames.some((name) => address.endsWith(`/${name}`)));
  assert.deepEqual(old, [], 'the old build\'s bundles are dropped');
  // Collects the bundle names the new index refers to, so `src="main-ABCD1234.js"` yields
  // `main-ABCD1234.js`.
  const named = [...readFileSync(join(live.dir, 'index.html'), 'utf8').matchAll(/(?:src|href)="((?:chunk|main|styles)-[^"]+)"/g)];
  for (const [, file] of named) assert.ok(kept.some((address) => address.endsWith(`/${file}`)), `${file} kept`);

  await live.close();
  // An address in the cache does not prove its content. If the index page had been stored under a
  // bundle's name, the script would not run and the field would never appear.
  await page.goto(`${live.url}/schcode`);
  await codeField(page);
});

test('an install that could not keep every start-up file does not count: a later visit installs, then the app starts offline', async (t) => {
  const live = await servedCopy(t);
  const index = readFileSync(join(live.dir, 'index.html'), 'utf8');
  // Takes the last preloaded file named in the index, and fails right here if there is none.
  const dropped = [...index.matchAll(/modulepreload" href="([^"]+)"/g)].at(-1)![1];
  const context = await (await sharedBrowser()).newContext(DEVICES.android);
  t.after(() => context.close());
  context.setDefaultTimeout(10_000);
  // The page gets the file; the line drops when the worker asks for it.
  let workerAsked!: () => void;
  // Resolves when the worker requests the dropped file. Awaiting it below keeps the install check
  // from running before the failure has been provoked.
  const asked = new Promise<void>((resolve) => (workerAsked = resolve));
  await context.route(`**/${dropped}`, async (route) => {
    // The page's own request goes through, so the first visit works normally and only the worker's
    // install is hit.
    if (!route.request().serviceWorker()) return route.fallback();
    workerAsked();
    await route.abort('internetdisconnected');
  });
  const page = await context.newPage();
  await page.goto(`${live.url}/schcode`);
  await codeField(page);
  await asked;
  const installed = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // An install still under way is neither success nor failure, so this waits for its next
      // state change and then reads the registration again. A failed install leaves no active
      // worker.
      if (registration?.installing) await new Promise((resolve) => registration.installing!.addEventListener('statechange', resolve));
      return Boolean((await navigator.serviceWorker.getRegistration())?.active);
    });
  assert.equal(await installed(), false);

  await context.unroute(`**/${dropped}`);
  // With the route lifted, this second visit gives the worker another chance to install; the wait
  // for a controller below confirms that it did.
  await page.reload();
  await codeField(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await live.close();
  await page.goto(`${live.url}/schcode`);
  await codeField(page);
});

test('the texts of a new build show at its first start, and offline the texts last fetched', async (t) => {
  const live = await servedCopy(t);
  const page = await startedOnce(t, live.url);
  // Makes sure the old texts are already kept, so that the next start could wrongly show them.
  await page.waitForFunction(() => caches.match('/assets/i18n/bm.json').then(Boolean));

  const file = join(live.dir, 'assets/i18n/bm.json');
  // Changes a single key and keeps the rest, so the placeholder tells old texts from new.
  writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), APPCODE: 'Kod Aplikasi Sekolah' }));
  const build = nextBuild(live.dir);
  // Bundles go before the index here, so the index never names a file that is not there yet.
  build.copyBundles();
  build.copyIndex();
  await page.goto(`${live.url}/schcode`);
  // The placeholder is matched exactly, so the old "Kod Aplikasi" does not satisfy this wait.
  await codeField(page, 'Kod Aplikasi Sekolah');

  await live.close();
  await page.goto(`${live.url}/schcode`);
  // With the server closed, the new text can only come from a kept copy, so the fetch at the
  // previous start must have replaced the old one.
  await codeField(page, 'Kod Aplikasi Sekolah');
});
