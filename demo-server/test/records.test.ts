/*
 * Checks lists whose shape is easy to get wrong: paging, a month of attendance with irregular
 * dates, and an assessment answer with mixed elements. The tests post to one school server and
 * compare against exact seeded counts, so changing the seed means changing the numbers here. They
 * only ask for lists, and the server is not reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());

const school = (path: string, body: Record<string, unknown>) =>
  demo.postJson(`/sch/smkbl${path}`, { mobile_version: 'others-"3.1.0"', idserver: 'ZL1001', client_appname: 'zela', ...body });

test('paged lists count pages from 1, reading page 0 as the first', async () => {
  const pages = [];
  // Page 0 has to give the same as page 1, and the text '3' the same as the number 3.
  for (const currentpage of [0, 1, 2, 3, '3']) {
    const answer = await school('/client_alert.php', { client_sid: '5021', client_ic: '820514105531', currentpage });
    pages.push([answer.currentpage, answer.totalpage, answer.data.length]);
  }
  // Each entry is the page answered, the page count and the records on it. Four, four and three
  // records make eleven alerts on three pages; the first entry shows page 0 being reported as page
  // 1.
  assert.deepEqual(pages, [[1, 3, 4], [1, 3, 4], [2, 3, 4], [3, 3, 3], [3, 3, 3]]);

  const news = await school('/client_news.php', { client_sid: '5021', isadmin: '0', lang: 'en', controller: 'list', idcontent: '', currentpage: 1 });
  assert.deepEqual([news.totalpage, news.totalrecord, news.data[0].content_tit], [3, 9, 'Annual Sports Day 2026']);
  const exam = await school('/list_exam.php', { stuid: 'STU10045', examtype: 'PAT2026', year: '2026', currentpage: 3 });
  assert.deepEqual([exam.totalpage, exam.data.length], [3, 5]);
});

test('a month of attendance has a day with two records and one record dated outside the month', async () => {
  const answer = await school('/client_stuattend.php', { client_sid: '12', month: 3, year: 2026, stuid: 'STU10045' });
  assert.equal(answer.status, 1);
  const dates: string[] = answer.data.map((r: { content_dt: string }) => r.content_dt);
  // March was asked for, yet the last record is from February, so a reader of this list cannot
  // assume that each date lies in the requested month.
  assert.equal(dates.at(-1), '2026-02-28');
  // Two records share the first date, so the date cannot serve as a unique key.
  assert.equal(dates[0], dates[1]);
  assert.ok(answer.data.some((r: { content_sta: unknown }) => r.content_sta === '1'));
});

test('the assessment list answers with groups, the comment and the slip', async () => {
  const answer = await school('/list_assessment.php', { stuid: 'STU10045', examtype: 'PBD1-2026', year: '2026', currentpage: 1 });
  assert.equal(answer.data.length, 3);
  // The three elements differ in kind and are told apart by position: first a list of subject
  // groups, then an object with the comment, then one with the slip's address.
  assert.deepEqual(answer.data[0].map((g: { exam: string }) => g.exam), ['Bahasa Melayu', 'Matematik']);
  assert.match(answer.data[1].comment, /kemajuan/);
  assert.match(answer.data[2].slip_url, /result-slip\.html/);
});
