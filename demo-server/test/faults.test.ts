/*
 * Checks how registered faults spoil answers, mostly end to end: a test adds a fault through the
 * demo client, signs in over HTTP and looks at what comes back. One server serves the whole suite
 * and is reset before each test, so a fault left behind by one test cannot spoil the next. The
 * sign-in request is always the same valid one, which means a bad answer can only come from the
 * fault. The mangling rules are also checked directly on a plain object, and a table of malformed
 * faults must be refused with 400.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { demoSignIns } from '../src/seed/demo-credentials.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

const LOGIN = '/sch/smkbl/client_loginapp.php';
const login = () =>
  demo.post(LOGIN, {
    idserver: 'ZL1001',
    client_ID: demoSignIns.parent.phone,
    client_pass: demoSignIns.parent.password,
  });

/**
 * Shows that no fault is acting: the status read here is the boolean in the JSON body, not the
 * HTTP status, so a spoiled answer fails either at parsing or at the comparison.
 */
async function expectNormalLogin() {
  const answer = await (await login()).json();
  assert.equal(answer.status, true);
}

describe('faults', () => {
  test('http answers with that status and a small JSON body', async () => {
    await demo.addFault({ path: '/client_loginapp.php', kind: 'http', status: 503 });
    const res = await login();
    assert.equal(res.status, 503);
    assert.equal((await res.json()).status, false);
  });

  test('http defaults to 500', async () => {
    await demo.addFault({ path: '/client_loginapp.php', kind: 'http' });
    assert.equal((await login()).status, 500);
  });

  test('nonjson answers 200 with an HTML page', async () => {
    await demo.addFault({ path: '/client_loginapp.php', kind: 'nonjson' });
    const res = await login();
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    // Status 200 alone would look like success; the failure only shows when the body is parsed,
    // and json() then rejects with a SyntaxError.
    await assert.rejects(res.json(), SyntaxError);
  });

  test('truncated answers 200 with JSON text cut short', async () => {
    await demo.addFault({ path: '/client_loginapp.php', kind: 'truncated' });
    const text = await (await login()).text();
    // The prefix proves that this is the start of the successful answer and not some other broken
    // text; the parse below proves that its end is gone.
    assert.ok(text.startsWith('{"status":true'));
    assert.throws(() => JSON.parse(text), SyntaxError);
  });

  test('drop closes the connection without an answer', async () => {
    await demo.addFault({ path: '/client_loginapp.php', kind: 'drop' });
    // fetch rejects with a TypeError when the connection fails, whereas an HTTP error status would
    // still resolve to a response.
    await assert.rejects(login(), TypeError);
  });

  test('delay answers normally after the wait', async () => {
    await demo.addFault({ path: '/client_loginapp.php', kind: 'delay', ms: 300 });
    const started = Date.now();
    await expectNormalLogin();
    // The limit is 290 and not 300 because timer and clock rounding can make the measured wait
    // slightly shorter than the one asked for.
    assert.ok(Date.now() - started >= 290);
  });

  test('refuse answers status false with the given message', async () => {
    await demo.addFault({
      path: '/client_loginapp.php',
      kind: 'refuse',
      msg: 'Sistem sedang diselenggara',
    });
    assert.deepEqual(await (await login()).json(), {
      status: false,
      msg: 'Sistem sedang diselenggara',
    });
  });

  test('times=1 spoils one request, the next is normal', async () => {
    // With no status given the first sign-in gets the default 500; that uses up the single allowed
    // hit, so the second one must succeed.
    await demo.addFault({ path: '/client_loginapp.php', kind: 'http', times: 1 });
    assert.equal((await login()).status, 500);
    await expectNormalLogin();
  });

  test('without times it stays until cleared; reset clears it too', async () => {
    await demo.addFault({ path: '/client_loginapp.php', kind: 'refuse' });
    assert.equal((await (await login()).json()).status, false);
    // The second refusal is the point here: a fault without a times limit is not used up by the
    // first request.
    assert.equal((await (await login()).json()).status, false);
    await demo.clearFaults();
    await expectNormalLogin();
    // The fault has to be added again because clearFaults has already removed it; otherwise the
    // reset would have nothing to clear and the last check would prove nothing.
    await demo.addFault({ path: '/client_loginapp.php', kind: 'refuse' });
    await demo.reset();
    await expectNormalLogin();
  });

  test('matches the end of the path only, on any server', async () => {
    // The fault's path has no leading slash and names no server, yet it must hit the central
    // server's sign-in because that path ends with it. The path list_schselect.php ends
    // differently and stays at 200.
    await demo.addFault({ path: 'loginapp.php', kind: 'http', status: 502 });
    assert.equal((await demo.post('/zed_ovovi3/client_loginapp.php', {})).status, 502);
    const lookup = await demo.post('/zed_ovovi3/list_schselect.php', { sch_key: 'ZELA1001' });
    assert.equal(lookup.status, 200);
  });

  test('faulted requests are still logged', async () => {
    await demo.addFault({ path: '/client_loginapp.php', kind: 'drop' });
    // The dropped connection makes this call reject; the rejection is swallowed because only the
    // log entry matters.
    await login().catch(() => undefined);
    // The first logged entry must be the sign-in, so the addFault call made before it must not
    // stand ahead of it in the log.
    const [logged] = await demo.requests();
    assert.equal(logged.path, LOGIN);
    assert.equal(JSON.parse(logged.body).client_ID, demoSignIns.parent.phone);
  });

  test('mangle replaces fields of the real answer by JSON pointer, "*" for every element', async () => {
    // The second pointer leads to a place that does not exist, as bos_config, for one, is a text
    // with nothing below it. It must leave such fields alone and not build the missing levels.
    await demo.addFault({
      path: '/client_loginapp.php',
      kind: 'mangle',
      set: { '/data/system_config': 42, '/data/*/missing/deeper': 1, '/msg': null },
    });
    const answer = await (await login()).json();
    assert.equal(answer.status, true);
    assert.equal(answer.data.system_config, 42);
    assert.equal(answer.msg, null);
    assert.equal(typeof answer.data.bos_config, 'string', 'other fields are left as they were');
  });

  test('mangle with "*" reaches every record of a list, and "" replaces the whole answer', async () => {
    const { mangleAnswer } = await import('../src/mangle.ts');
    const answer = { status: true, data: [{ name: 'a', n: 1 }, { name: 'b' }] };
    // The star sets the name in both records and keeps n in the first one. Index 5 lies past the
    // end of the two-element list, so it is ignored and the list does not grow.
    assert.deepEqual(mangleAnswer(answer, { '/data/*/name': { x: 1 }, '/data/5/name': 0 }), {
      status: true,
      data: [{ name: { x: 1 }, n: 1 }, { name: { x: 1 } }],
    });
    assert.deepEqual(mangleAnswer(answer, { '/data': {} }), { status: true, data: {} });
    assert.equal(mangleAnswer(answer, { '': null }), null);
    // The same object went through each of the calls above, so mangling has to work on a copy; a
    // change in place would also have spoiled the later expectations.
    assert.equal(answer.data[0].name, 'a', 'the answer itself is not changed');
  });

  // Each row has one thing wrong, so a refusal points to a single rule. The times row fixes the
  // lower limit: 0 is refused, while 1 is accepted in the test above.
  const invalid: [string, object][] = [
    ['mangle without set', { path: '/x.php', kind: 'mangle' }],
    ['mangle with a key that is no JSON pointer', { path: '/x.php', kind: 'mangle', set: { data: 1 } }],
    ['an unknown kind', { path: '/x.php', kind: 'explode' }],
    ['no path', { kind: 'drop' }],
    ['times 0', { path: '/x.php', kind: 'drop', times: 0 }],
    ['a status that is no HTTP status', { path: '/x.php', kind: 'http', status: 42 }],
  ];
  for (const [name, fault] of invalid) {
    test(`a fault with ${name} is refused`, async () => {
      // The cast lets deliberately malformed faults past the type checker, so that the server's
      // own validation is what refuses them.
      const res = await demo.addFault(fault as never);
      assert.equal(res.status, 400);
      assert.equal((await res.json()).ok, false);
    });
  }
});
