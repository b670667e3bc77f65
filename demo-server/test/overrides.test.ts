/*
 * Covers answer overrides at three levels: through the control API and a real news request,
 * directly on the function that changes an answer, and on the parser that accepts or refuses an
 * override. An override names a path and a dotted field and gives either one value or a list of
 * values. Tests that go through the server share one instance, and the reset before each test
 * drops the overrides they leave behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { applyOverride, parseOverride, type AnswerOverride } from '../src/overrides.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

/**
 * Posts the raw body and returns the response unread, so a test can send a bad override and look
 * at the status itself.
 */
const override = (body: object) =>
  fetch(`${demo.url}/__demo/overrides`, { method: 'POST', body: JSON.stringify(body) });
const newsList = (lang = 'bm') =>
  demo.postJson('/sch/smkbl/client_news.php', {
    idserver: 'ZL1001', client_sid: '5021', isadmin: '0', lang, controller: 'list', idcontent: '', currentpage: 1,
  });

test('values spread over the first list on the path, one record per value, until reset', async () => {
  const seeded = await newsList();
  // With fewer than two seeded records the reuse of records in turn could not be told from
  // repeating a single one.
  assert.ok(seeded.data.length >= 2);
  assert.equal((await override({ path: '/client_news.php', field: 'data.content_msg', values: ['<a>', '<b>', '<c>', '<d>', '<e>', '<f>', '<g>'] })).status, 200);

  const changed = await newsList();
  assert.deepEqual(changed.data.map((post: { content_msg: string }) => post.content_msg), ['<a>', '<b>', '<c>', '<d>', '<e>', '<f>', '<g>']);
  // The other fields come from the seeded records, taken in turn.
  assert.equal(changed.data[0].content_tit, seeded.data[0].content_tit);
  // The first record after the seeded ones starts the round again. If the page held four records,
  // changed record 4 would take its other fields from seeded record 0, record 5 from seeded record
  // 1, and so on.
  assert.equal(changed.data[seeded.data.length].content_tit, seeded.data[0].content_tit);
  assert.equal(changed.status, seeded.status);

  await demo.reset();
  // Comparing the whole answer also proves that the override changed only what was sent, not the
  // seeded records behind it.
  assert.deepEqual(await newsList(), seeded);
});

test('an override limited by body fields leaves other requests to the same path alone', async () => {
  // The body condition is compared with the fields of each request, so the en list changes while
  // the bm list, on the same path, does not.
  await override({ path: '/client_news.php', field: 'data.content_msg', value: 'X', body: { lang: 'en' } });
  assert.ok((await newsList('en')).data.every((post: { content_msg: string }) => post.content_msg === 'X'));
  assert.ok((await newsList('bm')).data.every((post: { content_msg: string }) => post.content_msg !== 'X'));
  await fetch(`${demo.url}/__demo/overrides`, { method: 'DELETE' });
  assert.ok((await newsList('en')).data.every((post: { content_msg: string }) => post.content_msg !== 'X'));
});

test('applyOverride: nested lists, single records and missing places', () => {
  // Each row holds a name, the answer, the change and the expected result. In the second row two
  // values turn one outer record into two, and each value fills its own inner list: a, a and then
  // b, b. That needs a separate copy of the inner list per value, or b would overwrite a. A single
  // record cannot multiply, so its values are joined by a line break.
  const cases: [string, unknown, Omit<AnswerOverride, 'path'>, unknown][] = [
    ['value into every element of nested lists', { data: [{ items: [{ r: 1 }, { r: 2 }] }, { items: [{ r: 3 }] }] },
      { field: 'data.items.r', value: 'x' }, { data: [{ items: [{ r: 'x' }, { r: 'x' }] }, { items: [{ r: 'x' }] }] }],
    ['values over the outer list, each into its inner list', { data: [{ items: [{ r: 1 }, { r: 2 }] }] },
      { field: 'data.items.r', values: ['a', 'b'] }, { data: [{ items: [{ r: 'a' }, { r: 'a' }] }, { items: [{ r: 'b' }, { r: 'b' }] }] }],
    ['values into a single record go in one after another', { data: { content: 'old' } },
      { field: 'data.content', values: ['a', 'b'] }, { data: { content: 'a\nb' } }],
    ['a path that is not there changes nothing', { status: false }, { field: 'data.content', value: 'x' }, { status: false }],
    ['an empty list stays empty', { data: [] }, { field: 'data.content_msg', values: ['a'] }, { data: [] }],
  ];
  for (const [name, answer, change, expected] of cases) {
    // The answer is changed in place, which is why the input object itself is compared afterwards.
    applyOverride(answer, { path: '/x', ...change });
    assert.deepEqual(answer, expected, name);
  }
});

test('parseOverride refuses what it cannot apply', () => {
  // A refusal is returned as a text, not thrown. Giving both value and values fails just like
  // giving neither, and the dotted path may not have an empty part, as in data..x.
  for (const [body, error] of [
    [[], 'an override is a JSON object'],
    [{ field: 'data.x', value: 1 }, '"path" must be a non-empty text'],
    [{ path: '/a', field: 'data..x', value: 1 }, '"field" must be a dotted path such as "data.content_msg"'],
    [{ path: '/a', field: 'data.x' }, 'give either "value" or "values"'],
    [{ path: '/a', field: 'data.x', value: 1, values: [1] }, 'give either "value" or "values"'],
    [{ path: '/a', field: 'data.x', values: [] }, '"values" must be a non-empty list'],
    [{ path: '/a', field: 'data.x', value: 1, body: { lang: 1 } }, '"body" must be an object of texts'],
  ] as const) {
    assert.equal(parseOverride(body), error, JSON.stringify(body));
  }
  // A null value is a legitimate override, so the check has to ask whether the key is there and
  // not whether the value is truthy.
  assert.deepEqual(parseOverride({ path: '/a', field: 'data.x', value: null }), { path: '/a', field: 'data.x', value: null });
});

test('the control API answers 400 to a bad override', async () => {
  // Both the field and a value are missing, and the error must name the field.
  const answer = await override({ path: '/a' });
  assert.equal(answer.status, 400);
  assert.match((await answer.json()).error, /"field"/);
});
