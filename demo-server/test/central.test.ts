/*
 * Checks the central operations over HTTP: looking up a school, the intro guide and the version
 * check. Answers are compared down to their exact fields, and links are expected on the demo's own
 * origin, which changes from run to run because the port is picked freely. Where an answer points
 * to a picture or a school server, a test also calls that address to see how it behaves.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { demoSchools } from '../src/seed/demo-credentials.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

describe('getSchCode', () => {
  // The key is `unknown` so that tests can send a number or null as well as text.
  const lookUp = (key: unknown) =>
    demo.postJson('/zed_ovovi3/list_schselect.php', { sch_key: key });

  test('resolves a school code into the school record, with the school server on this origin', async () => {
    const answer = await lookUp(demoSchools.lestari.code);
    assert.equal(answer.status, true);
    // The strict comparison also fails on an extra field, so an addition to the school record has
    // to be made here too.
    assert.deepEqual(answer.data, {
      sch_code: 'ZELA1001',
      idserver: 'ZL1001',
      client_appname: 'zelasmkbl',
      client_appengine: `${demo.url}/sch/smkbl`,
      customer: 'Sekolah Menengah Kebangsaan Bandar Lestari',
      logo: `${demo.url}/demo-assets/logo-smkbl.svg`,
      client_url: `${demo.url}/demo-assets/portal.html`,
      sch_addr: 'Jalan Lestari 1/5, Bandar Lestari, 43000 Kajang, Selangor',
      sch_tel: '03-8737 4412',
    });
  });

  test('resolves an idserver too, as the school list sends it', async () => {
    const answer = await lookUp(demoSchools.tahfiz.idserver);
    assert.equal(answer.data.customer, 'Maahad Tahfiz Sains Darul Iman');
  });

  test('gives the unreachable school an application server that refuses connections', async () => {
    const answer = await lookUp(demoSchools.jeram.code);
    // Nothing normally listens on port 1, so the connection itself fails. That matters for the
    // next check: fetch rejects only when no HTTP reply arrives, while an error status such as 500
    // would resolve.
    assert.equal(answer.data.client_appengine, 'http://127.0.0.1:1/sch/skpj');
    await assert.rejects(
      fetch(`${answer.data.client_appengine}/client_loginapp.php`, { method: 'POST' }),
    );
  });

  // Covers outer spaces, lower case, an unknown code, empty text, a number and null. None may be
  // trimmed, converted or matched loosely: ' ZELA1001' fails although 'ZELA1001' exists.
  for (const key of [' ZELA1001', 'ZELA1001 ', 'zela1001', 'ZELA9999', '', 1001, null]) {
    // JSON.stringify keeps the spaces visible in the test name and tells the number 1001 from a
    // string.
    test(`refuses ${JSON.stringify(key)}: codes match exactly as sent`, async () => {
      const answer = await lookUp(key);
      assert.equal(answer.status, false);
      assert.equal(typeof answer.msg, 'string');
      assert.equal(answer.data, undefined);
    });
  }
});

describe('getIntro', () => {
  for (const lang of ['bm', 'en']) {
    test(`gives the ${lang} guide: skip first, then prev; next until finish`, async () => {
      const answer = await demo.postJson('/zed_ovovi3/app_introguide.php', { lang });
      assert.equal(answer.status, true);
      const slides: Record<string, string>[] = answer.data;
      assert.ok(slides.length >= 3 && slides.length <= 4);
      // The expected buttons follow from position. Three slides give skip/next, prev/next and
      // prev/finish.
      assert.deepEqual(
        slides.map((s) => [s.btnL, s.btnR]),
        slides.map((_, i) => [
          i === 0 ? 'skip' : 'prev',
          i === slides.length - 1 ? 'finish' : 'next',
        ]),
      );
      for (const slide of slides) {
        // Compares the order of the fields as well as their names.
        assert.deepEqual(Object.keys(slide), ['title', 'image', 'description', 'btnL', 'btnR']);
        assert.ok(slide.image.startsWith(`${demo.url}/demo-assets/`));
      }
    });
  }

  test('the guide pictures are served as SVG', async () => {
    const { data } = await demo.postJson('/zed_ovovi3/app_introguide.php', { lang: 'en' });
    // Slides may share a picture; the Set fetches each address once.
    for (const url of new Set<string>(data.map((s: { image: string }) => s.image))) {
      const picture = await fetch(url);
      // The address serves as the failure message, to show which picture is missing.
      assert.equal(picture.status, 200, url);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    }
  });

  test('the two languages have different texts', async () => {
    const [bm, en] = await Promise.all(
      ['bm', 'en'].map((lang) => demo.postJson('/zed_ovovi3/app_introguide.php', { lang })),
    );
    // Both guides need the same number of slides, while the first titles must differ, so one
    // language cannot simply repeat the other.
    assert.equal(bm.data.length, en.data.length);
    assert.notEqual(bm.data[0].title, en.data[0].title);
  });
});

test('getChangeLog gives the newest release', async () => {
  const answer = await demo.postJson('/zed_ovovi3/check_version.php', {
    mobile_version: '3.1.0',
    idserver: 'ZL1001',
    client_appname: 'ZELA',
  });
  assert.equal(answer.status, true);
  assert.deepEqual(Object.keys(answer.data), [
    'app_version',
    'app_description',
    'app_mandatoryupdate',
  ]);
  // Stays 0 because no mandatory update has been offered since the reset.
  assert.equal(answer.data.app_mandatoryupdate, 0);
});
