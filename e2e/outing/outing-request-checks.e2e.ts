/*
 * Tests the form with which a parent requests an outing: its checks before sending, its lists of
 * reasons, and the toasts that report a problem. Choosing a category by tap loads its reasons from
 * the server and opens them in an alert, so the tests count those requests as well as the alerts.
 * Checks made by the form stop at the first failure and send nothing, whereas a refusal by the
 * server comes after sending and must leave the fields as they were. Faults and overrides on the
 * demo server produce the refusals, delays and long texts. Several checks are that nothing
 * appears, and there the tests let a fixed time pass before they look.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, type App } from '../support/app';
import { alertButton, expectToast, visibleAlert } from '../support/ionic';
import { waitFocusOn } from '../support/focus';
import { dateField, fillOvernightRequest, openRequestForm, pickDay } from './outing-screens';

/**
 * Call it once a toast is showing: all() takes the toasts present at that moment and does not wait
 * for any. The last line then waits until no toast is left, so the next check cannot match an old
 * message.
 */
async function closeToasts(app: App) {
  for (const close of await app.page.locator('ion-toast').getByRole('button', { name: 'Tutup' }).all()) await close.click();
  await app.page.locator('ion-toast').first().waitFor({ state: 'detached' });
}

test('the checks stop at the first that fails, empty both dates on a mismatch, and a refusal keeps every field', async (t) => {
  const app = await openApp(t);
  const { page, server } = app;
  const form = await openRequestForm(app);
  const submit = form.getByRole('button', { name: 'Hantar', exact: true });

  await submit.click();
  await expectToast(page, 'Isi Nama');
  // expectToast would also be satisfied if more toasts were showing. Reading the whole list proves
  // that the missing phone number and dates were not reported at the same time.
  assert.deepEqual(await page.locator('ion-toast .toast-message').allInnerTexts(), ['Isi Nama'], 'only the first failing check speaks');
  await closeToasts(app);

  await form.getByLabel('Dijemput Oleh').fill('Rosnah binti Ahmad');
  await form.getByLabel('No. Telefon').fill('0197654321');
  // Leaving on day 10 and returning on day 9 is the wrong order. Name and phone number are filled
  // in already, so the date check is the first that can fail.
  await pickDay(form, 'Keluar', 10);
  await pickDay(form, 'Masuk', 9);
  await submit.click();
  await expectToast(page, 'Pilihan Tarikh Tidak Sesuai');
  assert.equal(await dateField(form, 'Keluar').locator('.value').innerText(), '');
  assert.equal(await dateField(form, 'Masuk').locator('.value').innerText(), '');
  await closeToasts(app);

  // The same day passes the order check, and passes for a day outing.
  await pickDay(form, 'Keluar', 12);
  await pickDay(form, 'Masuk', 12);
  // Tapping the category opens its reasons in an alert, which has to be answered before the form
  // can be sent. An overnight outing from day 12 to day 12 then fails on the category and not on
  // the order of the dates.
  await form.getByRole('radio', { name: 'Pulang Bermalam' }).click();
  await visibleAlert(page).getByRole('radio', { name: 'Cuti hujung minggu', exact: true }).click();
  await alertButton(page, 'Pilih').click();
  await submit.click();
  await expectToast(page, 'Pilihan hari yang sama tidak dibenarkan untuk kategori ini');
  await closeToasts(app);

  // Applies to one request, and the next submit is the first to get past the form's own checks.
  // The msg is expected to appear after the app's own "Maklumat Gagal Disimpan: ".
  await server.fault({ path: '/client_submitouting.php', kind: 'refuse', msg: 'Kuota keluar minggu ini telah penuh', times: 1 });
  // Both dates stay on day 12. Changing to the day outing is enough to make them acceptable, so
  // they are not picked again.
  await form.getByRole('radio', { name: 'Keluar Harian' }).click();
  await visibleAlert(page).getByRole('radio', { name: 'Temujanji klinik / hospital', exact: true }).click();
  await alertButton(page, 'Pilih').click();
  await submit.click();
  await expectToast(page, 'Maklumat Gagal Disimpan: Kuota keluar minggu ini telah penuh');
  // The same toast is looked for again after a pause, to show that a refusal stays until the
  // parent closes it.
  await page.waitForTimeout(2500);
  await expectToast(page, 'Maklumat Gagal Disimpan: Kuota keluar minggu ini telah penuh');
  await page.locator('ion-toast').getByRole('button', { name: 'Tutup' }).waitFor();
  assert.equal(await form.getByLabel('Dijemput Oleh').inputValue(), 'Rosnah binti Ahmad');
  // The shown date ends with the day, so -12 proves that a refusal, unlike the date mismatch
  // above, does not empty the field.
  assert.match(await dateField(form, 'Keluar').innerText(), /-12$/);
  // One request in all: the three earlier taps were stopped in the form.
  assert.equal((await server.requests('/client_submitouting.php')).length, 1);
  const reasonRequests = (await server.requests('/client_formouting.php')).filter((r) => (r.json as Record<string, unknown>)['controller'] === 'listreason');
  // The endpoint serves other lists too, so the requests are filtered by controller. One entry per
  // category tapped remains: 1 for overnight, then 2 for the day outing.
  assert.deepEqual(reasonRequests.map((r) => (r.json as Record<string, unknown>)['catecode']), ['1', '2']);
  app.assertNoPageErrors();
});

test('a long chosen reason shows whole in its field, on a small phone', async (t) => {
  const app = await openApp(t);
  const { page, server } = app;
  const reason = 'Temujanji rawatan susulan di Hospital Pakar Kanak-Kanak Universiti Kebangsaan Malaysia';
  // Limited by the body to the listreason requests, because the same path also answers with other
  // data that must stay as it is.
  await server.override({ path: '/client_formouting.php', field: 'data.prm', value: reason, body: { controller: 'listreason' } });
  const form = await openRequestForm(app);
  await page.setViewportSize({ width: 320, height: 568 });
  await form.getByRole('radio', { name: 'Keluar Harian' }).click();
  // The override may put the same text in more than one row, so the first match is taken.
  await visibleAlert(page).getByRole('radio', { name: reason, exact: true }).first().click();
  await alertButton(page, 'Pilih').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  const shown = form.locator('ion-select').filter({ hasText: 'Sebab Permohonan' }).locator('.select-text');
  await shown.getByText(reason, { exact: true }).waitFor();
  // Text that does not fit makes the scroll size larger than the visible size. One pixel is
  // allowed for rounding: 201 against 200 passes, 202 counts as cut.
  const cut = await shown.evaluate((text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1);
  assert.equal(cut, false, 'the chosen reason is cut');
});

test('tapping the chosen category again asks for its reasons again and opens them, after a failed list too', async (t) => {
  const app = await openApp(t);
  const { page, server } = app;
  const form = await openRequestForm(app);
  // Lists the category code of each request for reasons so far, oldest first, leaving out what
  // else the form asks from this path.
  const reasonCodes = async () =>
    (await server.requests('/client_formouting.php'))
      .map((r) => r.json as Record<string, unknown>)
      .filter((body) => body['controller'] === 'listreason')
      .map((body) => body['catecode']);

  const overnight = form.getByRole('radio', { name: 'Pulang Bermalam' });
  // The categories must be on the screen before the fault is set. Otherwise the single error could
  // hit a request made while the form loads, and not the reasons.
  await overnight.waitFor();
  await server.fault({ path: '/client_formouting.php', kind: 'http', status: 500, times: 1 });
  const before = (await server.requests('/client_formouting.php')).length;
  await overnight.click();
  await server.waitForRequest('/client_formouting.php', before + 1);
  // The request has been seen, but its failure still has to reach the screen; the pause gives a
  // wrongly opened alert time to show.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('ion-alert').count(), 0, 'a failed list opens nothing');

  await overnight.click();
  await visibleAlert(page).getByRole('radio', { name: 'Cuti hujung minggu', exact: true }).waitFor();
  // Cancelling leaves the category chosen without a reason, and the next tap on it has to load and
  // open the list again.
  await alertButton(page, 'Batalkan').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });

  await overnight.click();
  await visibleAlert(page).getByRole('radio', { name: 'Cuti hujung minggu', exact: true }).click();
  await alertButton(page, 'Pilih').click();
  // Three taps, three requests for the same category: the failed one, the cancelled one and the
  // one that was used. A cached list would leave fewer.
  assert.deepEqual(await reasonCodes(), ['1', '1', '1']);
  app.assertNoPageErrors();
});

test('the categories take the keyboard: one tab stop, and an arrow step asks for the reasons without opening them', async (t) => {
  const app = await openApp(t);
  const { page, server } = app;
  const form = await openRequestForm(app);
  await form.getByRole('radio', { name: 'Pulang Bermalam' }).waitFor();
  // In a radio group one radio has tabIndex 0 and the others are reached with the arrow keys, so
  // Tab passes through the group in one step.
  const stops = await form.locator('ion-radio').evaluateAll((radios) => radios.filter((radio) => (radio as HTMLElement).tabIndex === 0).length);
  assert.equal(stops, 1);

  const before = (await server.requests('/client_formouting.php')).length;
  await form.locator('ion-radio[tabindex="0"]').focus();
  await page.keyboard.press('ArrowDown');
  await server.waitForRequest('/client_formouting.php', before + 1);
  // Opening the list here would cover the form while the parent is still stepping through the
  // categories, so the test allows time for an alert to appear and expects none.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('ion-alert').count(), 0, 'no reason list over the form');
  assert.equal(await form.locator('ion-radio.radio-checked').count(), 1);
});

test('a toast that waits to be closed is reached with Tab and closed with Enter, and the keyboard goes back to the screen', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  const form = await openRequestForm(app);
  const submit = form.getByRole('button', { name: 'Hantar', exact: true });
  await submit.focus();
  await page.keyboard.press('Enter');
  await expectToast(page, 'Isi Nama');
  // The button lies in the toast's shadow root. The document reports the toast itself as the
  // focused element, so the root's own activeElement has to be read to know which part has the
  // focus.
  const onClose = () => page.evaluate(() => document.activeElement?.localName === 'ion-toast' && document.activeElement.shadowRoot?.activeElement?.textContent?.trim() === 'Tutup');
  let tabs = 0;
  // The focus is checked before each Tab, and the limit of 40 makes an unreachable button end in
  // the assertion below and not in an endless loop.
  while (!(await onClose()) && tabs < 40) {
    await page.keyboard.press('Tab');
    tabs++;
  }
  assert.ok(await onClose(), 'Tab never reached the toast\'s "Tutup"');
  const closeButton = page.locator('ion-toast').getByRole('button', { name: 'Tutup' });
  const close = await closeButton.boundingBox();
  // At least 44 px on each side. A null box, from a button that is not visible, fails here too.
  assert.ok(close && close.height >= 44 && close.width >= 44, `"Tutup" is ${close?.width}×${close?.height} px`);
  // As written, not in Android's capitals; the screen's buttons too.
  assert.equal((await closeButton.innerText()).trim(), 'Tutup');
  // The text comparison above notices capitals because innerText follows the CSS text-transform
  // and would give "TUTUP". For the form's button the computed style is read directly.
  assert.equal(await submit.evaluate((button) => getComputedStyle(button).textTransform), 'none');
  await page.keyboard.press('Enter');
  await page.locator('ion-toast').waitFor({ state: 'detached' });
  // Once the toast is gone the focus must land on the screen's "Permohonan Keluar", so that the
  // next key press does not start from nowhere.
  await waitFocusOn(page, 'Permohonan Keluar');
});

test('a later check\'s toast takes the place of the earlier one, and the form\'s toast goes when the parent leaves the form', async (t) => {
  const app = await openApp(t);
  const { page } = app;
  const form = await openRequestForm(app);
  const submit = form.getByRole('button', { name: 'Hantar', exact: true });
  await submit.click();
  await expectToast(page, 'Isi Nama');
  await form.getByLabel('Dijemput Oleh').fill('Rosnah binti Ahmad');
  await submit.click();
  await expectToast(page, 'Isi No. Telefon');
  // The earlier message has to leave without being closed by hand. The list read next does not
  // wait, so this must come first.
  await page.locator('ion-toast').filter({ hasText: 'Isi Nama' }).waitFor({ state: 'detached' });
  assert.deepEqual(await page.locator('ion-toast .toast-message').allInnerTexts(), ['Isi No. Telefon']);

  await form.getByRole('button', { name: 'Kembali' }).first().click();
  await page.waitForURL('**/outing/**');
  // The list's own "Tiada Maklumat." (this child has no requests) may show meanwhile.
  await page.locator('ion-toast').filter({ hasText: 'Isi No. Telefon' }).waitFor({ state: 'detached' });
  assert.equal(await form.getByLabel('Dijemput Oleh').count(), 0, 'the form is gone');
  app.assertNoPageErrors();
});

test('a refusal that comes after the parent has left the request form shows nothing over the outing list', async (t) => {
  const app = await openApp(t);
  const { page, server } = app;
  const form = await openRequestForm(app);
  await fillOvernightRequest(page, form, 'Majlis perkahwinan sepupu');
  // The overrides turn the answer into a refusal and the fault makes it late, so together they
  // give a refusal that arrives 1500 ms after the tap.
  await server.override({ path: '/client_submitouting.php', field: 'status', value: false });
  await server.override({ path: '/client_submitouting.php', field: 'msg', value: 'Kuota keluar minggu ini telah penuh' });
  await server.fault({ path: '/client_submitouting.php', kind: 'delay', ms: 1500, times: 1 });
  await form.getByRole('button', { name: 'Hantar', exact: true }).click();
  // Going back before the request has left would test an unsent form and not a late answer.
  await server.waitForRequest('/client_submitouting.php');
  await form.getByRole('button', { name: 'Kembali' }).first().click();
  await page.waitForURL('**/outing/**');
  // Lasts beyond the 1500 ms delay, so the refusal has arrived by the time the toasts are counted.
  await page.waitForTimeout(2500);
  assert.equal(await page.locator('ion-toast').filter({ hasText: 'Maklumat Gagal Disimpan' }).count(), 0);
  app.assertNoPageErrors();
});
