/*
 * Checks the rules of the bills page: what may go into the cart and in which order, when the
 * parent is asked or warned, and how documents, focus and lost connections behave. Most tests
 * start from `openBills`, open a child's panel and add invoices by number, then read the toast,
 * the alert or the pay button's total. Two sign in step by step instead, one to cut the connection
 * at a precise moment and one to use another school. Invoice numbers and years are built from
 * `YEAR`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp } from '../support/app';
import { signIn } from '../support/sign-in';
import { demoSchools, demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { assertBody } from '../support/assert-body';
import { alertButton, alertText, expectToast, pickSelect, tapButton } from '../support/ionic';
import { addInvoice, addToCart, CHILDREN, openBills, togglePanel, YEAR } from './bills-screen';

test('the bill list request, and three items kept in the cart bring up the cart-kept prompt on return', async (t) => {
  const app = await openBills(t);
  const { page, server } = app;
  // The same address also serves account statements, so the list request is picked out by its
  // `controller`.
  const [list] = (await server.requests('/sch/smkbl/client_billing.php')).filter((r) => (r.json as { controller: string }).controller === 'list');
  assertBody(list, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '5021'],
    ['client_phone', '0123456789'], ['lang', 'bm'], ['year', YEAR], ['controller', 'list'], ['invoice', ''],
  ]);
  await page.getByText('Makluman:', { exact: false }).waitFor();
  // One invoice, but its three items enter the cart separately, which is why the prompt below
  // speaks of 3.
  await addToCart(page, CHILDREN.aleesya, `INV${YEAR}-0113`, '120.00');
  await expectNoSeriousA11yViolations(page);
  await tapButton(page, 'Bayar RM 120.00');
  await page.waitForURL('**/payment-checkout');
  await page.locator('app-payment-checkout').getByText('Buku Latihan').waitFor();
  await expectNoSeriousA11yViolations(page);
  await tapButton(page, 'Tutup');
  await page.waitForURL('**/bill');
  // `alertText` gives the heading and the message as one string with a line break between them.
  assert.equal(
    await alertText(page),
    'Troli\n3 item masih dalam troli, adakah anda mahu menambah ke dalam troli sama atau menghapuskan item lama.',
  );
  // As written, not in Android's capitals.
  assert.equal((await alertButton(page, 'Padam').innerText()).trim(), 'Padam');
  await alertButton(page, 'Padam').click();
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();
  app.assertNoPageErrors();
});

test('a child of another branch asks before emptying the cart, even an empty one', async (t) => {
  const { page } = await openBills(t);
  await togglePanel(page, CHILDREN.irfan);
  assert.equal(await alertText(page), 'Troli Akan Dikosongkan\nTetapan sekolah ini adalah bil berasingan. Troli hanya menerima item dari sekolah/cawangan yang sama. Jika tekan Teruskan troli akan dikosongkan.');
  await alertButton(page, 'Batalkan').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // Refusing must leave the other child's panel shut, so the invoice is not on the page. The
  // second tap has to ask again, and only "Teruskan" opens the panel.
  assert.equal(await page.getByText(`INV${YEAR}-0520`, { exact: true }).count(), 0);
  await togglePanel(page, CHILDREN.irfan);
  await alertButton(page, 'Teruskan').click();
  await page.getByText(`INV${YEAR}-0520`, { exact: true }).waitFor();
  // The notice of the branch now in the cart.
  await page.getByText('Kampus Sri Lestari:', { exact: false }).waitFor();
});

test('no-skip mode: remove buttons are disabled and only the delete-cart prompt empties the cart', async (t) => {
  const { page } = await openBills(t);
  await addToCart(page, CHILDREN.aleesya, `INV${YEAR}-0246`, '60.00');
  const remove = page.getByRole('button', { name: `x INV${YEAR}-0246`, exact: true });
  // The item cannot be taken out by itself, so the test empties the cart through "Troli"; the add
  // button coming back shows that the invoice is free again.
  assert.equal(await remove.isDisabled(), true);
  await tapButton(page, 'Troli');
  assert.equal(await alertText(page), 'Padam Troli\nSemua item dalam troli akan dipadamkan, adakah anda ingin teruskan?');
  await alertButton(page, 'Padam').click();
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();
  await page.getByRole('button', { name: `+ INV${YEAR}-0246`, exact: true }).waitFor();
});

test('no-skip mode on a turned phone: the open help box scrolls inside the footer and leaves the bills most of the screen', async (t) => {
  const { page } = await openBills(t);
  // A small phone on its side: with a height of 320 the footer may take at most 160.
  await page.setViewportSize({ width: 568, height: 320 });
  await page.locator('app-bill .help-tab').click();
  const box = page.getByRole('region', { name: 'Penetapan Pembayaran (wajib lunaskan baki terdahulu)' });
  await box.waitFor();
  const footer = await page.locator('app-bill ion-footer').boundingBox();
  assert.ok(footer && footer.height <= 320 / 2, `footer ${footer?.height} px tall`);
  // The computed colour must be opaque white, so that bills scrolling behind the footer do not
  // show through its text.
  assert.equal(
    await page.locator('app-bill ion-footer').evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(255, 255, 255)',
  );
  const lastPoint = box.getByText('perlu diulang tambah kembali', { exact: false });
  await lastPoint.scrollIntoViewIfNeeded();
  const shown = await lastPoint.boundingBox();
  // After scrolling, the last point must lie between the top of the footer and the bottom of the
  // screen. The extra 1 allows for fractional pixels.
  assert.ok(shown && shown.y >= footer.y && shown.y + shown.height <= 320 + 1, `last point at ${JSON.stringify(shown)}`);
});

test('below the part payment minimum of 10 the pay button only warns', async (t) => {
  const { page } = await openBills(t);
  await addToCart(page, CHILDREN.aleesya, `INV${YEAR}-0301`, '5.00');
  await tapButton(page, 'Bayar RM 5.00');
  assert.equal(await alertText(page), 'Minimum to proceed payment is Rm 10');
  await alertButton(page, 'OK').click();
  // The address still ends in /bill, so closing the warning did not go on to checkout.
  assert.match(page.url(), /\/bill$/);
});

test('a part payment splits the typed amount over the invoice items', async (t) => {
  const { page, server } = await openBills(t);
  await togglePanel(page, CHILDREN.aleesya);
  // Each bill's amount box is named by its invoice.
  const box = page.getByRole('spinbutton', { name: new RegExp(`^Jumlah ingin dibayar RM ?: INV${YEAR}-0113$`) });
  assert.equal(await box.inputValue(), '120');
  // Nothing to pay: refused, with the box's hint.
  await box.fill('0');
  await addInvoice(page, `INV${YEAR}-0113`);
  await expectToast(page, 'Minima  RM 10.00');
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();
  await box.fill('100');
  await addInvoice(page, `INV${YEAR}-0113`);
  await page.getByText('3 Item pilihan', { exact: true }).waitFor();
  await tapButton(page, 'Bayar RM 100.00');
  await page.waitForURL('**/payment-checkout');
  await page.locator('app-payment-checkout').getByText('Buku Latihan').waitFor();
  const lines = await page.locator('app-payment-checkout li').allInnerTexts();
  // The three parts add up to the typed 100: 50 + 30 + 20. Runs of white space are folded first,
  // because `innerText` puts line breaks between the parts of a row.
  assert.deepEqual(lines.map((l) => l.replace(/\s+/g, ' ').trim()), ['Yuran PIBG RM 50.00', 'Yuran Kokurikulum RM 30.00', 'Buku Latihan RM 20.00']);
  // Reaching checkout must not start a payment; no request goes out before the parent confirms.
  assert.equal((await server.requests('/process_base64Convert.php')).length, 0);
});

test('a connection lost just as the bills are shown does not take away the year picker', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  await tapButton(page, 'Yuran');
  await page.waitForURL('**/bill');
  // The connection is cut as soon as the address changes, while the page may still be loading, and
  // comes back after 1.5 seconds. The year picker must be there without a reload.
  await page.context().setOffline(true);
  await page.waitForTimeout(1500);
  await page.context().setOffline(false);
  await page.locator('app-bill ion-select').filter({ hasText: 'Pilih Tahun' }).waitFor();
});

test('no skipping: last year first, then the bills from the top down', async (t) => {
  const { page } = await openBills(t);
  await togglePanel(page, CHILDREN.aqil);
  // This year's bill is refused while 150 from last year is open.
  await addInvoice(page, `INV${YEAR}-0245`);
  await expectToast(page, `Terdapat tunggakan baki sebelum ini, baki perlu dilunaskan terlebih dahulu. Terima kasih. RM150 (${YEAR - 1})`);
  // Moving on to next year is refused for the same reason: items are still unpicked.
  await pickSelect(page, 'Pilih Tahun', String(YEAR + 1));
  await expectToast(page, 'Masih terdapat item yang belum dipilih.');

  await page.getByRole('button', { name: `${YEAR - 1} (RM150.00)` }).click();
  await addInvoice(page, `INV${YEAR - 1}-0451`);
  await page.getByRole('button', { name: 'Bayar RM 150.00', exact: true }).waitFor();
  await page.getByRole('button', { name: `${YEAR} (RM195.00)` }).first().click();
  // INV 0390 stands below 0245 and is refused until 0245 is in the cart; the same tap succeeds two
  // lines later. The total is then 150 + 195 = 345.
  await addInvoice(page, `INV${YEAR}-0390`);
  await expectToast(page, 'Sila tambah item di atas dahulu atau padam kandungan troli lama');
  await addInvoice(page, `INV${YEAR}-0245`);
  await addInvoice(page, `INV${YEAR}-0390`);
  await page.getByRole('button', { name: 'Bayar RM 345.00', exact: true }).waitFor();
});

test('documents open in the browser window; one the school has not issued shows NODATA', async (t) => {
  const { page } = await openBills(t);
  await togglePanel(page, CHILDREN.aleesya);
  await page.getByRole('button', { name: 'INV', exact: true }).first().click();
  // The document window is recognised by its iframe, which sets it apart from other dialogs. This
  // local `window` is a locator, not the browser's global.
  const window = page.getByRole('dialog').filter({ has: page.locator('iframe') });
  assert.match(String(await window.locator('iframe').getAttribute('src')), new RegExp(`/sch/smkbl/documents/invoice/INV${YEAR}-0098\\.pdf$`));
  // The browser shows the PDF in the frame (it refuses to in a sandboxed one: an error page instead).
  const frame = (await (await window.locator('iframe').elementHandle())!.contentFrame())!;
  await frame.waitForLoadState();
  // The `src` attribute stays the same even if the browser refuses the document, so the address
  // the frame really loaded is checked too.
  assert.match(frame.url(), /\/invoice\/INV\d+-0098\.pdf$/, `the frame shows ${frame.url()}`);
  await window.getByRole('button', { name: 'Tutup', exact: true }).click();
  await window.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'RES', exact: true }).first().click();
  // Each receipt carries its download icon, drawn (the sheet names it by its picture, not a registered name).
  for (const receipt of [`RES${YEAR}-0098`, `RES${YEAR}-0099`]) {
    await page.getByRole('button', { name: receipt }).locator('ion-icon svg').waitFor();
  }
  await page.getByRole('button', { name: `RES${YEAR}-0099` }).click();
  await expectToast(page, 'Tiada Maklumat.');
});

test('a document tapped twice opens once, and one still on its way when the parent leaves never opens over home', async (t) => {
  const { page, server } = await openBills(t);
  // A function rather than a value, since the recorded calls are read afresh each time: 1 after
  // the double tap, 2 after the second opening.
  const statements = async () =>
    (await server.requests('/sch/smkbl/client_billing.php')).filter((r) => (r.json as { controller: string }).controller === 'statement').length;
  const windows = page.getByRole('dialog').filter({ has: page.locator('iframe') });
  const statement = page.locator('app-bill').getByRole('button', { name: 'Penyata Akaun' }).first();
  // The delay keeps the first answer on its way for a second, so the second tap lands while the
  // document is still being fetched. `times: 1` limits it to one call.
  await server.fault({ path: '/sch/smkbl/client_billing.php', kind: 'delay', ms: 1000, times: 1 });
  await statement.dblclick();
  await windows.waitFor();
  assert.equal(await statements(), 1);
  await windows.getByRole('button', { name: 'Tutup', exact: true }).click();
  await windows.waitFor({ state: 'detached' });

  await server.fault({ path: '/sch/smkbl/client_billing.php', kind: 'delay', ms: 1500, times: 1 });
  await statement.click();
  await page.locator('app-bill').getByRole('button', { name: 'Utama' }).click();
  await page.waitForURL('**/home');
  // The wait is longer than the 1500 ms delay, so the late answer has had time to arrive. The
  // count of 2 shows that the statement really was requested, which gives the missing window its
  // meaning.
  await page.waitForTimeout(2500);
  assert.equal(await statements(), 2);
  assert.equal(await windows.count(), 0);
});

test('from the keyboard, a year chip and an add button leave the focus on the child and on the invoice, not on the page', async (t) => {
  const { page } = await openBills(t);
  // The selector is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  const inBills = (selector: string) =>
    page.evaluate((within) => !!document.activeElement?.closest(`app-bill ${within}`), selector);
  // Focus and Enter are used instead of a click, so the control pressed holds the focus when the
  // page redraws. Were it lost, `activeElement` would be the body and `closest` would give null.
  await page.getByRole('button', { name: `${YEAR - 1} (RM150.00)` }).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => !!document.activeElement?.closest('app-bill .child'));
  await togglePanel(page, CHILDREN.aqil);
  await page.getByRole('button', { name: `+ INV${YEAR - 1}-0451`, exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Bayar RM 150.00', exact: true }).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('app-bill [data-row]'));
  // The invoice row must also lie inside the child's block, so both are checked for the same
  // focused element.
  assert.ok(await inBills('.child'));
});

test('a child\'s panel left open into a year without bills says "Tiada Maklumat." once', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app, { school: demoSchools.tahfiz.code, password: demoSignIns.parentAtTahfiz.password });
  await tapButton(page, 'Yuran');
  await page.waitForURL('**/bill');
  const child = page.locator('app-bill .child', { hasText: 'Nur Insyirah binti Mohd Hafiz' });
  await togglePanel(page, 'Nur Insyirah binti Mohd Hafiz');
  await child.getByText(`MT${YEAR}-001`).waitFor();
  await pickSelect(page, 'Pilih Tahun', String(YEAR + 1));
  // `first()` keeps this wait from failing when the text appears twice; the exact count on the
  // next line then reports the duplicate.
  await child.getByText('Tiada Maklumat.').first().waitFor();
  assert.equal(await child.getByText('Tiada Maklumat.').count(), 1);
});
