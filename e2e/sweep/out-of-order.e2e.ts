/*
 * Issues pairs of requests whose earlier one answers last, and checks that the late answer leaves
 * no trace on the screen. For the year and the examination, a one-time delay fault holds back the
 * first request; for the refreshes, answerInReverse arranges the order and marks one answer.
 * Checks that something is absent come after outlastLateAnswer, because they prove nothing while
 * the late answer may still be on its way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { pickSelect, visibleAlert } from '../support/ionic';
import { AQIL, openChildModule, shownPage } from '../records/open-records';
import { answerInReverse, outlastLateAnswer } from './step-sweep';

// Exam and assessment answered in reverse order: the year, the examination
// chosen and a refresh each issued twice, the first answering last. Only the
// answer to the latest choice may be shown.

async function pickYear(page: Page, year: string): Promise<void> {
  // The button's name may be the label alone or the label followed by a comma and more, as in
  // "Pilih Tahun, 2026", so the helper works both before and after a year has been chosen.
  const button = page.getByRole('button', { name: /^Pilih Tahun(, .*)?$/ });
  await page.locator('ion-select:visible').filter({ has: button }).click();
  const alert = visibleAlert(page);
  await alert.getByRole('radio', { name: year, exact: true }).click();
  // Returns without waiting for the alert to close. The year's answer may open the examination
  // choice, which the same locator could then match.
  await alert.getByRole('button', { name: 'Pilih', exact: true }).click();
}

/**
 * Taps nothing to open the alert: it expects the app to open the choice by itself once the year's
 * answer arrives.
 */
async function pickInOpenedChoice(page: Page, option: string): Promise<void> {
  const alert = visibleAlert(page);
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Pilih', exact: true }).click();
  // Waits for the alert to go, so that a later count of visible alerts cannot include this one.
  await alert.waitFor({ state: 'detached' });
}

const refreshButton = (page: Page, selector: string) =>
  shownPage(page, selector).locator('ion-header').getByRole('button', { name: 'Memuat data terkini' });

test('exam: a late year, a late examination and a late refresh are dropped', async (t) => {
  const app = await openChildModule(t, AQIL, 'Peperiksaan');
  const { page } = app;
  const exam = () => shownPage(page, 'app-exam');
  const rows = () => exam().locator('.results ion-item');
  // The screen's own first request must be out before the fault is set, or it could use up the
  // single delay meant for 2026.
  await app.server.waitForRequest('/list_exam_component.php');

  // Year: 2026's examinations come after 2025's; the choice offers 2025's only and does not open again.
  await app.server.fault({ path: '/list_exam_component.php', kind: 'delay', ms: 1500, times: 1 });
  await pickYear(page, '2026');
  // Gives the 2026 request time to leave and take the only delay. Its answer is held for 1500 ms,
  // while 2025, asked for about 300 ms later, is answered without delay and so arrives first.
  await page.waitForTimeout(300);
  await pickYear(page, '2025');
  await pickInOpenedChoice(page, 'Ujian Bulanan 1 2025');
  await outlastLateAnswer(page);
  assert.equal(await visibleAlert(page).count(), 0, 'the late year opens no choice');
  const examNames = (await exam().locator('ion-select-option').allInnerTexts()).map((name) => name.trim()).filter((name) => /Ujian|Peperiksaan/.test(name));
  // The length check is needed because `every` is true for an empty list.
  assert.ok(examNames.length > 0 && examNames.every((name) => name.endsWith('2025')), `2025's examinations only: ${examNames}`);

  // Examination: the one chosen first (a refusal, with its toast) answers after the one chosen last.
  await app.server.fault({ path: '/list_exam.php', kind: 'delay', ms: 1500, times: 1 });
  await pickSelect(page, 'Jenis Peperiksaan', 'Peperiksaan Akhir Tahun 2025');
  await pickSelect(page, 'Jenis Peperiksaan', 'Ujian Bulanan 1 2025');
  await outlastLateAnswer(page);
  assert.deepEqual(await page.locator('ion-toast .toast-message').allInnerTexts(), [], 'the late refusal says nothing');
  // No rows is the expected result of the last choice, so it is the toast check above that shows
  // the refusal was dropped.
  assert.equal(await rows().count(), 0);

  // Refresh, twice: the marked second answer stays.
  await pickYear(page, '2026');
  await pickInOpenedChoice(page, 'Peperiksaan Akhir Tahun 2026');
  // Index 9 is the tenth row: the list is complete before refreshing, which the count of 10 below
  // depends on.
  await rows().nth(9).waitFor();
  // The mark goes into the name of the first row, which is how the two refresh answers are told
  // apart.
  await answerInReverse(app, '/list_exam.php', { '/data/0/subname': 'TERKINI' });
  await refreshButton(page, 'app-exam').click();
  await refreshButton(page, 'app-exam').click();
  await exam().getByText('TERKINI', { exact: true }).waitFor();
  await outlastLateAnswer(page);
  // The mark was already seen above; finding it again after the late answer shows that it was not
  // overwritten.
  assert.equal(await exam().getByText('TERKINI', { exact: true }).count(), 1, 'the latest refresh stays');
  assert.equal(await rows().count(), 10, 'nothing appended twice');
  app.assertNoPageErrors();
});

test('assessment: a late refresh is dropped', async (t) => {
  const app = await openChildModule(t, AQIL, 'Penilaian');
  const { page } = app;
  const screen = () => shownPage(page, 'app-assessment');
  await app.server.waitForRequest('/list_exam_component.php');
  await pickYear(page, '2026');
  await pickInOpenedChoice(page, 'Pentaksiran Bilik Darjah Penggal 1');
  const titles = screen().locator('.group ion-card-title');
  await titles.first().waitFor();
  // Kept as the baseline: if the titles were A, B, C, the end result must be TERKINI, B, C, so
  // neither the unmarked answer nor an appended second set passes.
  const shown = await titles.allInnerTexts();
  await answerInReverse(app, '/list_assessment.php', { '/data/0/0/exam': 'TERKINI' });
  await refreshButton(page, 'app-assessment').click();
  await refreshButton(page, 'app-assessment').click();
  await titles.filter({ hasText: 'TERKINI' }).waitFor();
  // Read while the latest answer is on screen and before the late one can land, so the final
  // comparison shows whether the late one altered the choices.
  const categories = await screen().locator('ion-select-option').allInnerTexts();
  await outlastLateAnswer(page);
  assert.deepEqual(await titles.allInnerTexts(), ['TERKINI', ...shown.slice(1)], 'the latest refresh only');
  assert.deepEqual(await screen().locator('ion-select-option').allInnerTexts(), categories, 'and its categories');
  app.assertNoPageErrors();
});
