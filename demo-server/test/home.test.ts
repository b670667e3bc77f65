/*
 * Checks the operations behind the app's home page (child list and banners) and a password that
 * works once. The tests post JSON bodies to a school server or to the central server and compare
 * the parsed answers with the seeded data. They share one running server, which is reset before
 * each test because a sign-in can change what the next one gets.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { demoSchools, demoSignIns } from '../src/seed/demo-credentials.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

/**
 * The fields these requests have in common; a test spreads them into its body and adds its own.
 * The inner quotes are part of the version text itself.
 */
const envelope = (idserver: string) => ({ mobile_version: 'others-"3.1.0"', idserver, client_appname: 'zela' });

describe('home operations', () => {
  test('the child list holds the parent’s children at that school, in the fields the app reads', async () => {
    const answer = await demo.postJson('/sch/smkbl/client_select_child.php', {
      ...envelope('ZL1001'), client_ic: '820514105531', client_sid: '5021',
    });
    assert.equal(answer.status, true);
    assert.deepEqual(answer.data.map((c: { sib_uid: string }) => c.sib_uid), ['STU10045', 'STU10078', 'STU10112']);
    // Comparing the key lists fixes the order of the fields as well as their names; an added,
    // missing or moved field fails.
    assert.deepEqual(Object.keys(answer.data[0]), [
      'sib_uid', 'sid', 'sib_name', 'sib_pic', 'sib_ic', 'sib_nomatrik', 'sib_class', 'statusouting',
    ]);
    assert.equal(answer.data[0].sib_pic, `${demo.url}/demo-assets/child-boy.svg`);
    assert.deepEqual(answer.data.map((c: { statusouting: number }) => c.statusouting), [1, 0, 0]);
  });

  test('an unknown parent gets a refusal; the central server answers for an unreachable school', async () => {
    const none = await demo.postJson('/sch/smkbl/client_select_child.php', { ...envelope('ZL1001'), client_ic: '000' });
    assert.equal(none.status, false);
    // The request goes to the central path, so the idserver in the body is what tells the server
    // which school's children are wanted.
    const central = await demo.postJson('/zed_ovovi3/client_select_child.php', {
      ...envelope(demoSchools.jeram.idserver), client_ic: '820514105531',
    });
    assert.equal(central.data[0].sib_name, 'Nur Damia Qaisara binti Mohd Hafiz');
  });

  test('banners come with status 1, pictures and captions in the asked language', async () => {
    const bm = await demo.postJson('/sch/smkbl/client_bannerslider.php', { ...envelope('ZL1001'), client_sid: '5021', isadmin: '0', lang: 'bm' });
    const en = await demo.postJson('/sch/smkbl/client_bannerslider.php', { ...envelope('ZL1001'), client_sid: '5021', isadmin: '0', lang: 'en' });
    // This status is the number 1, and strict equality would reject true, which the child list
    // uses for success.
    assert.equal(bm.status, 1);
    assert.equal(bm.data[0].content_tit, 'Hari Sukan Tahunan 2026');
    assert.equal(en.data[0].content_tit, 'Annual Sports Day 2026');
    assert.equal(en.data[0].content_file1, `${demo.url}/demo-assets/banner-sports.svg`);
    // Fetching the picture shows that the address in the answer is absolute and leads to a file
    // the demo really serves.
    assert.equal((await fetch(en.data[0].content_file1)).status, 200);
  });

  test('a temporary password works once; the next sign-in with it is refused', async () => {
    const { phone, password } = demoSignIns.passwordChanged;
    const body = { ...envelope('ZL1001'), client_ID: phone, client_pass: password, client_pass2: '', mobile_firebase_id: null };
    assert.equal((await demo.postJson('/sch/smkbl/client_loginapp.php', body)).status, true);
    // The very same body is sent twice, so only the state left by the first sign-in can explain
    // the refusal. Its code 001 is the one a wrong password gets.
    const again = await demo.postJson('/sch/smkbl/client_loginapp.php', body);
    assert.deepEqual([again.status, again.error_code], [false, '001']);
  });
});
