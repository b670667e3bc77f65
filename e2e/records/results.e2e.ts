/*
 * Covers the examination and assessment screens of a child: choosing a year, then a test, then
 * paging through the results. Picking a year sends a request for names, whose answer opens the
 * next choice by itself; picking a name there sends the request for page 1. The helpers follow
 * that order, pickYear first and pickInOpenedChoice after it, and the tests compare the rows with
 * the recorded request bodies. Faults are set just before the request that should fail, and
 * toasts, rows or a pause mark when its answer has been handled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { assertBody } from '../support/assert-body';
import { expectToast, pickSelect, visibleAlert } from '../support/ionic';
import { AQIL, openChildModule, pause, scrollToEnd, shownPage } from './open-records';

/**
 * Shorter than the list of the same name in the news tests: these requests are checked without
 * client_sid and isadmin.
 */
const ENVELOPE: [string, unknown][] = [['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela']];

/**
 * Picks a year; the examination choice that opens by itself then covers the
 * screen, so this does not wait for the year's choice to go.
 */
async function pickYear(page: Page, year: string): Promise<void> {
  // The button's name is the label alone or the label, a comma and more text, so the pattern finds
  // it before and after a year has been chosen.
  const button = page.getByRole('button', { name: /^Pilih Tahun(, .*)?$/ });
  await page.locator('ion-select:visible').filter({ has: button }).click();
  const alert = visibleAlert(page);
  await alert.getByRole('radio', { name: year, exact: true }).click();
  await alert.getByRole('button', { name: 'Pilih', exact: true }).click();
}

/** The choice that opens by itself: pick an option and confirm. */
async function pickInOpenedChoice(page: Page, option: string): Promise<void> {
  const alert = visibleAlert(page);
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Pilih', exact: true }).click();
  // No further choice follows this one, so it can wait for the alert to go; left open, it would
  // cover what the test touches next.
  await alert.waitFor({ state: 'detached' });
}

const subjectRows = (page: Page) => shownPage(page, 'app-exam').locator('.results ion-item');

test('exam results: year, then the examination choice opens by itself; three pages are appended in order', async (t) => {
  const app = await openChildModule(t, AQIL, 'Peperiksaan');
  const { page } = app;
  const [years] = await app.server.waitForRequest('/list_exam_component.php');
  assertBody(years, [...ENVELOPE, ['controller', 'getyear'], ['stuid', 'STU10045']]);

  await pickYear(page, '2026');
  await pickInOpenedChoice(page, 'Peperiksaan Akhir Tahun 2026');
  // Index 1 is the second request to this address: the first fetched the years, this one the
  // examinations of the year picked.
  const names = (await app.server.requests('/list_exam_component.php'))[1];
  assertBody(names, [...ENVELOPE, ['controller', 'getexamname'], ['year', '2026'], ['stuid', 'STU10045']]);
  // Ten rows are page 1 in full. Waiting for the last of them keeps the next checks from running
  // on a partly drawn list.
  await subjectRows(page).nth(9).waitFor();
  const [first] = await app.server.requests('/list_exam.php');
  assertBody(first, [...ENVELOPE, ['stuid', 'STU10045'], ['examtype', 'PAT2026'], ['year', '2026'], ['currentpage', 1]]);
  // Name, mark and grade sit in separate elements, so line breaks and runs of spaces are reduced
  // to single spaces before comparing.
  assert.equal((await subjectRows(page).first().innerText()).replace(/\s+/g, ' ').trim(), 'Bahasa Melayu Teras 95 (A+)');

  // Pairs of page number and total rows after it: 10 + 10 = 20, then 5 more make 25. The page
  // number is also the count of list requests so far.
  for (const [page2, rows] of [[2, 20], [3, 25]] as const) {
    await shownPage(page, 'app-exam').locator('ion-infinite-scroll').waitFor();
    await scrollToEnd(page, 'app-exam');
    const lists = await app.server.waitForRequest('/list_exam.php', page2);
    assert.equal((lists.at(-1)!.json as Record<string, unknown>)['currentpage'], page2);
    await subjectRows(page).nth(rows - 1).waitFor();
  }
  assert.equal(await subjectRows(page).count(), 25);
  assert.equal(await shownPage(page, 'app-exam').locator('ion-infinite-scroll').count(), 0);
  // For this subject the brackets are drawn with nothing between them.
  await shownPage(page, 'app-exam').locator('.results ion-item', { hasText: 'Pendidikan Jasmani' }).getByText('()').waitFor();

  // Picking the examination already chosen sends nothing.
  await pickSelect(page, 'Jenis Peperiksaan', 'Peperiksaan Akhir Tahun 2026');
  // Nothing on screen marks a request that is not sent, so the test allows time for one before
  // counting: pages 1, 2 and 3 only.
  await pause(500);
  assert.equal((await app.server.requests('/list_exam.php')).length, 3);

  // The slip goes to a browser window of its own.
  const [slip] = await Promise.all([
    page.context().waitForEvent('page'),
    shownPage(page, 'app-exam').getByRole('button', { name: 'Muat Turun' }).click(),
  ]);
  // The address is read only after loading, as a new window may start out blank.
  await slip.waitForLoadState();
  assert.match(slip.url(), /\/demo-assets\/result-slip\.html\?exam=PAT2026$/);
  await slip.close();

  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

test('exam results: a further page that failed is asked for again, and a refused refresh keeps the rows without asking for them twice', async (t) => {
  const app = await openChildModule(t, AQIL, 'Peperiksaan');
  const { page, server } = app;
  const screen = shownPage(page, 'app-exam');
  // A function, not a stored value, because it is called at two points and must read the requests
  // afresh.
  const pagesAsked = async () => (await server.requests('/list_exam.php')).map((r) => (r.json as Record<string, unknown>)['currentpage']);
  await server.waitForRequest('/list_exam_component.php');
  await pickYear(page, '2026');
  await pickInOpenedChoice(page, 'Peperiksaan Akhir Tahun 2026');
  await subjectRows(page).nth(9).waitFor();

  // Page 1 is already in, so this single failure falls on the request for page 2.
  await server.fault({ path: '/list_exam.php', kind: 'http', status: 500, times: 1 });
  await screen.locator('ion-infinite-scroll').waitFor();
  await scrollToEnd(page, 'app-exam');
  await server.waitForRequest('/list_exam.php', 2);
  // The request is recorded before its failure has reached the screen; the pause lets the app deal
  // with it before the list is scrolled again.
  await pause(500);
  // The first turn repeats page 2 and brings the rows to 20, the second asks for page 3 and brings
  // them to 25.
  for (const rows of [20, 25]) {
    await screen.locator('ion-infinite-scroll').waitFor();
    // Back up the list and down again, as a parent would after nothing came.
    await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await scrollToEnd(page, 'app-exam');
    await subjectRows(page).nth(rows - 1).waitFor();
  }
  // The 2 appears twice because a failed page does not move the page number on; skipping to 3
  // would lose ten rows.
  assert.deepEqual(await pagesAsked(), [1, 2, 2, 3]);
  assert.equal(await screen.locator('ion-infinite-scroll').count(), 0);

  await server.fault({ path: '/list_exam.php', kind: 'refuse', msg: 'Sesi tamat.', times: 1 });
  await screen.getByRole('button', { name: 'Memuat data terkini' }).click();
  await expectToast(page, 'Sesi tamat.');
  // Scrolling after the refusal tries to provoke a request for a further page, which would add
  // rows already shown.
  await scrollToEnd(page, 'app-exam');
  await pause(1500);
  assert.equal(await screen.locator('ion-infinite-scroll').count(), 0, 'no list end left to reach');
  assert.equal(await subjectRows(page).count(), 25);
  // The refresh added one request, for page 1, and the scroll added none.
  assert.deepEqual(await pagesAsked(), [1, 2, 2, 3, 1]);
  app.assertNoPageErrors();
});

test('exam results: an empty list, a refused list with the server message, and a year without examinations', async (t) => {
  const app = await openChildModule(t, AQIL, 'Peperiksaan');
  const { page } = app;
  await app.server.waitForRequest('/list_exam_component.php');
  await pickYear(page, '2025');
  await pickInOpenedChoice(page, 'Ujian Bulanan 1 2025');
  // An empty list has no row to wait for, so the download button serves as the sign that the
  // answer was handled.
  await shownPage(page, 'app-exam').getByRole('button', { name: 'Muat Turun' }).waitFor();
  assert.equal(await subjectRows(page).count(), 0);

  await pickSelect(page, 'Jenis Peperiksaan', 'Peperiksaan Akhir Tahun 2025');
  await expectToast(page, 'Keputusan belum dikemaskini. / Results are not available yet.');

  await pickYear(page, '2024');
  // Years, the names for 2025, then the names for 2024: the third request.
  await app.server.waitForRequest('/list_exam_component.php', 3);
  // Time for a choice to open by itself, as it does for a year that has examinations.
  await pause(800);
  assert.equal(await visibleAlert(page).count(), 0);
  // The examinations of 2025 are still offered.
  await pickSelect(page, 'Jenis Peperiksaan', 'Ujian Bulanan 1 2025');
  // The first list was empty and the second refused. Going back to the first examination is a
  // change of choice, so it is sent as a third request.
  await app.server.waitForRequest('/list_exam.php', 3);
  app.assertNoPageErrors();
});

/**
 * Takes the titles as they are now, without waiting, so a group or another sign of the new list
 * must be awaited first.
 */
const groupTitles = (page: Page) => shownPage(page, 'app-assessment').locator('.group ion-card-title').allInnerTexts();

test('assessment results: groups, sections, the comment, the category filter and paging that adds groups', async (t) => {
  const app = await openChildModule(t, AQIL, 'Penilaian');
  const { page } = app;
  const screen = shownPage(page, 'app-assessment');
  // The years come from the examination address on this screen too; only the names and the results
  // have assessment addresses of their own.
  await app.server.waitForRequest('/list_exam_component.php');
  await pickYear(page, '2026');
  await pickInOpenedChoice(page, 'Pentaksiran Bilik Darjah Penggal 1');
  await screen.locator('.group').nth(1).waitFor();
  const [names] = await app.server.requests('/list_assessment_component.php');
  assertBody(names, [...ENVELOPE, ['controller', 'getassessmentname'], ['year', '2026'], ['stuid', 'STU10045']]);
  const [list] = await app.server.requests('/list_assessment.php');
  assertBody(list, [...ENVELOPE, ['stuid', 'STU10045'], ['examtype', 'PBD1-2026'], ['year', '2026'], ['currentpage', 1]]);

  assert.deepEqual(await groupTitles(page), ['Bahasa Melayu', 'Matematik']);
  await screen.locator('.comment').getByText('Komen Pendidik').waitFor();
  await screen.locator('.comment').getByText('Aqil menunjukkan kemajuan yang baik.', { exact: false }).waitFor();
  // With the comment's card shown: its heading on the pink must read.
  await expectNoSeriousA11yViolations(page);
  const bahasa = screen.locator('.group').first();
  // Two sections, the second without a heading: one divider, three items.
  assert.deepEqual(await bahasa.locator('ion-item-divider').allInnerTexts(), ['Mendengar dan Bertutur']);
  // Counted over both sections, as the items belong to the group and not to a divider.
  assert.equal(await bahasa.locator('ion-item').count(), 3);
  assert.equal(await bahasa.locator('.remark b').first().innerText(), 'Cemerlang');
  // The line break in the remark is rendered as an element, not shown as text.
  assert.equal(await bahasa.locator('.remark br').count(), 1);

  await pickSelect(page, 'Kategori Subjek', 'Matematik');
  assert.deepEqual(await groupTitles(page), ['Matematik']);
  await pickSelect(page, 'Kategori Subjek', 'Semua');
  assert.deepEqual(await groupTitles(page), ['Bahasa Melayu', 'Matematik']);

  // The filter is back on the choice that shows everything, so groups added by page 2 can all be
  // seen and their order checked.
  await scrollToEnd(page, 'app-assessment');
  await app.server.waitForRequest('/list_assessment.php', 2);
  await screen.locator('.group').nth(3).waitFor();
  assert.deepEqual(await groupTitles(page), ['Bahasa Melayu', 'Matematik', 'Sains', 'Pendidikan Islam']);
  assert.equal(await screen.locator('ion-infinite-scroll').count(), 0);

  // Another assessment shows its whole list although the category choice still reads "Sains".
  await pickSelect(page, 'Kategori Subjek', 'Sains');
  // Sains came with page 2, so this also shows that the filter works on groups added later.
  assert.deepEqual(await groupTitles(page), ['Sains']);
  await pickSelect(page, 'Jenis Penilaian', 'Pentaksiran Bilik Darjah Penggal 2');
  await app.server.waitForRequest('/list_assessment.php', 3);
  // This assessment has no comment, so the old comment going is the sign that the new list has
  // replaced the old one. The titles alone could not tell, since the first page of the earlier
  // assessment had the same two.
  await screen.locator('.comment').waitFor({ state: 'detached' });
  assert.deepEqual(await groupTitles(page), ['Bahasa Melayu', 'Matematik']);
  const category = screen.locator('ion-select').filter({ has: page.getByRole('button', { name: /^Kategori Subjek/ }) });
  // Read from the element's value property. The choice stays at Sains while the list holds no such
  // group, so the filter is evidently not applied again to a new list.
  assert.equal(await category.evaluate((select: HTMLIonSelectElement) => select.value), 'Sains');

  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

test('assessment results: a refused list shows the server message and keeps what was shown', async (t) => {
  const app = await openChildModule(t, AQIL, 'Penilaian');
  const { page } = app;
  await app.server.waitForRequest('/list_exam_component.php');
  await pickYear(page, '2026');
  await pickInOpenedChoice(page, 'Pentaksiran Bilik Darjah Penggal 1');
  await shownPage(page, 'app-assessment').locator('.group').nth(1).waitFor();
  // Set after the first list has been drawn, so the refresh meets the refusal and there are groups
  // to keep.
  await app.server.fault({ path: '/list_assessment.php', kind: 'refuse', msg: 'Sesi tamat. / Session ended.' });
  await shownPage(page, 'app-assessment').getByRole('button', { name: 'Memuat data terkini' }).click();
  await expectToast(page, 'Sesi tamat. / Session ended.');
  assert.deepEqual(await groupTitles(page), ['Bahasa Melayu', 'Matematik']);
});
