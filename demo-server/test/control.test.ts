/*
 * Checks the request log and the control API over HTTP. Tests send operations, read the log back
 * through the control API and compare it with what was sent. The reset before each test empties
 * the log, so the expected entries are exactly those the test caused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

test('the request log keeps every operation POST in order, body exactly as received', async () => {
  // The odd spacing would vanish if the log stored parsed and rewritten JSON, so it proves that
  // the raw text is kept.
  const rawLookup = '{ "sch_key" : " ZELA1001" }';
  // Hides the imported `before` hook inside this test and serves as the lower bound for the logged
  // times.
  const before = Date.now();
  await demo.post('/zed_ovovi3/list_schselect.php', rawLookup);
  await demo.post('/sch/smkbl/client_loginapp.php', {
    idserver: 'ZL1001',
    client_ID: '0123456789',
  });
  await demo.post('/zed_ovovi3/app_introguide.php', 'not json at all');
  // Calls fetch directly because `post` sets a content type. A byte array adds none, so the entry
  // has null there and an empty body.
  await fetch(`${demo.url}/zed_ovovi3/check_version.php`, {
    method: 'POST',
    body: new Uint8Array(),
  });

  const log = await demo.requests();
  // `at` is left out because it differs on each run; it is checked separately below.
  assert.deepEqual(
    log.map(({ path, body, contentType }) => ({ path, body, contentType })),
    [
      { path: '/zed_ovovi3/list_schselect.php', body: rawLookup, contentType: 'text/plain' },
      {
        path: '/sch/smkbl/client_loginapp.php',
        body: '{"idserver":"ZL1001","client_ID":"0123456789"}',
        contentType: 'text/plain',
      },
      {
        path: '/zed_ovovi3/app_introguide.php',
        body: 'not json at all',
        contentType: 'text/plain',
      },
      { path: '/zed_ovovi3/check_version.php', body: '', contentType: null },
    ],
  );
  // Equal times are allowed, since two requests can fall within the same millisecond.
  assert.ok(log.every((entry, i) => entry.at >= before && (i === 0 || entry.at >= log[i - 1].at)));
});

test('the request log filters by path suffix', async () => {
  await demo.post('/zed_ovovi3/list_schselect.php', { sch_key: 'A' });
  await demo.post('/sch/smkbl/client_loginapp.php', {});
  await demo.post('/zed_ovovi3/list_schselect.php', { sch_key: 'B' });
  // The sign-in between the two lookups must be missing, and the order of the rest kept.
  const lookups = await demo.requests('/list_schselect.php');
  assert.deepEqual(
    lookups.map((r) => JSON.parse(r.body).sch_key),
    ['A', 'B'],
  );
});

test('control requests and app file requests are not logged', async () => {
  // Adding the fault is itself a control request, and nothing calls its path, so the fault is
  // never used.
  await demo.addFault({ path: '/nothing.php', kind: 'drop' });
  await fetch(`${demo.url}/demo-assets/parent.svg`);
  assert.deepEqual(await demo.requests(), []);
});

test('reset empties the request log', async () => {
  await demo.post('/zed_ovovi3/list_schselect.php', { sch_key: 'A' });
  assert.deepEqual(await (await demo.reset()).json(), { ok: true });
  assert.deepEqual(await demo.requests(), []);
});

test('an unknown control path answers 404 with CORS', async () => {
  const res = await fetch(`${demo.url}/__demo/nothing`, { method: 'POST' });
  assert.equal(res.status, 404);
  // The header must be present on errors too, or a browser on another origin could not read the
  // reply.
  assert.equal(res.headers.get('access-control-allow-origin'), '*');
});
