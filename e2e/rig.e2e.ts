/*
 * Tests the end-to-end helpers themselves: device emulation, seeded storage, page error
 * collection, request recording with faults, and the axe scan. Three small HTML pages are written
 * to a temporary folder while the module loads, and each test passes that folder to openApp. The
 * tests therefore share one demo server, which openApp resets on each call. index.html must exist
 * before the first openApp, which refuses to start a server for a folder without it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp } from './support/app';
import { assertBody } from './support/assert-body';
import { DEVICES, type DeviceName } from './support/devices';
import { readPreference, savedPreferences } from './support/preferences';
import { bodyKeys } from './support/server';

// The rig's own checks, against small pages instead of the app.
const appDir = mkdtempSync(join(tmpdir(), 'e2e-rig-'));
after(() => rmSync(appDir, { recursive: true, force: true }));

/**
 * The viewport tag makes a mobile layout as wide as the device, which the innerWidth check relies
 * on. The language and title satisfy axe rules that would otherwise fail even the plain page.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Rig</title></head>` +
  `<body><main><h1>Rig</h1>${body}</main></body></html>`;

writeFileSync(join(appDir, 'index.html'), page('<button>Send</button>'));
writeFileSync(join(appDir, 'unnamed-button.html'), page('<button></button>'));
// The query string picks the error, so one page serves all cases. The title changes after 20 ms,
// later than the error, and so tells a test when to look.
writeFileSync(
  join(appDir, 'errors.html'),
  page(`<script>
    const kind = new URLSearchParams(location.search).get('kind');
    if (kind === 'throw') setTimeout(() => { throw new Error('boom'); });
    if (kind === 'reject') Promise.reject(new Error('nobody caught this'));
    if (kind === 'angular') console.error('ERROR', new Error('caught by the error handler'));
    if (kind === 'benign') console.error('Could not load icon with name "x"');
    setTimeout(() => { document.title = 'done'; }, 20);
  </script>`),
);

for (const device of Object.keys(DEVICES) as DeviceName[]) {
  test(`the ${device} device shows its user agent and screen width to the page`, async (t) => {
    const { page } = await openApp(t, { appDir, device });
    const seen = await page.evaluate(() => ({
      userAgent: navigator.userAgent,
      width: window.innerWidth,
    }));
    assert.deepEqual(seen, {
      userAgent: DEVICES[device].userAgent,
      width: DEVICES[device].viewport.width,
    });
  });
}

test('saved preferences are there when the page loads and are not written again on reload', async (t) => {
  const { page } = await openApp(t, {
    appDir,
    storage: savedPreferences({ schDetail: { schcode: 'DEMO' } }),
  });
  assert.equal(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.schDetail')),
    '{"schcode":"DEMO"}',
  );

  // A value seeded by a script on each load would put DEMO back here; storage seeded once with the
  // context leaves OTHER in place after the reload.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.schDetail', '{"schcode":"OTHER"}'),
  );
  await page.reload();
  assert.deepEqual(await readPreference(page, 'schDetail'), { schcode: 'OTHER' });
  assert.equal(await readPreference(page, 'missing'), undefined);
});

/**
 * An undefined caught marks a console error that must be ignored: its text neither starts with
 * ERROR nor contains Uncaught or Unhandled.
 */
const errorCases = [
  { kind: 'throw', caught: /boom/ },
  { kind: 'reject', caught: /nobody caught this/ },
  { kind: 'angular', caught: /caught by the error handler/ },
  { kind: 'benign', caught: undefined },
];

for (const { kind, caught } of errorCases) {
  test(`page errors: ${kind}`, async (t) => {
    const app = await openApp(t, { appDir, path: `/errors.html?kind=${kind}` });
    await app.page.waitForFunction(() => document.title === 'done');
    if (caught) assert.throws(() => app.assertNoPageErrors(), caught);
    else app.assertNoPageErrors();
  });
}

// Only operation paths of the stand-in servers are recorded.
const LOGIN_PATH = '/zed_ovovi3/client_loginapp.php';

test('the control API records a body exactly as the page sent it, and sets faults', async (t) => {
  const { page, server } = await openApp(t, { appDir });
  await server.fault({ path: '/client_loginapp.php', kind: 'http', status: 503 });
  const post = () =>
    page.evaluate(
      (path) => fetch(path, { method: 'POST', body: '{"b":1,"a":2}' }).then((r) => r.status),
      LOGIN_PATH,
    );
  assert.equal(await post(), 503);

  const [request] = await server.waitForRequest('/client_loginapp.php');
  assert.equal(request.path, LOGIN_PATH);
  assert.equal(request.body, '{"b":1,"a":2}');
  // The browser picks this content type itself because fetch was given a plain string and no
  // headers.
  assert.match(request.contentType ?? '', /^text\/plain/);
  assert.deepEqual(bodyKeys(request), ['b', 'a']);
  assertBody(request, [
    ['b', 1],
    ['a', 2],
  ]);
  // The names are compared first, so b, a against a, b fails before any value is looked at.
  assert.throws(
    () =>
      assertBody(request, [
        ['a', 2],
        ['b', 1],
      ]),
    /their order differ/,
  );
  // Names and order match here, so the check reaches the values and fails on 2 against 3.
  assert.throws(
    () =>
      assertBody(request, [
        ['b', 1],
        ['a', 3],
      ]),
    /values differ/,
  );
  assert.deepEqual(await server.requests('/other.php'), []);

  await server.clearFaults();
  assert.notEqual(await post(), 503);
  await server.reset();
  assert.deepEqual(await server.requests(), []);
});

test('axe fails on a button without a name and passes a plain page', async (t) => {
  const { page } = await openApp(t, { appDir, path: '/unnamed-button.html' });
  // The pattern has to cross a line break, since the message puts the rule and its impact on one
  // line and the element's selector on the next.
  await assert.rejects(
    expectNoSeriousA11yViolations(page),
    /button-name \(critical\)[\s\S]*button/,
  );
  await expectNoSeriousA11yViolations(page, { exclude: ['main > button'] });

  await page.goto(new URL('/', page.url()).href);
  await expectNoSeriousA11yViolations(page);
});
