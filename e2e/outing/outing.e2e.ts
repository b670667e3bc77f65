/*
 * Drives the outing screens in a browser as a parent would, then checks both what the screen shows
 * and what reached the server. Each test opens its own app with `openApp`, moves through it with
 * the screen helpers and reads the recorded calls back through `server.requests`. `currentPage`
 * gives a lazy locator that is looked up again on each use, so a stored `form`, `list` or `detail`
 * means whichever page is on top at that moment. Counts are read once without waiting, so a wait
 * for something visible comes before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp } from '../support/app';
import { assertBody } from '../support/assert-body';
import { alertButton, alertText, expectToast, visibleAlert } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { attachPhoto, currentPage, fillOvernightRequest, jpegOf, jpegSize, openOutingList, openRequestForm, pickDay, SIDEWAYS_PHOTO } from './outing-screens';

const today = new Date();
/**
 * `getMonth()` counts from 0, so March gives 2, then 3, then "03". The tests pick days in the
 * month the picker opens on, so the dates expected in the requests are built from this value.
 */
const shownMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;

// The wait for the visible text comes first because `innerText` reads once; the trimmed comparison
// then proves that the label holds nothing besides "Kembali".
test('on an iPhone the outing screens\' back button reads "Kembali", not the toolkit\'s English "Back"', async (t) => {
  const app = await openApp(t, { device: 'ios' });
  await signIn(app);
  await openOutingList(app, 'Muhammad Irfan Hakimi');
  const back = app.page.locator('app-outing ion-back-button');
  await back.getByText('Kembali', { exact: true }).waitFor();
  assert.equal((await back.locator('.button-text').innerText()).trim(), 'Kembali');
});

test('a request with a photograph shows as "Permohonan"; cancelled from its detail, it leaves the list', async (t) => {
  const app = await openApp(t);
  const { page, server } = app;
  const form = await openRequestForm(app);
  // The two ids in the address come back in the request body below, as `uid` and `client_sid`.
  assert.match(page.url(), /\/outingadd\/STU10112\/5021$/);
  await fillOvernightRequest(page, form, 'Kenduri di Melaka & pulang Ahad');
  await attachPhoto(page, form);
  await expectNoSeriousA11yViolations(page);

  // The double tap is deliberate: the request count below must still be 1, so the form has to
  // ignore the second tap while the first is being sent.
  await form.getByRole('button', { name: 'Hantar', exact: true }).dblclick();
  await form.getByText('Maklumat Berjaya Disimpan').waitFor();
  assert.equal(await form.getByRole('button', { name: 'Hantar' }).count(), 0);
  const posts = await server.requests('/client_submitouting.php');
  assert.equal(posts.length, 1, 'one request for one double tap');
  const body = posts[0].json as Record<string, unknown>;
  const photo = jpegOf(body['comimagefile1']);
  // The file goes in as 60×30 with an EXIF turn. `jpegSize` reads the frame header, which EXIF
  // does not change, so 30×60 proves that the pixels themselves were turned.
  assert.deepEqual(jpegSize(photo), { width: 30, height: 60 }, 'the photograph is turned upright');
  // `mobile_version` and `comimagefile1` are compared with the body's own values, so this list
  // does not pin them; the photograph has its own check above.
  assertBody(posts[0], [
    ['mobile_version', body['mobile_version']],
    ['idserver', 'ZL1001'],
    ['client_appname', 'zela'],
    ['client_sid', '5021'],
    ['client_ic', '820514105531'],
    ['uid', 'STU10112'],
    ['outing_name', 'Muhammad Irfan Hakimi bin Mohd Hafiz'],
    ['outing_picker', 'Rosnah binti Ahmad'],
    ['pickercontact', '0197654321'],
    ['outing_plateno1', 'VBA 1203'],
    ['catecode', '1'],
    ['reasoncode', 'PB02'],
    ['outing_requestdate', `${shownMonth}-26`],
    ['outing_estimatecamedate', `${shownMonth}-28`],
    ['comimagefile1', body['comimagefile1']],
    ['language', 'bm'],
    ['outing_des', 'Kenduri di Melaka & pulang Ahad'],
  ]);

  await form.locator('ion-back-button').click();
  const list = currentPage(page);
  // The anchors matter: "Permohonan" is also the start of the "Permohonan Lanjutan" badge, which a
  // plain text match would accept.
  await list.locator('ion-badge', { hasText: /^Permohonan$/ }).waitFor();
  // The card's button is told from the others by the request's dates.
  const [year, month] = shownMonth.split('-');
  // The month and year swap places for display: a `shownMonth` of 2025-03 gives "Keluar
  // 26/03/2025, Masuk 28/03/2025".
  await list.getByRole('button', { name: `Perincian: Keluar 26/${month}/${year}, Masuk 28/${month}/${year}`, exact: true }).click();
  // The last part of the path is the picture's own address, percent-encoded so that its slashes
  // (%2F) do not split the route. The id after OUT is made when the request is saved, so only its
  // shape is checked.
  await page.waitForURL(/\/outingdetail\/STU10112\/OUT\d+\/12\/http[^/]+%2F%2F.+new-request\.svg$/);

  const detail = currentPage(page);
  await detail.getByRole('heading', { name: 'Rosnah binti Ahmad' }).waitFor();
  await detail.getByText('Sila imbas QR ini di Pondok Keselamatan').waitFor();
  await detail.locator('img[src^="data:image/jpeg;base64,"]').waitFor();
  // This runs after the heading and the pictures have been waited for; on a page still being drawn
  // a count of 0 would prove nothing.
  assert.equal(await detail.getByRole('button', { name: 'Lanjutan' }).count(), 0);
  await expectNoSeriousA11yViolations(page);
  // A double tap asks once.
  await detail.getByRole('button', { name: 'Batalkan', exact: true }).dblclick();
  assert.equal(await alertText(page), 'Pembatalan\nAdakah anda pasti untuk membatalkan permintaan ini?');
  assert.equal(await page.locator('ion-alert').count(), 1);
  await alertButton(page, 'Ya').click();
  await expectToast(page, 'Maklumat telah dipadam');
  // Calls to this address are told apart by their `controller` field, so only the `delrequest`
  // ones count as cancellations.
  const cancels = await server.requests('/client_formouting.php').then((all) => all.filter((r) => (r.json as Record<string, unknown>)['controller'] === 'delrequest'));
  assert.equal(cancels.length, 1);
  const [cancel] = cancels;
  assert.match(String((cancel.json as Record<string, unknown>)['outing_id']), /^OUT\d+$/);

  await detail.locator('ion-back-button').click();
  await expectToast(page, 'Tiada Maklumat.');
  assert.equal(await currentPage(page).locator('ion-badge').count(), 0);
  app.assertNoPageErrors();
});

test('an approved outing is extended with a required photograph and then reads "Permohonan Lanjutan", "Request Extend" in English', async (t) => {
  const app = await openApp(t);
  const { page, server } = app;
  await signIn(app);
  await openOutingList(app, 'Muhammad Aqil Danish');
  const list = currentPage(page);
  const badges = list.locator('ion-card ion-badge');
  await badges.first().waitFor();
  // This is the first page of the list, four cards in order. The first is the approved outing
  // extended below, the second the pending one.
  assert.deepEqual(await badges.allInnerTexts(), ['Diluluskan', 'Permohonan', 'Permohonan Lanjutan', 'Lanjutan']);
  await list.getByRole('button', { name: 'Perincian: Keluar 27/11/2026, Masuk 29/11/2026', exact: true }).waitFor();
  // OUT2506's QR picture cannot be loaded: the app's logo stands in.
  await list.locator('ion-card img[src$="zelalogo.png"]').waitFor();
  await list.getByRole('button', { name: 'Memuat data seterusnya' }).click();
  await list.getByRole('button', { name: 'Memuat data seterusnya' }).click();
  // Index 8 is the ninth badge, so this waits until both further pages have been added to the four
  // cards. Only then can the missing button and the page numbers 1, 2, 3 be read reliably.
  await list.locator('ion-card ion-badge').nth(8).waitFor();
  assert.equal(await list.getByRole('button', { name: 'Memuat data seterusnya' }).count(), 0);
  assert.deepEqual((await server.requests('/list_historyouting.php')).map((r) => (r.json as Record<string, unknown>)['currentpage']), [1, 2, 3]);
  await expectNoSeriousA11yViolations(page);

  await list.getByRole('button', { name: /^Perincian: / }).first().click();
  const detail = currentPage(page);
  await detail.getByText('BKV 4521 WXY 88').waitFor();
  assert.equal(await detail.getByRole('button', { name: 'Batalkan' }).count(), 0);
  await detail.getByRole('button', { name: 'Lanjutan', exact: true }).click();
  await page.waitForURL('**/outingextend/STU10045/OUT2509/12');

  const form = currentPage(page);
  await form.getByText('Tarikh Masuk Asal: 29/11/2026').waitFor();
  // `pickDay` matches the whole number, so 3 does not hit 13 or 23. The request must carry it
  // padded, as `-03`.
  await pickDay(form, 'Lanjut Tarikh (Baru)', 3);
  await form.getByLabel('Sebab Lanjutan').fill('Demam, surat doktor dilampirkan');
  await form.getByRole('button', { name: 'Hantar', exact: true }).click();
  await expectToast(page, 'Lampirkan Bukti');
  await page.locator('ion-toast').getByRole('button', { name: 'Tutup' }).click();
  // The refusal has to happen in the app: the toast appears and nothing has been sent.
  assert.equal((await server.requests('/client_submitextend.php')).length, 0);

  await attachPhoto(page, form);
  await expectNoSeriousA11yViolations(page);
  // Sent from the keyboard: the button gives way to the progress, then the result, which keep the focus.
  await form.getByRole('button', { name: 'Hantar', exact: true }).press('Enter');
  await expectToast(page, 'Maklumat Berjaya Disimpan');
  // If the focused button were simply removed, focus would fall back to the page body and
  // `closest` would find nothing. Waiting rather than asserting allows for focus that moves
  // shortly after the toast.
  await page.waitForFunction(() => !!document.activeElement?.closest('app-outingextend .actions'));
  const [sent] = await server.requests('/client_submitextend.php');
  const body = sent.json as Record<string, unknown>;
  assertBody(sent, [
    ['mobile_version', body['mobile_version']],
    ['idserver', 'ZL1001'],
    ['client_appname', 'zela'],
    ['client_sid', '12'],
    ['client_ic', '820514105531'],
    ['uid', 'STU10045'],
    ['outing_estimatecamedate', `${shownMonth}-03`],
    ['outing_des', 'Demam, surat doktor dilampirkan'],
    ['comimagefile1', body['comimagefile1']],
    ['language', 'bm'],
    ['outing_id', 'OUT2509'],
    ['outing_status', 4],
  ]);
  // Called only for its check: it throws if the value is not a JPEG data address.
  jpegOf(body['comimagefile1']);
  assert.equal(await form.getByRole('button', { name: 'Hantar' }).count(), 0);

  // Two steps back, from the extension form to the detail and then to the list, where the first
  // badge must have changed from "Diluluskan".
  await form.locator('ion-back-button').click();
  await currentPage(page).locator('ion-back-button').click();
  await currentPage(page).locator('ion-card ion-badge').first().filter({ hasText: /^Permohonan Lanjutan$/ }).waitFor();

  await currentPage(page).locator('ion-back-button').click();
  await page.waitForURL('**/home');
  await currentPage(page).getByRole('button', { name: 'Tetapan' }).click();
  await page.waitForURL('**/setting');
  await currentPage(page).getByRole('button', { name: 'EN', exact: true }).click();
  await currentPage(page).locator('app-main-tab-bar button, app-main-tab-bar a').first().click();
  await page.waitForURL('**/home');
  // The home menu is now in English, so the module has to be found by "Outing" instead of the
  // helper's default text.
  await openOutingList(app, 'Muhammad Aqil Danish', 'Outing');
  await currentPage(page).locator('ion-card ion-badge').first().filter({ hasText: /^Request Extend$/ }).waitFor();
  app.assertNoPageErrors();
});

test("the browser's back with the cancel question open closes the question as a tap beside it would, and the detail stays", async (t) => {
  const app = await openApp(t);
  const { page, server } = app;
  await signIn(app);
  await openOutingList(app, 'Muhammad Aqil Danish');
  // The second card is the pending request OUT2508, whose detail offers "Batalkan"; the approved
  // first one has no such button.
  await currentPage(page).getByRole('button', { name: /^Perincian: / }).nth(1).click();
  await page.waitForURL('**/outingdetail/STU10045/OUT2508/**');
  const detailUrl = page.url();
  await currentPage(page).getByRole('button', { name: 'Batalkan', exact: true }).click();
  await alertButton(page, 'Ya').waitFor();
  await page.goBack();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // A navigation that came late would not show at once, so the address is compared only after a
  // short pause.
  await page.waitForTimeout(300);
  assert.equal(page.url(), detailUrl);
  await currentPage(page).getByRole('button', { name: 'Batalkan', exact: true }).waitFor();
  const cancels = (await server.requests('/client_formouting.php')).filter((r) => (r.json as Record<string, unknown>)['controller'] === 'delrequest');
  assert.equal(cancels.length, 0);
  // The next back leaves the detail as usual.
  await page.goBack();
  await page.waitForURL('**/outing/STU10045/**');
  app.assertNoPageErrors();
});

// The init script holds back each `createImageBitmap` call by 1200 ms before the real decoding
// starts, which leaves time to tap send first.
test('a send tapped while the photograph is still being prepared waits for it and carries it; a double tap on the tile asks once', async (t) => {
  // A large photograph takes a moment to turn upright and compress.
  const app = await openApp(t, {
    initScript: `{
      const decode = window.createImageBitmap.bind(window);
      window.createImageBitmap = (...args) => new Promise((resolve) => setTimeout(resolve, 1200)).then(() => decode(...args));
    }`,
  });
  const { page, server } = app;
  const form = await openRequestForm(app);
  await fillOvernightRequest(page, form, 'Kenduri');

  // The steps of `attachPhoto` are spelled out here because that helper waits for the finished
  // preview, and by then the photograph would no longer be in preparation.
  await form.getByRole('button', { name: 'Lampiran', exact: true }).first().dblclick();
  await visibleAlert(page).locator('.alert-wrapper').waitFor();
  assert.equal(await page.locator('ion-alert').count(), 1);
  // The listener is set up before the tap; a chooser that opened earlier than the listener would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await alertButton(page, 'Kamera').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: SIDEWAYS_PHOTO });
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await form.getByRole('button', { name: 'Hantar', exact: true }).click();
  await form.getByText('Maklumat Berjaya Disimpan').waitFor();
  const posts = await server.requests('/client_submitouting.php');
  assert.equal(posts.length, 1);
  // The single request must hold the finished upright picture, so the send waited instead of going
  // out without it.
  assert.deepEqual(jpegSize(jpegOf((posts[0].json as Record<string, unknown>)['comimagefile1'])), { width: 30, height: 60 });
  app.assertNoPageErrors();
});
