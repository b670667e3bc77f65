/*
 * Covers a child's logbook: choosing a day and a class, reading the summary, acknowledging it with
 * a remark, viewing pictures and downloading the day's PDF. The tests open the logbook through the
 * same helper, which leads to the first class and today, and then change one thing at a time.
 * Choosing a date or class sends a new summary request, and the last one recorded tells which day
 * and class the app asked for. Delays set on the server show what becomes of answers that arrive
 * after the parent has moved on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { assertBody } from '../support/assert-body';
import { waitFocusOn } from '../support/focus';
import { pickSelect, tapButton, waitModalPresented } from '../support/ionic';
import { AQIL, chooseLogbookDay, dayOfThisMonth, openLogbook, recordWindowOpens, today } from './open-child-module';

const SUMMARY = '/summary-parents';
const REMARK = '/add-remark';
/** A day of this month; the demo's logbook: 1st no clock-in, 2nd acknowledged, 3rd no records. */
const dayOf = dayOfThisMonth;

/**
 * Waits for a day's summary to be on the page, whichever day it belongs to; the date itself has to
 * be checked on its own.
 */
async function summaryShown(page: Page): Promise<void> {
  await page.locator('app-logbook-day').waitFor();
}

const chooseDay = (app: App, day: number) => chooseLogbookDay(app.page, day);

/**
 * The sections are headed by buttons, so the same locator serves to open or close one and to read
 * its expanded state.
 */
function section(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

test('opens on the first class and today: the logbook bodies, the attendance card and the routines open', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openLogbook(app);
  const { page } = app;

  const [classes] = await app.server.requests('/student-class-list');
  assertBody(classes, [
    ['mobile_version', (classes.json as Record<string, unknown>)['mobile_version']],
    ['action', 'get_student_class_list'], ['student_uid', AQIL.uid], ['app_code', 'TVNSMKBL'], ['branch_id', AQIL.sid],
  ]);
  const summaries = await app.server.requests(SUMMARY);
  // Opening the screen must load the summary once, even though both a class and a date are set on
  // the way.
  assert.equal(summaries.length, 1);
  // The date is today's and the class code is the first class's, although the parent has chosen
  // neither. Note that the app's name goes out in capitals here, while the homework requests send
  // it in small letters.
  assertBody(summaries[0], [
    ['mobile_version', (summaries[0].json as Record<string, unknown>)['mobile_version']],
    ['idserver', 'ZL1001'], ['student_uid', AQIL.uid], ['date', today()], ['app_code', 'TVNSMKBL'],
    ['url', `${app.url}/sch/smkbl/`], ['client_appname', 'ZELA'], ['action', 'get_student_summary'],
    ['client_sid', AQIL.sid], ['branch_id', AQIL.sid], ['class_code', 'KLS-5AMN'],
  ]);

  await page.locator('ion-select', { hasText: '5 Amanah' }).waitFor();
  await page.getByText('PRESENCE', { exact: true }).waitFor();
  assert.equal(await section(page, 'Rutin').getAttribute('aria-expanded'), 'true');
  assert.equal(await section(page, 'Aktiviti').getAttribute('aria-expanded'), 'false');
  await page.getByRole('heading', { name: 'Makan', exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

test('a new date closes the picker and replaces the summary; the sections keep their state; no clock-in, no clock-out', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openLogbook(app);
  const { page } = app;
  // Both sections are turned away from their starting state: the routines, open at first, are
  // closed and the activities are opened. If the new day reset them, the checks below would see
  // the opposite values.
  await section(page, 'Rutin').click();
  await section(page, 'Aktiviti').click();
  await page.getByText('Eksperimen Sains').waitFor();

  await chooseDay(app, 1);
  await summaryShown(page);
  // The newest summary request is the one the date choice caused; earlier ones are still in the
  // record.
  assert.equal(((await app.server.requests(SUMMARY)).at(-1)!.json as Record<string, unknown>)['date'], dayOf(1));
  assert.equal(await section(page, 'Rutin').getAttribute('aria-expanded'), 'false');
  assert.equal(await section(page, 'Aktiviti').getAttribute('aria-expanded'), 'true');
  await page.getByText('Eksperimen Sains').waitFor();
  const attendance = page.locator('app-logbook-day .attendance');
  // With no arrival on the 1st, that part is left out altogether, while the departure stays and
  // shows dashes for its time and temperature.
  assert.equal(await attendance.locator('.clock-in').count(), 0);
  await attendance.locator('.clock-out').getByText('--:--').waitFor();
  await attendance.locator('.clock-out').getByText("--'c").waitFor();
  // The in and out icons are said in words.
  await attendance.getByText('Keluar --:--', { exact: true }).waitFor();
  // The 4th has an arrival time, so the part missing on the 1st comes back with the new summary.
  await chooseDay(app, 4);
  await attendance.getByText('Masuk 07:12', { exact: true }).waitFor();
});

test('an acknowledged day is read-only: ticked box, the stored remark disabled, no button', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openLogbook(app);
  const { page } = app;
  await chooseDay(app, 2);
  await summaryShown(page);
  const box = page.getByRole('checkbox', { name: 'Disahkan' });
  assert.equal(await box.isChecked(), true);
  // Ticked and disabled are checked apart, since a box can be either without the other.
  assert.equal(await box.isDisabled(), true);
  const note = page.getByRole('textbox', { name: 'Catatan' });
  assert.equal(await note.inputValue(), 'Terima kasih cikgu.');
  assert.equal(await note.isDisabled(), true);
  // Looks inside the logbook's cards only, so a button of that name elsewhere on the page would
  // not count.
  assert.equal(await page.locator('app-logbook ion-card').getByRole('button', { name: 'Hantar', exact: true }).count(), 0);
});

test('ticking with an empty remark sends nothing; with a remark the day is acknowledged', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openLogbook(app);
  const { page } = app;
  await chooseDay(app, 5);
  await summaryShown(page);
  const send = page.getByRole('button', { name: 'Hantar', exact: true });
  // The button waits for the tick alone; the empty remark is caught later, when it is pressed.
  assert.equal(await send.isDisabled(), true, 'the tick enables the button');
  await page.getByRole('checkbox', { name: 'Disahkan' }).click();
  await send.click();
  // Nothing should be sent, and that gives no event to wait for, so half a second is left for a
  // wrong request to arrive.
  await page.waitForTimeout(500);
  assert.equal((await app.server.requests(REMARK)).length, 0);

  await page.getByRole('textbox', { name: 'Catatan' }).fill('Anak sihat, terima kasih.');
  // Sent from the keyboard: the button is disabled from then on, and the keyboard goes on from the card's heading.
  await send.press('Enter');
  await page.getByText('Maklumat Berjaya Disimpan', { exact: true }).waitFor();
  await waitFocusOn(page, 'Semakan Ibubapa/Penjaga');
  // The button's own inner button takes the state a frame after the page's text.
  await send.and(page.locator(':disabled')).waitFor();
  const [remark] = await app.server.requests(REMARK);
  // The date is the day chosen in the picker, the 5th, and not the day on which the remark is
  // written.
  assertBody(remark, [
    ['mobile_version', (remark.json as Record<string, unknown>)['mobile_version']],
    ['idserver', 'ZL1001'], ['client_appname', 'ZELA'], ['client_sid', AQIL.sid], ['action', 'add_remark'],
    ['student_uid', AQIL.uid], ['date', dayOf(5)], ['app_code', 'TVNSMKBL'], ['remark', 'Anak sihat, terima kasih.'],
  ]);
});

test('an activity with only its second picture opens a viewer with that one picture', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openLogbook(app);
  const { page } = app;
  await section(page, 'Aktiviti').click();
  const reading = page.locator('.entry', { hasText: 'Membaca Bersama' });
  // The label keeps the picture's own place: with the first one missing, the only thumbnail is
  // still "Lampiran 2" and does not become number 1.
  assert.deepEqual(await reading.locator('button.thumb').evaluateAll((b) => b.map((x) => x.getAttribute('aria-label'))), ['Lampiran 2']);
  await reading.getByRole('button', { name: 'Lampiran 2' }).click();
  const viewer = await waitModalPresented(page);
  const pictures = await viewer.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  // The list of one shows that the viewer leaves no blank page for the missing first picture.
  assert.deepEqual(pictures, [`${app.url}/demo-assets/logbook/aktiviti-2.svg`]);
  await expectNoSeriousA11yViolations(page);
  await viewer.getByRole('button', { name: 'Tutup' }).click();
  await viewer.waitFor({ state: 'detached' });
});

test('a late summary for an earlier date is dropped', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openLogbook(app);
  const { page } = app;
  // The delay applies once, so it holds back the summary of the 5th, chosen first, while that of
  // the 1st is answered without it and arrives earlier.
  await app.server.fault({ path: SUMMARY, kind: 'delay', ms: 1500, times: 1 });
  await chooseDay(app, 5);
  await chooseDay(app, 1);
  await summaryShown(page);
  // Longer than the 1.5 seconds of delay, so the late answer has come in by the time the page is
  // checked.
  await page.waitForTimeout(2000);
  // Both requests did go out, in the order of the choices, so it is the answer that gets dropped
  // and not the request.
  assert.deepEqual((await app.server.requests(SUMMARY)).slice(-2).map((r) => (r.json as Record<string, unknown>)['date']), [dayOf(5), dayOf(1)]);
  // The 1st has no arrival time, so an arrival part on the page would mean that the late summary
  // had replaced the right one.
  assert.equal(await page.locator('app-logbook-day .clock-in').count(), 0, 'the summary of the 1st stays');
  await page.locator('app-logbook app-date-field .value', { hasText: dayOf(1) }).waitFor();
});

test('another class loads its summary; refresh goes back to the first class; the PDF opens outside with a turning icon', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openLogbook(app);
  const { page } = app;
  await pickSelect(page, 'Pilih Kelas', 'Kelas Tahfiz Petang');
  await page.getByRole('heading', { name: 'Hafazan', exact: true }).waitFor();
  // The heading belongs to the other class's summary, so once it is shown the newest request must
  // carry that class's code.
  assert.equal(((await app.server.requests(SUMMARY)).at(-1)!.json as Record<string, unknown>)['class_code'], 'TFZ-PTG');

  const opened = await recordWindowOpens(app);
  // Without a delay the icon could stop turning before the test had a chance to see it.
  await app.server.fault({ path: '/summary-pdf-parents', kind: 'delay', ms: 800, times: 1 });
  await page.locator('ion-card.download').click();
  await page.locator('ion-card.download ion-icon.turning').waitFor();
  await page.locator('ion-card.download ion-icon.turning').waitFor({ state: 'detached' });
  const [pdf] = await app.server.requests('/summary-pdf-parents');
  // The PDF is asked for with the class and day on the screen at that moment, here the second
  // class and today.
  assertBody(pdf, [
    ['mobile_version', (pdf.json as Record<string, unknown>)['mobile_version']],
    ['action', 'get_student_summary_pdf'], ['student_uid', AQIL.uid], ['app_code', 'TVNSMKBL'], ['branch_id', AQIL.sid],
    ['class_code', 'TFZ-PTG'], ['date', today()],
  ]);
  const [address] = await opened();
  assert.match(address, /\/demo-assets\/logbook\/ringkasan-harian\.pdf\?student=STU10045&class=TFZ-PTG&date=/);
  // The address is fetched from the test itself to show that it leads to a real file; a PDF starts
  // with the five characters "%PDF-".
  const file = Buffer.from(await (await fetch(address)).arrayBuffer());
  assert.equal(file.subarray(0, 5).toString(), '%PDF-');

  await tapButton(page, 'Memuat data terkini');
  await page.getByRole('heading', { name: 'Makan', exact: true }).waitFor();
  // Refreshing drops the chosen class: the request goes back to the first class's code, and the
  // select below must agree with it.
  assert.equal(((await app.server.requests(SUMMARY)).at(-1)!.json as Record<string, unknown>)['class_code'], 'KLS-5AMN');
  await page.locator('ion-select', { hasText: '5 Amanah' }).waitFor();
  app.assertNoPageErrors();
});

test('a PDF still on its way when the parent leaves the logbook does not open over home', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openLogbook(app);
  const { page } = app;
  const opened = await recordWindowOpens(app);
  // The delay keeps the answer under way while the parent goes back, which has to happen before it
  // arrives.
  await app.server.fault({ path: '/summary-pdf-parents', kind: 'delay', ms: 1500, times: 1 });
  await page.locator('ion-card.download').click();
  await page.locator('app-logbook').getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.waitForURL('**/home');
  // The pause outlasts the 1.5-second delay, so the answer has arrived after home was shown.
  await page.waitForTimeout(2500);
  // The request was really made; without this check, an empty list of opened addresses could also
  // mean that the tap had done nothing.
  assert.equal((await app.server.requests('/summary-pdf-parents')).length, 1);
  assert.deepEqual(await opened(), []);
});
