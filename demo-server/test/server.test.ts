/*
 * Checks the HTTP layer beneath the operations: CORS headers, reading of request bodies, 404
 * answers, and the serving of asset files and the built app. A small app folder is written to a
 * temporary place before the server starts, and the server is pointed at it, so the tests need no
 * real build. Nothing is reset between tests, so a new test that changes server state would affect
 * those after it.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { seed } from '../src/seed/index.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
let appDir: string;

const INDEX = '<!doctype html><title>Zela Parent</title>';

before(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'demo-app-'));
  // writeFile does not create folders, so both levels must exist before the files are written.
  await mkdir(join(appDir, 'assets/icon'), { recursive: true });
  // The contents do not match the extensions (pic.png holds the letters png), so the content types
  // expected further down can only come from the file names.
  const files: [string, string][] = [
    ['index.html', INDEX],
    ['main-5XK2.js', 'console.log(1)'],
    ['styles-Q1.css', 'body{}'],
    ['assets/i18n.json', '{}'],
    ['assets/icon/logo.svg', '<svg/>'],
    ['assets/icon/pic.png', 'png'],
    ['assets/icon/pic.jpg', 'jpg'],
    ['zxing.wasm', 'wasm'],
    ['favicon.ico', 'ico'],
    ['font.woff2', 'woff2'],
  ];
  await Promise.all(files.map(([name, content]) => writeFile(join(appDir, name), content)));
  demo = await startTestDemo({ appDir });
});
after(async () => {
  // The server is closed first, so that it is no longer serving the folder when that is removed.
  await demo.close();
  await rm(appDir, { recursive: true });
});

describe('CORS', () => {
  test('every answer allows any origin', async () => {
    // One answer of each kind: an operation, a demo asset and the app's page for a route. A header
    // set in only one of these branches would fail here.
    for (const res of [
      await demo.post('/zed_ovovi3/list_schselect.php', { sch_key: 'ZELA1001' }),
      await fetch(`${demo.url}/demo-assets/parent.svg`),
      await fetch(`${demo.url}/home`),
    ]) {
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
    }
  });

  test('a preflight gets 204 with the methods and the asked headers', async () => {
    // Node's fetch sends no preflight of its own, so the test builds the OPTIONS request a browser
    // or app shell would send.
    const res = await fetch(`${demo.url}/fcm/send`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'capacitor://localhost',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
    // The asked header list must come back exactly as it was sent, not as a fixed list.
    assert.equal(res.headers.get('access-control-allow-headers'), 'authorization,content-type');
  });
});

describe('operation bodies', () => {
  // The first body is invalid JSON because its key and value lack quotes. The array and null parse
  // without error but are not objects, so a check for parse errors alone would let them through.
  for (const [name, body] of [
    ['not JSON', '{sch_key: ZELA1001}'],
    ['empty', ''],
    ['a JSON array', '["ZELA1001"]'],
    ['JSON null', 'null'],
  ]) {
    test(`a body that is ${name} is a bad request`, async () => {
      assert.deepEqual(await demo.postJson('/zed_ovovi3/list_schselect.php', body), {
        status: false,
        msg: 'bad request',
      });
    });
  }

  test('a body sent as application/json is read the same way', async () => {
    const res = await fetch(`${demo.url}/zed_ovovi3/list_schselect.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sch_key: 'ZELA2002' }),
    });
    assert.equal((await res.json()).data.idserver, 'ZL2002');
  });

  // The first two name an unknown operation on a known server; the third names a known operation
  // under an unknown school. They must all end in JSON, since a client parses the body even on an
  // error.
  for (const path of [
    '/zed_ovovi3/nothing.php',
    '/sch/smkbl/nothing.php',
    '/sch/nowhere/client_loginapp.php',
  ]) {
    test(`${path} answers 404 in JSON`, async () => {
      const res = await demo.post(path, {});
      assert.equal(res.status, 404);
      assert.equal((await res.json()).status, false);
    });
  }
});

describe('files', () => {
  // Text types carry a charset while images, fonts and wasm do not; the header is compared whole,
  // so both parts matter.
  const contentTypes: [string, string][] = [
    ['/main-5XK2.js', 'text/javascript; charset=utf-8'],
    ['/styles-Q1.css', 'text/css; charset=utf-8'],
    ['/assets/i18n.json', 'application/json; charset=utf-8'],
    ['/assets/icon/logo.svg', 'image/svg+xml'],
    ['/assets/icon/pic.png', 'image/png'],
    ['/assets/icon/pic.jpg', 'image/jpeg'],
    ['/zxing.wasm', 'application/wasm'],
    ['/favicon.ico', 'image/x-icon'],
    ['/font.woff2', 'font/woff2'],
    ['/index.html', 'text/html; charset=utf-8'],
  ];
  for (const [path, type] of contentTypes) {
    test(`serves ${path} as ${type}`, async () => {
      const res = await fetch(demo.url + path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
    });
  }

  // None of these names a file: they are routes the app resolves itself, so a reload on one of
  // them must still get the index. A query string does not change that.
  for (const path of ['/', '/login', '/stuattend/STU10045/12', '/home?x=1']) {
    test(`the app's index answers ${path}`, async () => {
      const res = await fetch(demo.url + path);
      assert.equal(res.status, 200);
      assert.equal(await res.text(), INDEX);
    });
  }

  // These prefixes belong to the server, so the index fallback must not apply. Otherwise a
  // mistaken GET would get status 200 and an HTML page instead of an error.
  for (const path of [
    '/zed_ovovi3/list_schselect.php',
    '/sch/smkbl/',
    '/api/v2/logbook/taven/staff/x',
    '/fcm/send',
    '/gateway/x',
  ]) {
    test(`a GET of the server path ${path} is not given the app`, async () => {
      const res = await fetch(demo.url + path);
      assert.equal(res.status, 404);
      assert.notEqual(await res.text(), INDEX);
    });
  }

  test('paths cannot climb out of the served folders', async () => {
    const { request } = await import('node:http');
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // The encoded slashes keep URL parsing from collapsing the two dots before sending, so the
      // climb reaches the server, where decoding gives ../../package.json.
      request(`${demo.url}/demo-assets/..%2f..%2fpackage.json`, (res) => {
        // The body is not needed, but it has to be drained for the response to finish and the
        // socket to be released.
        res.resume();
        resolve(res.statusCode);
      })
        .on('error', reject)
        .end();
    });
    assert.equal(status, 404);
  });

  test("every child's picture is served but one, which is missing on purpose", async () => {
    const statuses = await Promise.all(
      seed.children.map(async (child) => (await fetch(demo.url + child.picturePath)).status),
    );
    // Comparing with a one-element list checks two things at once: exactly one picture fails, and
    // it fails with 404 and not with a server error.
    assert.deepEqual(
      statuses.filter((s) => s !== 200),
      [404],
    );
  });

  test('without a built app it says so', async () => {
    // Starts a second server of its own, because the shared one has an app folder; the path given
    // here was never created.
    const bare = await startTestDemo({ appDir: join(appDir, 'missing') });
    try {
      const res = await fetch(`${bare.url}/login`);
      assert.equal(res.status, 404);
      assert.match(await res.text(), /not built/);
    } finally {
      // Closing in finally matters when an assertion fails, as the extra server would otherwise
      // stay open and could keep the test process running.
      await bare.close();
    }
  });
});
