/*
 * Checks the attendance calendar of a child against the same seed function that the demo server's
 * data is built with, so expected marks are computed and not written out. The usual path is to
 * open the child's module, move to last month, wait in showMonth for the exact number of marks,
 * then tap the day of the first record and read its rows. Dates come from the clock at load time.
 * Other tests alter, delay or refuse answers, and have to set that up before the request concerned
 * is sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { attendanceFor } from '../../demo-server/src/seed/records-attendance';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { assertBody } from '../support/assert-body';
import { liveRegionAround, markLiveRegions } from '../support/live-region';
import { AQIL, field, injectedCode, IRFAN, openChildModule, pause, shownPage } from './open-records';

const MONTHS_BM = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogs', 'Sep', 'Okt', 'Nov', 'Dis'];
const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Built from the local date parts, since toISOString would give the UTC day, which can differ. 5
 * March becomes a text ending in -03-05.
 */
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
const thisMonth = { year: today.getFullYear(), month: today.getMonth() + 1 };
/**
 * January goes back to December of the year before: { year: 2027, month: 1 } gives { year: 2026,
 * month: 12 }.
 */
const lastMonth = thisMonth.month === 1 ? { year: thisMonth.year - 1, month: 12 } : { year: thisMonth.year, month: thisMonth.month - 1 };
const heading = (m: { year: number; month: number }) => `${MONTHS_BM[m.month - 1]} ${m.year}`;

/** The records of a month the grid shows: the seeded ones dated in that month. */
function shownRecords(uid: string, m: { year: number; month: number }) {
  // Compares the start of the date text, so for March 2026 only records beginning with 2026-03-
  // count; the padded month and closing hyphen are both needed for that.
  return attendanceFor(uid, m.year, m.month, todayText).filter((r) => String(r.content_dt).startsWith(`${m.year}-${pad(m.month)}-`));
}

const screen = (page: Page) => shownPage(page, 'app-stuattend');
const marks = (page: Page) => screen(page).locator('app-month-grid .mark');
/**
 * Anchored, so that day 2 does not also find 12 or 20 to 29.
 */
const dayCell = (page: Page, day: number) =>
  screen(page).locator('app-month-grid button.day', { has: page.locator('.number', { hasText: new RegExp(`^${day}$`) }) });

/**
 * The heading alone does not prove that the records have been drawn, so the marks are counted too.
 * The number must be exact: doubled records make the wait time out. With 0 expected it passes as
 * soon as the grid has no marks, even if an answer is still on its way.
 */
async function showMonth(page: Page, m: { year: number; month: number }, expectedMarks: number): Promise<void> {
  await screen(page).getByRole('heading', { name: heading(m), exact: true }).waitFor();
  await page.waitForFunction(
    ([count]) => document.querySelectorAll('app-stuattend:not(.ion-page-hidden) app-month-grid .mark').length === count,
    [expectedMarks],
  );
}

test('attendance shows a mark per record, both punch lines, and the records of the tapped day', async (t) => {
  const app = await openChildModule(t, AQIL, 'Kehadiran');
  const { page } = app;
  await screen(page).getByRole('heading', { name: AQIL }).waitFor();
  // Last month is over whatever day the tests run on.
  await screen(page).getByRole('button', { name: heading(lastMonth), exact: true }).click();
  const records = shownRecords('STU10045', lastMonth);
  await showMonth(page, lastMonth, records.length);

  // Kept because its length is the starting point for the count after the refresh below.
  const requests = await app.server.requests('/client_stuattend.php');
  assertBody(requests.at(-1)!, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '12'],
    ['month', lastMonth.month], ['year', lastMonth.year], ['stuid', 'STU10045'],
  ]);
  const [profile] = await app.server.requests('/list_stu_profile.php');
  assertBody(profile, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '12'],
    ['client_ic', '820514105531'], ['stuid', 'STU10045'],
  ]);

  // Present records ("1" as text too) show a tick, the others a cross.
  const present = records.filter((r) => r.content_sta === 1 || r.content_sta === '1').length;
  // Guards the test itself: without a record whose status is the text "1", the counts below would
  // pass without trying that form.
  assert.ok(records.some((r) => r.content_sta === '1'));
  assert.equal(await screen(page).locator('app-month-grid ion-icon[name="checkmark-circle"]').count(), present);
  // Ticks and crosses together must make up the number of records, so a record with neither icon
  // is noticed.
  assert.equal(await screen(page).locator('app-month-grid ion-icon[name="close-circle"]').count(), records.length - present);

  // The first school day has two records: two marks, two rows, the second with the exit line only.
  const firstDay = Number(String(records[0].content_dt).slice(8));
  // The day is cut from the date text: from 2026-03-02, slice(8) leaves 02, and Number makes it 2,
  // as the grid writes it.
  assert.equal(await dayCell(page, firstDay).locator('.mark').count(), 2);
  // Both marks stay in the day's own cell; none is drawn over the week below.
  const overflow = await dayCell(page, firstDay).evaluate((day) => {
    const cell = day.closest('.cell')!.getBoundingClientRect();
    const week = day.closest('.week')!.getBoundingClientRect();
    // A positive number means that the mark ends below its cell; zero or less means it lies
    // within.
    const marks = [...day.querySelectorAll('.mark')].map((mark) => mark.getBoundingClientRect().bottom - cell.bottom);
    // The cell is measured against its week as well, because a cell that grew past its row would
    // hold its marks and still cover the next week.
    return Math.max(cell.bottom - week.bottom, ...marks);
  });
  // Half a pixel is allowed for fractional layout: a mark ending 0.3 px below passes, one ending 4
  // px below fails.
  assert.ok(overflow <= 0.5, `the day's records reach ${overflow} px below its row`);
  await dayCell(page, firstDay).click();
  const rows = screen(page).locator('ion-list.detail ion-item');
  // The tapped day's list is drawn on the next frame, not within the click.
  await rows.nth(1).getByText('Keluar asrama untuk aktiviti kokurikulum.').waitFor();
  assert.equal(await rows.count(), 2);
  assert.equal(await rows.nth(1).locator('b').innerText(), 'aktiviti kokurikulum');
  assert.equal(await rows.nth(1).locator('ion-icon[name="log-in-outline"]').count(), 0);
  await rows.nth(1).getByText('04:30 PM').waitFor();
  assert.equal(await rows.nth(0).locator('ion-icon[name="log-in-outline"]').count(), 1);

  // Refresh keeps the month and the tapped day's list.
  await screen(page).getByRole('button', { name: 'Memuat data terkini' }).click();
  // Counted from the requests already seen, so the line does not depend on how many opening the
  // screen and changing month took.
  await app.server.waitForRequest('/client_stuattend.php', requests.length + 1);
  await showMonth(page, lastMonth, records.length);
  assert.equal(field((await app.server.requests('/client_stuattend.php')).at(-1)!, 'month'), lastMonth.month);
  assert.equal(await rows.count(), 2);

  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

test('a screen reader hears each day\'s marks, the tapped day\'s records as they come, and which punch is in or out', async (t) => {
  const app = await openChildModule(t, AQIL, 'Kehadiran');
  const { page } = app;
  // The month's first record is an absence.
  const records = shownRecords('STU10045', lastMonth);
  // Replaces the entry with a changed copy, leaving the seed's own object as it was. The route
  // below makes the same change to the answer, so expectation and screen agree.
  records[0] = { ...records[0], content_sta: 0 };
  // Must be in place before last month is tapped, or that answer would arrive unchanged.
  await page.route('**/client_stuattend.php', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.data[0].content_sta = 0;
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: answer });
  });
  await screen(page).getByRole('button', { name: heading(lastMonth), exact: true }).click();
  await showMonth(page, lastMonth, records.length);

  // Each day is named by its number and, for each record, whether the child was there.
  const days = new Map<number, string[]>();
  for (const record of records) {
    const day = Number(String(record.content_dt).slice(8));
    const present = record.content_sta === 1 || record.content_sta === '1';
    // Collects the labels of a day in record order. A day 2 with an absence and then a presence
    // holds "Kehadiran: Tidak" and "Kehadiran: Ya".
    days.set(day, [...(days.get(day) ?? []), `Kehadiran: ${present ? 'Ya' : 'Tidak'}`]);
  }
  for (const [day, marks] of days) {
    // The whole name is matched, from the day number to the last label, with any white space
    // between, so a missing or extra mark fails.
    await screen(page).getByRole('button', { name: new RegExp(`^${day}\\s*${marks.join('\\s*')}$`) }).waitFor();
  }

  // The day's list comes into a polite live region already on screen; the focus stays on the day.
  await markLiveRegions(page);
  const firstDay = Number(String(records[0].content_dt).slice(8));
  // press puts the focus on the day before sending the key; the check below is that the arriving
  // list does not take it away.
  await dayCell(page, firstDay).press('Enter');
  const rows = screen(page).locator('ion-list.detail ion-item');
  await rows.nth(1).waitFor();
  assert.deepEqual(await liveRegionAround(rows.first()), { politeness: 'polite', before: true });
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-day')), String(firstDay));

  // allTextContents also returns text that styling hides from view, so wording meant for a screen
  // reader is included.
  const punches = async (row: number) => (await rows.nth(row).locator('p.punch').allTextContents()).map((line) => line.trim());
  const [entry, exit] = await punches(0);
  // The hour is fixed and the minutes are left open, as only their form is checked.
  assert.match(entry, /^Masuk 07:\d\d AM/);
  assert.match(exit, /^Keluar 02:\d\d PM/);
  // The second record has just the exit line, with its note in the same paragraph.
  assert.deepEqual(await punches(1), ['Keluar 04:30 PM Kembali sebelum 6:00 PM']);
});

test('a late answer for a month no longer shown is dropped, so no day shows its records twice', async (t) => {
  // The one delay is used up by the first request, for this month, so the two that follow are
  // answered at once.
  const app = await openChildModule(t, AQIL, 'Kehadiran', {
    before: (a) => a.server.fault({ path: '/client_stuattend.php', kind: 'delay', ms: 2500, times: 1 }),
  });
  const { page } = app;
  await screen(page).getByRole('heading', { name: heading(thisMonth), exact: true }).waitFor();
  await screen(page).getByRole('button', { name: heading(lastMonth), exact: true }).click();
  await showMonth(page, lastMonth, shownRecords('STU10045', lastMonth).length);
  await screen(page).getByRole('button', { name: heading(thisMonth), exact: true }).click();
  // This month, last month, this month again: the third request is the one whose answer should be
  // shown.
  await app.server.waitForRequest('/client_stuattend.php', 3);
  // Longer than the 2500 ms delay, so the first answer has also come in when the marks are
  // counted.
  await pause(3000);
  await showMonth(page, thisMonth, shownRecords('STU10045', thisMonth).length);
});

test('December goes on to January of the next year, and back', async (t) => {
  const app = await openChildModule(t, AQIL, 'Kehadiran');
  const { page } = app;
  const january = { year: thisMonth.year + 1, month: 1 };
  // Taps forward until January, however late in the year it is: from October that is Nov, Dis and
  // Jan, from December just Jan.
  for (let m = thisMonth.month; m <= 12; m++) {
    const next = m === 12 ? january : { year: thisMonth.year, month: m + 1 };
    await screen(page).getByRole('button', { name: heading(next), exact: true }).click();
  }
  await screen(page).getByRole('heading', { name: 'Jan ' + january.year, exact: true }).waitFor();
  // One request on opening plus one for each tap, 13 - month of them. In October that is 1 + 3 =
  // 4, the same as 12 - 10 + 2.
  const last = (await app.server.waitForRequest('/client_stuattend.php', 12 - thisMonth.month + 2)).at(-1)!;
  assert.deepEqual([field(last, 'month'), field(last, 'year')], [1, january.year]);
  await screen(page).getByRole('button', { name: `Dis ${thisMonth.year}`, exact: true }).click();
  await screen(page).getByRole('heading', { name: `Dis ${thisMonth.year}`, exact: true }).waitFor();
});

test('markup in an attendance record is rendered but nothing injected runs', async (t) => {
  const app = await openChildModule(t, IRFAN, 'Kehadiran');
  const { page } = app;
  await screen(page).getByRole('button', { name: heading(lastMonth), exact: true }).click();
  const records = shownRecords('STU10112', lastMonth);
  await showMonth(page, lastMonth, records.length);
  // The tap is on the day of the month's first record, whose text holds the link looked for next.
  await dayCell(page, Number(String(records[0].content_dt).slice(8))).click();
  const link = screen(page).locator('ion-list.detail').getByText('Klik di sini');
  await link.waitFor();
  assert.equal(await link.getAttribute('href'), null);
  // Clicked although it has no address, to set off a handler if one had been left on it.
  await link.click();
  assert.equal(await screen(page).locator('ion-list.detail script, ion-list.detail [onerror]').count(), 0);
  // Injected code may run a little after rendering or the click, so it is given time before the
  // check.
  await pause(300);
  assert.equal(await injectedCode(page), undefined);
});

test('a refused month shows no marks and no message; a failed profile keeps the loading row', async (t) => {
  const app = await openChildModule(t, AQIL, 'Kehadiran', {
    // Both faults are set before the module is opened, so the very first requests meet them.
    before: async (a) => {
      await a.server.fault({ path: '/client_stuattend.php', kind: 'refuse' });
      await a.server.fault({ path: '/list_stu_profile.php', kind: 'http', status: 500 });
    },
  });
  const { page } = app;
  await app.server.waitForRequest('/client_stuattend.php');
  await app.server.waitForRequest('/list_stu_profile.php');
  // Neither failure gives a sign to wait for, and the checks that follow are for things that must
  // not appear.
  await pause(500);
  assert.equal(await marks(page).count(), 0);
  assert.equal(await page.locator('ion-toast').count(), 0);
  // The loading text is still there because the profile request failed outright; in the next test
  // a refusal ends it.
  await screen(page).getByText('Muat Turun Maklumat').waitFor();
  app.assertNoPageErrors();
});

test('a refresh whose profile is refused keeps the child header and ends the loading row', async (t) => {
  const app = await openChildModule(t, AQIL, 'Kehadiran');
  const { page } = app;
  await screen(page).getByRole('heading', { name: AQIL }).waitFor();
  // Set after the heading has been seen, so the first profile is loaded and the refresh has a
  // header to keep.
  await app.server.fault({ path: '/list_stu_profile.php', kind: 'refuse' });
  await screen(page).getByRole('button', { name: 'Memuat data terkini' }).click();
  // Waiting for the second request first matters: before the refresh has begun there may be no
  // loading row, and the next wait would pass at once.
  await app.server.waitForRequest('/list_stu_profile.php', 2);
  await screen(page).getByText('Muat Turun Maklumat').waitFor({ state: 'detached' });
  await pause(300);
  await screen(page).getByRole('heading', { name: AQIL }).waitFor();
  app.assertNoPageErrors();
});
