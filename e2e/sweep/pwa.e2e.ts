import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startDemoServer } from '../../demo-server/src/server';
import { builtAppDir } from '../support/app';
import { sharedBrowser, closeSharedBrowser } from '../support/chromium';
import { DEVICES } from '../support/devices';

after(() => closeSharedBrowser());

const SERVER_PREFIXES = ['/zed_ovovi3', '/sch/', '/api/', '/gateway', '/fcm', '/__demo', '/demo-assets'];

/** The school code field, past the introduction guide when the server sends one. */
async function codeField(page: Page) {
  const field = page.getByPlaceholder('Kod Aplikasi');
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await field.or(skip).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await field.waitFor();
  return field;
}

/** Every address kept in the page's caches. */
function keptAddresses(page: Page): Promise<string[]> {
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
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', appDir: builtAppDir() });
  t.after(() => demo.close());
  const context = await (await sharedBrowser()).newContext(DEVICES.android);
  t.after(() => context.close());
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
  let serverOpen = true;
  t.after(() => (serverOpen ? demo.close() : undefined));
  const context = await (await sharedBrowser()).newContext(DEVICES.android);
  t.after(() => context.close());
  const page = await context.newPage();
  await page.goto(`${demo.url}/schcode`);
  await codeField(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // A school code lookup: a POST to the central server, answered by the network.
  await (await codeField(page)).fill('ZELA1001');
  await page.getByRole('button', { name: 'Set', exact: true }).click();
  await page.waitForURL('**/login');
  await page.getByPlaceholder('No. Telefon').waitFor();

  // Everything the visit loaded of the app's own files ends up kept.
  const loaded = await loadedAppFiles(page, SERVER_PREFIXES);
  assert.ok(loaded.some((file) => /\/main-[A-Z0-9]{8}\.js$/.test(file)), `main bundle among ${loaded.join(', ')}`);
  await page.waitForFunction(
    async (files) => {
      const cache = await caches.open('zela-app-files');
      return (await Promise.all(files.map((file) => cache.match(file)))).every(Boolean);
    },
    loaded,
    { timeout: 10_000 },
  );
  const kept = await keptAddresses(page);
  const serverAnswers = kept.filter((address) => SERVER_PREFIXES.some((prefix) => new URL(address).pathname.startsWith(prefix)));
  assert.deepEqual(serverAnswers, []);
  assert.ok(kept.some((address) => address.endsWith('/index.html')));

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
