/*
 * Covers the shop screen: adding and removing items, how the cart behaves across children and
 * years, the prompts about a cart that still holds something, and the payment that follows. Most
 * steps open a child's panel and one category, tap the item's plus or minus button, and wait for
 * the item count or the total to change before going on. Buttons are looked up inside a child's
 * card because the same item can be offered to several children. Request bodies recorded by the
 * server then show whether the cart on screen is what the app sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { screenSettled, waitFocusOn } from '../support/focus';
import { alertButton, alertText, expectDisabled, expectToast, tapButton, visibleAlert } from '../support/ionic';
import { openApp } from '../support/app';
import { signIn } from '../support/sign-in';
import { bodies, CHILDREN, childCard, openShortcut, payWithBillplz, YEAR } from './wallet-shop-screens';

const SHOP = '/client_possales.php';
const BOOK = 'Buku Latihan Matematik';

/** Opens a child's panel (by tapping its header row) and unfolds one category. */
async function openCategory(page: Page, child: string, category: string): Promise<void> {
  // The name is matched from its start, as the header button's name goes on after it. The tap is a
  // toggle: on a child whose panel is already open it folds the panel, and the category button is
  // then not there to tap.
  await page.getByRole('button', { name: new RegExp(`^${child}`) }).click();
  await childCard(page, child).getByRole('button', { name: category, exact: true }).click();
}

const addButton = (page: Page, child: string, item: string) => childCard(page, child).getByRole('button', { name: `+ ${item}`, exact: true });
const removeButton = (page: Page, child: string, item: string) => childCard(page, child).getByRole('button', { name: `- ${item}`, exact: true });

test('the shop: two of one item count 2, two removes take the line out and disable the remove button', async (t) => {
  const app = await openShortcut(t, 'Jualan', '/sales');
  const { page } = app;
  await page.locator('ion-title', { hasText: 'Jualan' }).waitFor();
  await page.getByText('MYR 0.00', { exact: true }).waitFor();
  assert.deepEqual(await page.locator('.years ion-chip').allInnerTexts(), [String(YEAR - 1), String(YEAR)]);
  const [list] = await bodies(app, SHOP);
  // Leaves out the first entry of the body and compares the rest as ordered pairs, so a change in
  // the order of the fields fails as well as a change in a value.
  assert.deepEqual(Object.entries(list).slice(1), [
    ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '5021'], ['client_phone', '0123456789'], ['lang', 'bm'], ['year', YEAR], ['controller', ''],
  ]);

  await openCategory(page, CHILDREN.aqil, 'Alat Tulis');
  // With none of the item in the cart there is nothing to take out, so the button starts disabled.
  // It must be enabled at quantity 2 and disabled again at 0.
  await expectDisabled(removeButton(page, CHILDREN.aqil, BOOK));
  await addButton(page, CHILDREN.aqil, BOOK).click();
  await addButton(page, CHILDREN.aqil, BOOK).click();
  await page.getByText('2 Item pilihan', { exact: true }).waitFor();
  // 2 × 3.50 = 7.00. The same sum has to appear in the cart line and on the pay button.
  await page.getByText('MYR 7.00', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Bayar RM 7.00', exact: true }).waitFor();
  await expectDisabled(removeButton(page, CHILDREN.aqil, BOOK), false);
  // Categories fold on their own.
  await childCard(page, CHILDREN.aqil).getByRole('button', { name: 'Pakaian Seragam', exact: true }).click();
  await addButton(page, CHILDREN.aqil, 'Baju T PIBG').waitFor();
  await addButton(page, CHILDREN.aqil, BOOK).waitFor();
  await expectNoSeriousA11yViolations(page);

  await removeButton(page, CHILDREN.aqil, BOOK).click();
  await page.getByText('1 Item pilihan', { exact: true }).waitFor();
  await removeButton(page, CHILDREN.aqil, BOOK).click();
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();
  await page.getByText('MYR 0.00', { exact: true }).waitFor();
  await expectDisabled(removeButton(page, CHILDREN.aqil, BOOK));
  app.assertNoPageErrors();
});

test('the same item for two children: two lines, one remove button each; paying shows the purchases in the history', async (t) => {
  const app = await openShortcut(t, 'Jualan', '/sales');
  const { page } = app;
  await openCategory(page, CHILDREN.aqil, 'Alat Tulis');
  await addButton(page, CHILDREN.aqil, BOOK).click();
  await openCategory(page, CHILDREN.aleesya, 'Alat Tulis');
  // Opening another child folds the first one's panel.
  assert.equal(await addButton(page, CHILDREN.aqil, BOOK).count(), 0);
  await addButton(page, CHILDREN.aleesya, BOOK).click();
  await addButton(page, CHILDREN.aleesya, 'Pensel 2B (sekotak)').click();
  await page.getByText('3 Item pilihan', { exact: true }).waitFor();
  await removeButton(page, CHILDREN.aleesya, BOOK).click();
  // Three units less Aleesya's one book leaves Aqil's book and Aleesya's pencils: 3.50 + 4.00, the
  // RM 7.50 paid below.
  await page.getByText('2 Item pilihan', { exact: true }).waitFor();
  await expectDisabled(removeButton(page, CHILDREN.aleesya, BOOK));
  // Aqil's stationery is still unfolded from before.
  await page.getByRole('button', { name: new RegExp(`^${CHILDREN.aqil}`) }).click();
  // A trial click waits until the button is visible and enabled, without pressing it.
  await removeButton(page, CHILDREN.aqil, BOOK).click({ trial: true });

  await tapButton(page, 'Bayar RM 7.50');
  await payWithBillplz(page, '/sales');
  const [payment] = await bodies(app, '/process_base64Convert.php');
  // Two lines, each under its own child's `uid`. Aleesya's book was taken out again, so it must
  // not reach the payment.
  assert.deepEqual((payment['cart'] as Record<string, unknown>[]).map((l) => [l['code'], l['uid'], l['sid'], l['quantity'], l['app']]), [
    ['BK01', 'STU10045', '5021', 1, 'SALES'],
    ['PN02', 'STU10078', '5021', 1, 'SALES'],
  ]);
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Rekod Pembelian' }).click();
  await page.waitForURL('**/sales-detail');
  const history = page.locator('app-sales-detail');
  const aqil = childCard(history, CHILDREN.aqil);
  await aqil.getByText(BOOK, { exact: true }).waitFor();
  assert.equal(await aqil.locator('.purchase.paid').count(), 2);
  // One pencil purchase is in her demo history already, so the one just paid makes two.
  assert.equal(await childCard(history, CHILDREN.aleesya).getByText('Pensel 2B (sekotak)', { exact: true }).count(), 2);
  app.assertNoPageErrors();
});

test('a school that bills each branch separately empties the cart on every tap of its child, without asking', async (t) => {
  const app = await openShortcut(t, 'Jualan', '/sales');
  const { page } = app;
  await openCategory(page, CHILDREN.aqil, 'Alat Tulis');
  await addButton(page, CHILDREN.aqil, BOOK).click();
  await page.getByText('1 Item pilihan', { exact: true }).waitFor();

  await openCategory(page, CHILDREN.irfan, 'Pakaian Seragam');
  // Tapping this child's panel is enough to drop Aqil's book. The wait comes before the next item
  // is added, so that the 28.00 below can be from that item alone.
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();
  await addButton(page, CHILDREN.irfan, 'Baju Korporat Kampus Sri Lestari').click();
  await page.getByText('MYR 28.00', { exact: true }).waitFor();
  // Folding the open panel empties it too.
  await page.getByRole('button', { name: new RegExp(`^${CHILDREN.irfan}`) }).click();
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();
  // Checked after the count has gone back to 0, when a question about the cart would have had its
  // occasion to open.
  assert.equal(await page.locator('ion-alert').count(), 0);
  app.assertNoPageErrors();
});

test('a refused list shows the no-data toast; last year\'s chip with items in the cart asks about the cart again', async (t) => {
  const app = await openShortcut(t, 'Jualan', '/sales');
  const { page, server } = app;
  await openCategory(page, CHILDREN.aqil, 'Alat Tulis');
  await addButton(page, CHILDREN.aqil, BOOK).click();
  // Set after the shop has loaded, so the one refusal meets the request sent by tapping last
  // year's chip.
  await server.fault({ path: SHOP, kind: 'refuse', times: 1 });
  await page.getByRole('button', { name: String(YEAR - 1), exact: true }).click();
  assert.match(await alertText(page), /^Troli\n1 item masih dalam troli/);
  await expectToast(page, 'Tiada Maklumat.');
  // The newest request must carry last year, which ties the refusal to the chip and not to an
  // earlier load.
  assert.equal((await bodies(app, SHOP)).at(-1)?.['year'], YEAR - 1);
  assert.equal(await page.locator('app-sales ion-card.child').count(), 0);
  app.assertNoPageErrors();
});

test('the cart prompts: Escape or a tap beside keeps the cart, a double tap asks once; the keyboard never falls to the page', async (t) => {
  const app = await openShortcut(t, 'Jualan', '/sales');
  const { page } = app;
  await openCategory(page, CHILDREN.aqil, 'Alat Tulis');
  await addButton(page, CHILDREN.aqil, BOOK).click();
  const clear = page.getByRole('button', { name: 'Kosongkan Troli', exact: true });
  await clear.dblclick();
  assert.match(await alertText(page), /^Troli\n1 item masih dalam troli/);
  assert.equal(await page.locator('ion-alert').count(), 1);
  await page.keyboard.press('Escape');
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await clear.click();
  await alertText(page);
  // A plain click aims at the middle of the backdrop, where the alert box lies. The position near
  // the corner hits the backdrop itself.
  await visibleAlert(page).locator('ion-backdrop').click({ position: { x: 20, y: 20 } });
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // Neither way of dismissing the prompt may count as a yes: the one book is still in the cart.
  await page.getByText('1 Item pilihan', { exact: true }).waitFor();

  // The last unit taken out disables its "-": the item's "+" takes the focus.
  await removeButton(page, CHILDREN.aqil, BOOK).press('Enter');
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();
  await waitFocusOn(page, `+ ${BOOK}`);

  // Back from the checkout, the cart-kept prompt comes with the screen; once answered, the screen's title has the focus.
  await addButton(page, CHILDREN.aqil, BOOK).click();
  await tapButton(page, 'Bayar RM 3.50');
  await page.waitForURL('**/payment-checkout');
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await page.waitForURL('**/sales');
  await alertText(page);
  // The prompt arrives while the screen is still coming in. Answering after it has settled means
  // the focus check below looks at the final place of the focus, not at one passed through on the
  // way.
  await screenSettled(page);
  await alertButton(page, 'Teruskan').press('Enter');
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await waitFocusOn(page, 'Jualan');
  await page.getByText('1 Item pilihan', { exact: true }).waitFor();
  app.assertNoPageErrors();
});

test('a price the school writes with a thousands separator counts in full, on the shop and in the payment it asks for', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  // A price with a comma is easily cut short: `parseFloat('1,250.00')` gives 1. The override is
  // set before the sign-in, so the shop's first list already has it.
  await app.server.override({ path: SHOP, field: 'data.student_bill.categoryitem.price', value: '1,250.00', body: { controller: '' } });
  await signIn(app);
  await tapButton(page, 'Jualan');
  await page.waitForURL('**/sales');
  await openCategory(page, CHILDREN.aqil, 'Alat Tulis');
  await childCard(page, CHILDREN.aqil).getByText('RM 1,250.00').first().waitFor();
  await addButton(page, CHILDREN.aqil, BOOK).click();
  await page.getByText('MYR 1,250.00', { exact: true }).waitFor();
  await tapButton(page, 'Bayar RM 1,250.00');
  await page.waitForURL('**/payment-checkout');
  // Steps from the label up to its parent, so the amount has to stand in the same row as the
  // total's label and not just somewhere on the checkout.
  await page.getByText('Jumlah :').locator('xpath=..').getByText('RM 1,250.00', { exact: true }).waitFor();
  await tapButton(page, 'Teruskan Pembayaran Bil');
  const [request] = await app.server.waitForRequest('/process_base64Convert.php');
  // The request must carry the number 1250; the text '1,250.00' or a shortened 1 would fail this
  // strict comparison.
  assert.equal((request.json as Record<string, unknown>)['amount'], 1250);
  app.assertNoPageErrors();
});
