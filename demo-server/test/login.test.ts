/*
 * Checks sign-in at a school's own server and at the central one, from the shape of a successful
 * record to the error codes of the refusals. Both routes get the same body, built from a seeded
 * sign-in with optional overrides, so a test changes just the field it is about. The server is
 * shared by the tests and reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { demoSchools, demoSignIns, type DemoSignIn } from '../src/seed/demo-credentials.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

/** The body the login screen sends, in its field order. */
function loginBody(signIn: DemoSignIn, overrides: Record<string, unknown> = {}) {
  // The overrides come last and replace the defaults. Replacing a key keeps its original position,
  // so the field order survives an override.
  return {
    mobile_version: 'others-"3.1.0"',
    idserver: demoSchools[signIn.school].idserver,
    client_ID: signIn.phone,
    client_pass: signIn.password,
    client_pass2: '',
    client_appname: 'zelasmkbl',
    mobile_firebase_id: null,
    ...overrides,
  };
}

/**
 * The path and the idserver in the body come from the same school unless an override makes them
 * disagree, which is how the refusal for a foreign idserver is provoked.
 */
const schoolLogin = (signIn: DemoSignIn, overrides?: Record<string, unknown>) =>
  demo.postJson(
    `/sch/${demoSchools[signIn.school].slug}/client_loginapp.php`,
    loginBody(signIn, overrides),
  );

/**
 * Compared with Object.keys, so the order counts too: moving a field in the answer breaks the test
 * even when its value is right.
 */
const USER_DETAIL_FIELDS = [
  'user_SID',
  'user_ID',
  'user_IC',
  'user_Name',
  'user_Tel',
  'user_Address',
  'user_Email',
  'user_Image',
  'user_serverid',
  'user_landing',
  'user_Portalpass',
  'system_config',
  'bos_config',
  'sch_SID',
  'sch_addr',
  'sch_tel',
  'appcode',
];

describe('postLogin at a school server', () => {
  test('signs the parent in with the user detail record', async () => {
    const answer = await schoolLogin(demoSignIns.parent);
    assert.equal(answer.status, true);
    assert.deepEqual(Object.keys(answer.data), USER_DETAIL_FIELDS);
    assert.equal(answer.data.user_Tel, '0123456789');
    assert.equal(answer.data.user_Name, 'Mohd Hafiz bin Abdullah');
    assert.equal(answer.data.user_serverid, 'ZL1001');
    assert.equal(answer.data.sch_SID, 'Sekolah Menengah Kebangsaan Bandar Lestari');
    assert.equal(answer.data.user_Image, `${demo.url}/demo-assets/parent.svg`);
    // The modules arrive as one text joined by bars. The split list is compared in order, so
    // adding a module to this school's seed means adding it here at the same place.
    assert.deepEqual(answer.data.system_config.split('|'), [
      'OUTING',
      'CURRICULUM',
      'ATTREP',
      'EXAM',
      'QURANIC',
      'READING',
      'DISCIPLINE',
      'STUDENTWALLET',
      'HOMEWORK',
      'ON_LOGBOOK',
      'FEES',
      'SALES',
    ]);
    // This field is JSON text inside the JSON answer and needs a second parse. Its values, numbers
    // and switches alike, are texts.
    assert.deepEqual(JSON.parse(answer.data.bos_config), {
      ON_ONLINE_PAYMENT: '1',
      ON_OPEN_PAYMENT: '1',
      MINIMUM_OPENPAYMENT: '10.00',
      ON_OUTING_SELFEXTEND: '1',
    });
  });

  test('the second school has its own account, fewer modules and other settings', async () => {
    const answer = await schoolLogin(demoSignIns.parentAtTahfiz);
    assert.equal(answer.status, true);
    assert.equal(answer.data.user_serverid, 'ZL2002');
    assert.ok(!answer.data.system_config.split('|').includes('SALES'));
    assert.equal(JSON.parse(answer.data.bos_config).ON_OPEN_PAYMENT, '0');
  });

  // Each row gives a name, a sign-in, the fields to override and the expected code. Wrong
  // credentials share 001, so the answer does not tell an unknown phone from a wrong password. The
  // phone with a trailing blank shows that the input is not trimmed. The last two rows need no
  // override, since the account itself causes the refusal.
  const refusals: [string, DemoSignIn, Record<string, unknown>, string][] = [
    ['wrong password', demoSignIns.parent, { client_pass: 'demo12345' }, '001'],
    ['unknown phone', demoSignIns.parent, { client_ID: '0111111111' }, '001'],
    ['phone with a blank', demoSignIns.parent, { client_ID: '0123456789 ' }, '001'],
    ["another school's password", demoSignIns.parent, { client_pass: 'tahfiz2024' }, '001'],
    ['IC does not match', demoSignIns.icMismatch, {}, '002'],
    ['blocked account', demoSignIns.blocked, {}, '003'],
  ];
  for (const [name, signIn, overrides, code] of refusals) {
    test(`refuses with error ${code}: ${name}`, async () => {
      const answer = await schoolLogin(signIn, overrides);
      assert.equal(answer.status, false);
      assert.equal(answer.error_code, code);
      // JSON cannot carry undefined, so this means that a refusal has no data field whatsoever.
      assert.equal(answer.data, undefined);
      assert.ok(answer.msg.length > 0);
    });
  }

  test('a school server refuses a request for another idserver', async () => {
    // The path still belongs to the first school because the slug comes from the sign-in; only the
    // idserver in the body names another one.
    const answer = await schoolLogin(demoSignIns.parent, { idserver: 'ZL2002' });
    assert.equal(answer.status, false);
  });
});

describe('postLogin at the central server (the fallback)', () => {
  // The path is the same for each school, so the idserver in the body alone decides whose accounts
  // are searched.
  const centralLogin = (signIn: DemoSignIn, overrides?: Record<string, unknown>) =>
    demo.postJson('/zed_ovovi3/client_loginapp.php', loginBody(signIn, overrides));

  test('signs in an account of the unreachable school, named by idserver', async () => {
    const answer = await centralLogin(demoSignIns.parentAtJeram);
    assert.equal(answer.status, true);
    assert.equal(answer.data.user_serverid, 'ZL3003');
    assert.equal(answer.data.sch_SID, 'Sekolah Kebangsaan Pekan Jeram');
  });

  test('gives the same answers as the school server would', async () => {
    // Whole answers are compared, so the two routes may not differ in any field, including the
    // picture address.
    assert.deepEqual(await centralLogin(demoSignIns.parent), await schoolLogin(demoSignIns.parent));
    const wrong = await centralLogin(demoSignIns.parent, { client_pass: 'x' });
    assert.equal(wrong.error_code, '001');
  });

  test('refuses an unknown idserver', async () => {
    const answer = await centralLogin(demoSignIns.parent, { idserver: 'ZL0000' });
    assert.equal(answer.status, false);
    assert.equal(typeof answer.msg, 'string');
  });
});
