/*
 * Opens the purchase history from the shop and checks the purchases it lists, the yearly receipt
 * built from them, and what a searched year or a refused answer does to the screen. A shared
 * helper brings each test to the history page, and the tests then wait for known content before
 * reading lists or counts, since those reads do not wait by themselves. Expected dates and years
 * come from the current year. The receipt is checked against the history beside it: paid purchases
 * appear and add up to the total, unpaid ones are left out.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { assertBody } from '../support/assert-body';
import { expectToast, waitModalPresented } from '../support/ionic';
import type { App } from '../support/app';
import { bodies, CHILDREN, childCard, openShortcut, YEAR } from './wallet-shop-screens';

const SHOP = '/client_possales.php';

/**
 * Goes through the shop the way a parent does. The wait for a child's name makes sure the shop has
 * its list before the history is opened.
 */
async function openHistory(t: TestContext): Promise<App> {
  const app = await openShortcut(t, 'Jualan', '/sales');
  await app.page.locator('app-sales').getByText(CHILDREN.aqil).waitFor();
  await app.page.getByRole('button', { name: 'Rekod Pembelian' }).click();
  await app.page.waitForURL('**/sales-detail');
  return app;
}

test('the history marks paid and unpaid purchases; the yearly receipt lists the paid ones and their total', async (t) => {
  const app = await openHistory(t);
  const { page } = app;
  const history = page.locator('app-sales-detail');
  const aleesya = childCard(history, CHILDREN.aleesya);
  // `allInnerTexts` returns what is there at that moment, possibly an empty list, so a known
  // purchase has to be on screen first.
  await aleesya.getByText('Baju T PIBG', { exact: true }).waitFor();
  assert.deepEqual(await aleesya.locator('.purchase').allInnerTexts(), [
    `Buku Latihan Matematik\nRM 3.50 x 2 Unit\nPembayaran Berjaya on 08/01/${YEAR}`,
    'Baju T PIBG\nRM 10.00 x 1 Unit\nPembayaran Gagal',
    `Pensel 2B (sekotak)\nRM 4.00 x 1 Unit\nPembayaran Berjaya on 22/01/${YEAR}`,
  ]);
  // The shop's list and the history go to the same path, so the request is picked by its
  // `controller` field.
  const [request] = await app.server.requests(SHOP).then((all) => all.filter((r) => (r.json as { controller: string }).controller === 'history'));
  assertBody(request, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '5021'], ['client_phone', '0123456789'],
    ['lang', 'bm'], ['year', YEAR], ['controller', 'history'],
  ]);
  await expectNoSeriousA11yViolations(page);

  // A double tap opens one sheet.
  await aleesya.locator('button.purchases').dblclick();
  const sheet = await waitModalPresented(page);
  assert.equal(await page.locator('ion-modal').count(), 1);
  await sheet.getByRole('heading', { name: 'Sekolah Menengah Kebangsaan Bandar Lestari' }).waitFor();
  assert.equal(await sheet.locator('.heading').innerText(), 'Resit Tahunan');
  await sheet.getByText('Phone: 03-8737 4412', { exact: true }).waitFor();
  await sheet.getByText('Address: Jalan Lestari 1/5, Bandar Lestari, 43000 Kajang, Selangor', { exact: true }).waitFor();
  await sheet.getByText(`CC: ${CHILDREN.aleesya} (BL2023-0312)`, { exact: true }).waitFor();
  // 2 × 3.50 and 1 × 4.00. The unpaid shirt for 10.00 has no line, and the total checked below is
  // therefore 11.00, not 21.00.
  assert.deepEqual(await sheet.locator('.lines .line-total').allInnerTexts(), ['7.00', '4.00']);
  assert.equal(await sheet.getByText('Baju T PIBG').count(), 0);
  await sheet.getByText(`for year ${YEAR}`, { exact: true }).waitFor();
  await sheet.getByText('RM 11.00', { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await sheet.waitFor({ state: 'detached' });
  app.assertNoPageErrors();
});

test('a searched year survives refresh and heads the receipt', async (t) => {
  const app = await openHistory(t);
  const { page } = app;
  const history = page.locator('app-sales-detail');
  await childCard(history, CHILDREN.aleesya).getByText('Baju T PIBG', { exact: true }).waitFor();
  await history.getByPlaceholder('Pilih Tahun').fill(String(YEAR - 1));
  await history.getByRole('button', { name: 'Carian' }).click();
  const aqil = childCard(history, CHILDREN.aqil);
  await aqil.getByText('Tali Leher Sekolah', { exact: true }).waitFor();
  await history.getByRole('button', { name: 'Memuat data terkini' }).click();
  const searched = (await bodies(app, SHOP, 'history')).map((body) => String(body['year']));
  // The last two history requests are the search and the refresh; the one made on opening the page
  // comes before them. Both must ask for last year, so a refresh that fell back to the current
  // year would fail here. The years are compared as text, whether the body holds a number or a
  // string.
  assert.deepEqual(searched.slice(-2), [String(YEAR - 1), String(YEAR - 1)]);
  assert.equal(await history.getByPlaceholder('Pilih Tahun').inputValue(), String(YEAR - 1));

  await aqil.locator('button.purchases').click();
  const sheet = await waitModalPresented(page);
  await sheet.getByText(`for year ${YEAR - 1}`, { exact: true }).waitFor();
  // 3 × 3.50 and 8.50 paid; the two shirts were never paid.
  assert.deepEqual(await sheet.locator('.lines .line-total').allInnerTexts(), ['10.50', '8.50']);
  await sheet.getByText('RM 19.00', { exact: true }).waitFor();

  // A year typed but not searched does not head the purchases still shown.
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await sheet.waitFor({ state: 'detached' });
  await history.getByPlaceholder('Pilih Tahun').fill(String(YEAR - 3));
  await aqil.locator('button.purchases').click();
  await (await waitModalPresented(page)).getByText(`for year ${YEAR - 1}`, { exact: true }).waitFor();
  app.assertNoPageErrors();
});

test('a refused history shows the no-data toast and an empty screen; the close button goes back to the shop', async (t) => {
  const app = await openHistory(t);
  const { page, server } = app;
  const history = page.locator('app-sales-detail');
  await childCard(history, CHILDREN.aleesya).waitFor();
  // Registered once the first history is on screen, so the single refusal falls on the refresh and
  // there are old cards that have to go.
  await server.fault({ path: SHOP, kind: 'refuse', times: 1 });
  await history.getByRole('button', { name: 'Memuat data terkini' }).click();
  await expectToast(page, 'Tiada Maklumat.');
  // The count does not wait, so it comes after the toast, which shows that the refusal has been
  // handled.
  assert.equal(await history.locator('ion-card').count(), 0);
  await history.getByRole('button', { name: 'Tutup' }).click();
  await page.waitForURL('**/sales');
  app.assertNoPageErrors();
});
