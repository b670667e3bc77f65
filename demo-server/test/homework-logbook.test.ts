/*
 * Covers the homework list and hand-in of a school server and the logbook API, which answers with
 * success instead of status. Tests that change something read it back through a later request, so
 * they check stored state and not just the reply to the change. The server is shared and reset
 * before each test, which undoes hand-ins and remarks that would shift later expectations.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

const school = { idserver: 'ZL1001', client_appname: 'zela', client_sid: '12', stuid: 'STU10045' };
const list = (page = 1) =>
  demo.postJson('/sch/smkbl/client_homework.php', { ...school, controller: 'list', lang: 'bm', year: 2026, currentpage: page });
/**
 * Starts from blank extension and content fields for the three slots; the files argument is spread
 * last, so a test names only the slots it wants to fill.
 */
const handIn = (files: Record<string, string>, homework_id = 'HW2038') =>
  demo.postJson('/sch/smkbl/client_homework.php', {
    ...school, controller: 'submithomework', lang: 'en', homework_id,
    homeworkfile1ext: '', homeworkfile2ext: '', homeworkfile3ext: '', homeworkfile1: '', homeworkfile2: '', homeworkfile3: '', ...files,
  });
/**
 * Searches the first page only and gives undefined when the homework is not on it.
 */
const homeworkOnPage1 = async (xid: string) => (await list(1)).data.find((hw: { xid: string }) => hw.xid === xid);

describe('homework', () => {
  test('pages four at a time with the year asked for; past the last page there is nothing', async () => {
    const first = await list(1);
    // Nine records at four a page make three pages: four, four and one. That is why page 3 below
    // holds a single record and page 4 is refused instead of giving an empty list.
    assert.deepEqual([first.currentpage, first.totalrecord, first.totalpage, first.data.length], [1, 9, 3, 4]);
    assert.equal(first.data[0].dt, '2026-03-02');
    assert.equal(first.data[0].submitdt, null);
    assert.equal((await list(3)).data.length, 1);
    assert.equal((await list(4)).status, false);
  });

  test('a hand-in replaces picked slots, keeps a slot sent by extension only, frees empty ones', async () => {
    // Slot 1 sends an extension without contents, so its stored file stays. Slot 3 sends both and
    // gets a name built from homework id, slot number and extension, HW2038_3.png. Slot 2 sends
    // neither and ends up with a blank name.
    const answer = await handIn({ homeworkfile1ext: 'pdf', homeworkfile3ext: 'png', homeworkfile3: 'iVBORw==' });
    assert.equal(answer.status, true);
    const hw = await homeworkOnPage1('HW2038');
    assert.deepEqual(hw.submit_document.map((f: { document_name: string }) => f.document_name), ['latihan-4-2.pdf', '', 'HW2038_3.png']);
    // The hand-in date is not fixed by the test, so only its form is checked.
    assert.match(hw.submitdt, /^\d{4}-\d{2}-\d{2}$/);
  });

  test('refuses checked homework and contents that are not Base64', async () => {
    // The message is English because handIn sends lang en; the text is compared whole, so the
    // language matters here.
    assert.deepEqual(await handIn({}, 'HW2035'), { status: false, msg: 'This homework has been checked.' });
    // The blank and the exclamation mark are outside the Base64 alphabet.
    assert.equal((await handIn({ homeworkfile1ext: 'pdf', homeworkfile1: 'not base64!' })).status, false);
  });
});

describe('logbook', () => {
  const base = '/api/v2/logbook/taven/staff';
  // The defaults are an accepted class and app code, so a refusal test replaces one argument and
  // leaves the rest valid.
  const summary = (date: string, class_code = 'KLS-5AMN', app_code = 'TVNSMKBL') =>
    demo.postJson(`${base}/summary-parents`, { idserver: 'ZL1001', student_uid: 'STU10045', date, app_code, client_sid: '12', branch_id: '12', class_code });

  test('answers with success and message; a wrong app code or class is refused', async () => {
    const classes = await demo.postJson(`${base}/student-class-list`, { action: 'get_student_class_list', student_uid: 'STU10045', app_code: 'TVNSMKBL', branch_id: '12' });
    assert.deepEqual(classes.data.map((c: { code: string }) => c.code), ['KLS-5AMN', 'TFZ-PTG']);
    assert.equal((await summary('2026-01-05', 'KLS-5AMN', 'NOPE')).success, false);
    assert.equal((await summary('2026-01-05', 'NOPE')).success, false);
    // Class and app code are valid here, so the refusal comes from the date. The day asked for
    // next is answered, but with a blank clock-in.
    assert.equal((await summary('2026-01-03')).success, false);
    const day = (await summary('2026-01-01')).data;
    assert.equal(day.student_info.clockin, '');
  });

  test('a remark acknowledges the day at the next load', async () => {
    // Reading the flag before the remark is saved proves that the remark is what changes it. The
    // flag is a text, '0' or '1', not a boolean.
    assert.equal((await summary('2026-01-05')).data.is_acknowledged, '0');
    const saved = await demo.postJson(`${base}/add-remark`, { idserver: 'ZL1001', client_sid: '12', student_uid: 'STU10045', date: '2026-01-05', app_code: 'TVNSMKBL', remark: 'Baik' });
    assert.equal(saved.success, true);
    const day = (await summary('2026-01-05')).data;
    assert.deepEqual([day.is_acknowledged, day.parent_remark], ['1', 'Baik']);
  });

  test('the PDF summary is a real PDF served by the demo', async () => {
    const answer = await demo.postJson(`${base}/summary-pdf-parents`, { student_uid: 'STU10045', app_code: 'TVNSMKBL', branch_id: '12', class_code: 'KLS-5AMN', date: '2026-01-05' });
    const file = Buffer.from(await (await fetch(answer.data.pdf_url)).arrayBuffer());
    // A PDF file starts with these five bytes, so an error page or an empty file served at the
    // address would fail.
    assert.equal(file.subarray(0, 5).toString(), '%PDF-');
  });
});
