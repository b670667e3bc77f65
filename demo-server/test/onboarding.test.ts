/*
 * Follows a parent through getting access: registering from the portal's code, resetting a
 * forgotten password with a TAC, logging a portal session, and signing in across sister schools.
 * The flows have several steps, and later requests depend on state left by earlier ones, such as
 * the sent TAC or the new account. That state lives in one shared server, and the reset before
 * each test brings it back to the seed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { registrationCodeText } from '../src/qr-codes.ts';
import { demoSchools, demoSignIns } from '../src/seed/demo-credentials.ts';
import { seed } from '../src/seed/index.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

const lestari = `/sch/${demoSchools.lestari.slug}`;
/**
 * Takes the server path and the idserver separately, so that a test can ask one school's server
 * about another school.
 */
const login = (path: string, idserver: string, phone: string, password: string) =>
  demo.postJson(`${path}/client_loginapp.php`, {
    idserver,
    client_ID: phone,
    client_pass: password,
    client_pass2: '',
    client_appname: 'x',
  });

describe('registration by the portal code', () => {
  test('the code names the school server; registering makes the phone number the password', async () => {
    // The code is JSON text, parsed here just as a scanner would have to; the key comparison below
    // fixes its field order.
    const code = JSON.parse(registrationCodeText(seed.portalRegistrations[0], seed, demo.url));
    assert.deepEqual(Object.keys(code), [
      'idserver',
      'appname',
      'propic',
      'name',
      'ic',
      'phone',
      'sid',
      'uid',
      'pass_encrypted',
    ]);
    // Despite its name, this field carries the full base address of the school's server.
    assert.equal(code.appname, `${demo.url}${lestari}`);
    const register = {
      idserver: code.idserver,
      client_appname: 'zela',
      client_name: code.name,
      client_ic: code.ic,
      client_phone: code.phone,
      client_sid: code.sid,
      client_ID: code.uid,
    };

    // The same sign-in is tried before and after registering. The first refusal proves that the
    // account did not exist yet, so the later success must come from the registration.
    assert.equal((await login(lestari, code.idserver, code.phone, code.phone)).status, false);
    assert.equal((await demo.postJson(`${lestari}/client_regnew.php`, register)).status, true);
    const signedIn = await login(lestari, code.idserver, code.phone, code.phone);
    assert.equal(signedIn.status, true);
    assert.equal(signedIn.data.user_IC, code.ic);
    // Repeats the accepted registration with nothing but the identity card number changed, and it
    // must be refused.
    assert.equal(
      (
        await demo.postJson(`${lestari}/client_regnew.php`, {
          ...register,
          client_ic: '000000000000',
        })
      ).status,
      false,
    );
  });
});

describe('password reset by TAC', () => {
  // Resets the parent's password, not the demo server. One operation does both steps: a call with
  // a blank TAC asks for one, and a call with a code tries it.
  const reset = (client_tac: string, lang = 'bm') =>
    demo.postJson(`${lestari}/client_forgetpassword.php`, {
      idserver: demoSchools.lestari.idserver,
      client_appname: 'zela',
      client_phone: demoSignIns.parent.phone,
      client_tac,
      lang,
    });
  // Reads the messages the demo has recorded, oldest first, which is how the test learns a code
  // that the reset answer does not contain.
  const outbox = async () => (await fetch(`${demo.url}/__demo/sms`)).json();

  test('sends a TAC, refuses a wrong one, and sends a new password that signs in', async () => {
    const asked = await reset('', 'en');
    assert.deepEqual(asked, {
      status: true,
      msg: `A TAC has been sent to ${demoSignIns.parent.phone}.`,
    });
    const [sms] = await outbox();
    assert.match(sms.code, /^\d{6}$/);
    // Without a language argument the helper asks for bm, hence the Malay text, while the request
    // above asked for en. The wrong try must not use up the TAC, as the right one is accepted
    // next.
    assert.equal((await reset('000000')).msg, 'TAC tidak sah.');
    assert.equal((await reset(sms.code)).status, true);
    assert.equal((await reset(sms.code)).status, false, 'a TAC works once');
    // The new password is the latest message. This relies on the refused second use of the TAC
    // adding no message after it.
    const password = (await outbox()).at(-1).code;
    assert.equal(
      (await login(lestari, demoSchools.lestari.idserver, demoSignIns.parent.phone, password))
        .status,
      true,
    );
  });
});

describe('QR log and the group backend', () => {
  test('logs a portal session for the identity card number and portal pass', async () => {
    const body = {
      idserver: 'ZL1001',
      client_appname: 'zela',
      lang: '',
      controller: 'updatelog',
      client_ID: '820514105531',
      pcid: { pcid: 'QL-1' },
      portalpass: 'QP7F3K9A',
      channel: 'stu',
      otherdata: '[]',
    };
    assert.equal((await demo.postJson(`${lestari}/client_qrlog.php`, body)).status, true);
    // The portal pass stays valid and only client_ID changes, so the pass alone is not enough to
    // log a session.
    assert.equal(
      (await demo.postJson(`${lestari}/client_qrlog.php`, { ...body, client_ID: 'PJ005021' }))
        .status,
      false,
    );
  });

  test('a school server answers for its sister school, not for others', async () => {
    const { phone, password } = demoSignIns.parentAtSriLestari;
    assert.equal(
      (await login(lestari, demoSchools.sriLestari.idserver, phone, password)).data.user_serverid,
      'ZL1002',
    );
    // The same phone number now signs in the other way round, with the first school's idserver and
    // password at the sister's server. One number can thus have an account at each school, with a
    // password of its own.
    assert.equal(
      (
        await login(
          `/sch/${demoSchools.sriLestari.slug}`,
          'ZL1001',
          phone,
          demoSignIns.parent.password,
        )
      ).status,
      true,
    );
    // The idserver belongs to neither sister school, so the server must not answer for it even
    // though the password sent is the one of that school's account.
    assert.equal(
      (
        await login(
          lestari,
          demoSchools.tahfiz.idserver,
          phone,
          demoSignIns.parentAtTahfiz.password,
        )
      ).status,
      false,
    );
  });
});
