/*
 * Drives the calendar screen in a real page against a test server, checking both what is drawn and
 * which requests the server recorded. Each test opens its own app through openMainScreen, then
 * waits for a badge or a row as the sign that an answer has been drawn before it reads counts.
 * Months come from the clock at load time, so expected headings and request bodies move with the
 * date. Faults must be set before the request they are meant to hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { assertBody } from '../support/assert-body';
import { liveRegionAround, markLiveRegions } from '../support/live-region';
import { openMainScreen, pause, shownPage } from './open-records';

const MONTHS_BM = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogs', 'Sep', 'Okt', 'Nov', 'Dis'];
const today = new Date();
/**
 * Months run from 1 to 12 here, as in the request body, so 1 is added to the zero-based getMonth;
 * heading takes it off again to index the names.
 */
const thisMonth = { year: today.getFullYear(), month: today.getMonth() + 1 };
/**
 * December rolls into the next year: { year: 2026, month: 12 } gives { year: 2027, month: 1 }.
 */
const nextMonth = thisMonth.month === 12 ? { year: thisMonth.year + 1, month: 1 } : { year: thisMonth.year, month: thisMonth.month + 1 };
const heading = (m: { year: number; month: number }) => `${MONTHS_BM[m.month - 1]} ${m.year}`;
const pad = (n: number) => String(n).padStart(2, '0');

const screen = (page: Page) => shownPage(page, 'app-event');
/**
 * The pattern is anchored at both ends, so day 5 does not also match 15 or 25.
 */
const dayCell = (page: Page, day: number) =>
  screen(page).locator('app-month-grid button.day', { has: page.locator('.number', { hasText: new RegExp(`^${day}$`) }) });
/**
 * Reads whatever is drawn at that moment without waiting, so wait for a badge first.
 */
const badges = (page: Page) => screen(page).locator('app-month-grid ion-badge').allInnerTexts();

test('the calendar counts the events of each day and lists a day\'s events as plain text in order', async (t) => {
  const app = await openMainScreen(t, 'Kalendar');
  const { page } = app;
  await screen(page).getByRole('heading', { name: heading(thisMonth), exact: true }).waitFor();
  await dayCell(page, 15).locator('ion-badge', { hasText: '3' }).waitFor();
  // The event dated in the next month is not shown in this one.
  assert.deepEqual(await badges(page), ['1', '3', '1']);

  const [request] = await app.server.requests('/client_events.php');
  assertBody(request, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '5021'],
    ['month', thisMonth.month], ['year', thisMonth.year],
  ]);

  await dayCell(page, 15).click();
  const rows = screen(page).locator('.detail ion-item');
  // nth counts from 0: this waits for the third row, so the list below is not read half drawn.
  await rows.nth(2).waitFor();
  assert.deepEqual((await rows.locator('.message').allInnerTexts()).map((text) => text.trim()), [
    'Hari Sukan Tahunan: rumah sukan berkumpul 7:00 pagi.',
    '<b>Jualan amal</b> koperasi sekolah',
    'Taklimat peperiksaan untuk ibu bapa Tingkatan 5.',
  ]);
  // The tags were read back as characters above; no b element confirms they were never parsed as
  // markup.
  assert.equal(await screen(page).locator('.detail b').count(), 0);
  assert.equal((await rows.first().locator('.date').innerText()).trim(), `15/${pad(thisMonth.month)}/${thisMonth.year}`);

  // The main tab bar: the calendar tab is the one showing.
  const calendarTab = page.locator('app-main-tab-bar:visible').getByRole('button', { name: 'Kalendar' });
  assert.equal(await calendarTab.getAttribute('aria-current'), 'page');
  assert.equal(await calendarTab.locator('img').getAttribute('src'), 'assets/icon/calendar.png');

  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

test('a screen reader hears how many events a day has, and the tapped day\'s events as they come, the focus staying on the day', async (t) => {
  const app = await openMainScreen(t, 'Kalendar');
  const { page } = app;
  await dayCell(page, 15).locator('ion-badge', { hasText: '3' }).waitFor();
  await screen(page).getByRole('button', { name: /^15\s*3 acara$/ }).waitFor();
  await screen(page).getByRole('button', { name: /^5\s*1 acara$/ }).waitFor();

  // Has to run before the key press, so that a region already present can be told from one that
  // arrives with the rows.
  await markLiveRegions(page);
  await dayCell(page, 15).press('Enter');
  const rows = screen(page).locator('.detail ion-item');
  await rows.nth(2).waitFor();
  assert.deepEqual(await liveRegionAround(rows.first()), { politeness: 'polite', before: true });
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-day')), '15');
});

test('a late answer for a month left and come back to is dropped: the badges are not doubled', async (t) => {
  // The hook runs after sign-in and before the calendar is opened, so the single delay falls on
  // the first request, the one for this month.
  const app = await openMainScreen(t, 'Kalendar', {
    before: (a) => a.server.fault({ path: '/client_events.php', kind: 'delay', ms: 2500, times: 1 }),
  });
  const { page } = app;
  await screen(page).getByRole('button', { name: heading(nextMonth), exact: true }).click();
  await screen(page).getByRole('heading', { name: heading(nextMonth), exact: true }).waitFor();
  await dayCell(page, 15).locator('ion-badge', { hasText: '3' }).waitFor();
  await screen(page).getByRole('button', { name: heading(thisMonth), exact: true }).click();
  await dayCell(page, 15).locator('ion-badge', { hasText: '3' }).waitFor();
  // Longer than the 2500 ms delay, so the late answer has had time to arrive before the badges are
  // read.
  await pause(3000);
  assert.deepEqual(await badges(page), ['1', '3', '1']);
  // This month, next month, then this month again: coming back asks anew.
  assert.equal((await app.server.requests('/client_events.php')).length, 3);
});

test('a failed month shows no badges and no message, and the tapped day\'s card stays on refresh', async (t) => {
  const app = await openMainScreen(t, 'Kalendar');
  const { page } = app;
  await dayCell(page, 5).locator('ion-badge').waitFor();
  await dayCell(page, 5).click();
  await screen(page).getByText('Mesyuarat Agung PIBG, Dewan Utama, 8:30 pagi.').waitFor();
  await app.server.fault({ path: '/client_events.php', kind: 'nonjson' });
  await screen(page).getByRole('button', { name: 'Memuat data terkini' }).click();
  await app.server.waitForRequest('/client_events.php', 2);
  // A failure draws nothing to wait for, so the checks for absence need a fixed pause.
  await pause(500);
  assert.deepEqual(await badges(page), []);
  assert.equal(await page.locator('ion-toast').count(), 0);
  await screen(page).getByText('Mesyuarat Agung PIBG, Dewan Utama, 8:30 pagi.').waitFor();
  app.assertNoPageErrors();
});
