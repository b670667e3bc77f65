/*
 * Checks account changes, the version check, push sending and the legal pages over HTTP, against
 * one demo server that all tests here share. The reset before each test puts the seeded data back,
 * so a test can change a phone number or offer an update without disturbing the next one. Most
 * checks make a change through one operation and then read its effect through another, such as the
 * next sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { demoSchools, demoSignIns } from '../src/seed/demo-credentials.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

const SCHOOL = `/sch/${demoSchools.lestari.slug}`;
const IC = '820514105531';
/**
 * Spread first into the school requests, with each test adding its own fields.
 */
const envelope = { idserver: demoSchools.lestari.idserver, client_appname: 'zela' };
/**
 * Returns the raw response, because one test needs the HTTP status of a refused offer.
 */
const offer = (body: object) => fetch(`${demo.url}/__demo/release`, { method: 'POST', body: JSON.stringify(body) });
const signIn = (phone: string, password: string) =>
  demo.postJson(`${SCHOOL}/client_loginapp.php`, { ...envelope, client_ID: phone, client_pass: password, client_pass2: '' });

describe('account changes', () => {
  test('a new phone number and password are what the next sign-in needs', async () => {
    const profile = await demo.postJson(`${SCHOOL}/client_profileupdate.php`, {
      ...envelope, client_phone: '0199990000', client_address: 'Bangi', client_email: 'h@x.my', client_ic: IC, client_name: 'Hafiz',
    });
    assert.equal(profile.status, true);
    const password = await demo.postJson(`${SCHOOL}/client_changepassword.php`, { ...envelope, client_ic: IC, client_pass: 'baru5678' });
    assert.equal(password.status, true);
    // The old pair must fail, and so must the new phone with the old password. Only the
    // combination of both new values signs in, which shows that the password was replaced and not
    // merely added.
    assert.equal((await signIn(demoSignIns.parent.phone, demoSignIns.parent.password)).status, false);
    assert.equal((await signIn('0199990000', demoSignIns.parent.password)).status, false);
    const answer = await signIn('0199990000', 'baru5678');
    assert.equal(answer.data.user_Name, 'Hafiz');
    assert.equal(answer.data.user_Address, 'Bangi');
  });

  test('an uploaded picture is served and given by the next sign-in', async () => {
    // Four bytes are enough: the test compares what comes back byte for byte and never displays
    // the picture.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');
    const upload = await demo.postJson(`${SCHOOL}/client_profileimgupload.php`, { ...envelope, client_ID: IC, file: `data:image/jpeg;base64,${jpeg}` });
    assert.equal(upload.status, true);
    const { data } = await signIn(demoSignIns.parent.phone, demoSignIns.parent.password);
    // The file name is matched loosely because the server chooses it. The value must be an
    // absolute address, since the next step fetches it as it stands.
    assert.match(data.user_Image, /\/demo-uploads\/[\w-]+\.jpg$/);
    const picture = await fetch(data.user_Image);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    // Compared as base64 so that both sides are plain strings; a single changed byte would show.
    assert.equal(Buffer.from(await picture.arrayBuffer()).toString('base64'), jpeg);
  });

  // Each case has one wrong field: the first pairs a well-formed data address with an unknown ID,
  // the second pairs a known ID with an ordinary web address.
  for (const [what, body] of [
    ['an unknown IC', { client_ID: '000', file: 'data:image/jpeg;base64,AAAA' }],
    ['a file that is not a JPEG data address', { client_ID: IC, file: 'https://x/y.jpg' }],
  ] as const) {
    test(`refuses a picture with ${what}`, async () => {
      assert.equal((await demo.postJson(`${SCHOOL}/client_profileimgupload.php`, { ...envelope, ...body })).status, false);
    });
  }
});

describe('version check', () => {
  const check = (mobile_version: string) =>
    demo.postJson('/zed_ovovi3/check_version.php', { mobile_version, idserver: 'ZL1001', client_appname: 'ZELA' });

  test('offers the version the app sent until a test offers an update', async () => {
    // Without an offer the server echoes the version it was sent. The second form shows that the
    // number is taken out of a longer text: `android-"1.0.0"` also gives `1.0.0`.
    assert.equal((await check('1.0.0')).data.app_version, '1.0.0');
    assert.equal((await check('android-"1.0.0"')).data.app_version, '1.0.0');
    await offer({ mode: 'mandatory', app_version: '3.10.0' });
    // Asks twice on purpose: the offer has to stay in force after the first check has seen it.
    assert.deepEqual([(await check('1.0.0')).data.app_version, (await check('1.0.0')).data.app_mandatoryupdate], ['3.10.0', 1]);
    await offer({ mode: 'optional' });
    assert.equal((await check('1.0.0')).data.app_mandatoryupdate, 0);
    // An unknown mode is refused with a real HTTP error, unlike the operations, which report a
    // refusal in `status`.
    assert.equal((await offer({ mode: 'soon' })).status, 400);
    // Reset also withdraws the offer, so the sent version is echoed again.
    await demo.reset();
    assert.equal((await check('2.0.0')).data.app_version, '2.0.0');
  });
});

describe('push send and legal pages', () => {
  test('answers a send like the messaging service, with or without a recipient', async () => {
    const send = (body: object) =>
      fetch(`${demo.url}/fcm/send`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'key=any' }, body: JSON.stringify(body) }).then((r) => r.json());
    assert.equal((await send({ to: 'tok', notification: { title: 't', body: 'b' } })).success, 1);
    // A send without `to` still gets a JSON reply, with the error inside the results list.
    assert.deepEqual((await send({ notification: { title: 't' } })).results, [{ error: 'MissingRegistration' }]);
  });

  test('serves the terms and privacy pages in the asked language and logs the query', async () => {
    const terms = await (await fetch(`${demo.url}/rod_uduri2/law_global_mobile/term.php?lang=en`)).text();
    assert.match(terms, /<h1>Terms and Conditions<\/h1>/);
    const privacy = await (await fetch(`${demo.url}/rod_uduri2/law_global_mobile/privacy_policy.php?lang=bm`)).text();
    assert.match(privacy, /<h1>Dasar Dan Privasi<\/h1>/);
    // These pages are fetched with GET, yet they are logged, with the query as a JSON body. The
    // suffix leaves out the privacy page, so entry 0 is the request for the terms.
    const logged = await demo.requests('/term.php');
    assert.deepEqual(JSON.parse(logged[0].body), { lang: 'en' });
  });
});
