/*
 * Drives the top-up screen through Playwright against the demo server, from picking amounts to
 * seeing the raised balance in a child's wallet. Expectations are checked on two sides: what the
 * page shows, and which request bodies the server recorded. The second and third tests start on
 * the bills screen, so that a bill is in the cart, or a fault is set, before the top-up screen
 * opens. The figures depend on the fixed demo data and on one another, so changing an amount early
 * in a test shifts the totals after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { alertButton, alertText, expectToast, tapButton } from '../support/ionic';
import { addToCart, waitForBills, YEAR } from './bills-screen';
import { bodies, CHILDREN, childCard, openShortcut, openWalletFromHome, payWithBillplz } from './wallet-shop-screens';

const WALLET = '/client_wallet.php';

test('top-ups for two children: a second amount replaces the first, then paying raises the wallet balance', async (t) => {
  const app = await openShortcut(t, 'zOzariz', '/zozariz-topup');
  const { page } = app;
  await page.locator('ion-title', { hasText: 'zOzariz' }).waitFor();
  await page.getByRole('heading', { name: 'Tambah Nilai' }).waitFor();
  await page.getByRole('heading', { name: CHILDREN.irfan }).waitFor();
  const [list] = await bodies(app, WALLET, 'list');
  // Object.entries keeps the order of the fields in the body, so names, values and order are
  // checked together. slice(1) leaves out the first field, whose value is not compared. The empty
  // stuid goes with a single list that covers several children.
  assert.deepEqual(Object.entries(list).slice(1), [
    ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '5021'], ['client_phone', '0123456789'], ['lang', 'bm'], ['year', YEAR],
    ['controller', 'list'], ['invoice', ''], ['stuid', ''],
  ]);

  // Irfan's campus takes top-ups at the counter only: his panel stays shut.
  assert.equal(await page.getByRole('button', { name: CHILDREN.irfan, exact: true }).isDisabled(), true);

  await tapButton(page, CHILDREN.aqil);
  // Each option shows its whole name and amount at a phone's width, none cut off by an ellipsis.
  await childCard(page, CHILDREN.aqil).getByRole('radio', { name: 'Tambah Nilai zOzariz RM 20.00' }).waitFor();
  // Ionic draws the label inside the radio's shadow root, so it has to be reached through
  // shadowRoot. scrollWidth minus clientWidth is the number of pixels that do not fit: text 180
  // wide in a box of 160 gives 20, a label that fits gives 0.
  const hidden = await childCard(page, CHILDREN.aqil).locator('ion-radio').evaluateAll((radios) =>
    radios.map((radio) => radio.shadowRoot!.querySelector<HTMLElement>('[part~="label"]')!).map((label) => label.scrollWidth - label.clientWidth));
  assert.ok(hidden.every((width) => width <= 0), `labels cut off by ${hidden.join(', ')} px`);
  await childCard(page, CHILDREN.aqil).getByRole('radio', { name: 'Tambah Nilai zOzariz RM 20.00' }).click();
  await page.getByText('1 Item pilihan', { exact: true }).waitFor();
  // A child holds one amount at a time: after RM 20.00 and then RM 50.00 the button reads 50.00,
  // not 70.00.
  await childCard(page, CHILDREN.aqil).getByRole('radio', { name: 'Tambah Nilai zOzariz RM 50.00' }).click();
  await page.getByRole('button', { name: 'Bayar RM 50.00', exact: true }).waitFor();
  // This text was already on the page before the second choice, so the new total on the button is
  // awaited first; without that, the check could pass on the old state.
  await page.getByText('1 Item pilihan', { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page);

  // Another child adds a line instead of replacing one: 50.00 + 10.00 makes the 60.00 on the
  // button, with two items.
  await tapButton(page, CHILDREN.aleesya);
  await childCard(page, CHILDREN.aleesya).getByRole('radio', { name: 'Tambah Nilai zOzariz RM 10.00' }).click();
  await page.getByText('2 Item pilihan', { exact: true }).waitFor();
  await tapButton(page, 'Bayar RM 60.00');
  await payWithBillplz(page, '/zozariz-topup');
  // A successful payment empties the cart, which the screen shows on return.
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();

  const [payment] = await bodies(app, '/process_base64Convert.php');
  assert.equal(payment['amount'], 60);
  // Two lines remain, in the order the children were chosen, and the replaced 20.00 has left no
  // trace. Prices are sent as text with two decimals, while the quantity and the total amount are
  // numbers.
  assert.deepEqual((payment['cart'] as Record<string, unknown>[]).map((l) => [l['code'], l['uid'], l['sid'], l['price'], l['quantity'], l['app']]), [
    ['ZOZTOPUP', 'STU10045', '5021', '50.00', 1, 'FEE'],
    ['ZOZTOPUP', 'STU10078', '5021', '10.00', 1, 'FEE'],
  ]);

  // 112.00 before, 50.00 more now.
  await page.getByRole('button', { name: 'Utama' }).click();
  await page.waitForURL('**/home');
  await openWalletFromHome(page, CHILDREN.aqil);
  await page.getByText('RM 162.00', { exact: true }).waitFor();
  app.assertNoPageErrors();
});

test('a bill kept in the cart is joined by a top-up in the same cart', async (t) => {
  const app = await openShortcut(t, 'Yuran', '/bill');
  const { page } = app;
  await waitForBills(page);
  await addToCart(page, CHILDREN.aleesya, `INV${YEAR}-0246`, '60.00');
  await page.locator('app-bill').getByRole('button', { name: 'Utama' }).click();
  await page.waitForURL('**/home');
  await tapButton(page, 'zOzariz');
  await page.waitForURL('**/zozariz-topup');

  // The notice speaks of the bill added earlier. Continuing keeps it, which is why a single top-up
  // brings the count to 2 below.
  assert.match(await alertText(page), /^Troli\n1 item masih dalam troli/);
  await alertButton(page, 'Teruskan').click();
  await tapButton(page, CHILDREN.aqil);
  await childCard(page, CHILDREN.aqil).getByRole('radio', { name: 'Tambah Nilai zOzariz RM 20.00' }).click();
  await page.getByText('2 Item pilihan', { exact: true }).waitFor();
  // 60.00 for the bill plus 20.00 for the top-up.
  await tapButton(page, 'Bayar RM 80.00');
  await page.waitForURL('**/payment-checkout');
  await page.getByText('Yuran Tuisyen Intensif', { exact: true }).waitFor();
  // Scoped to the checkout, because the top-up screen left open behind it can hold the same words.
  await page.locator('app-payment-checkout').getByText('Tambah Nilai zOzariz', { exact: true }).waitFor();
  app.assertNoPageErrors();
});

test('a refused list shows the no-data toast; clearing the cart keeps the list without asking again', async (t) => {
  const app = await openShortcut(t, 'Yuran', '/bill');
  const { page, server } = app;
  // Set before the top-up screen opens and for one request only: the first visit is refused, and
  // the second visit below gets its list.
  await server.fault({ path: WALLET, kind: 'refuse', times: 1 });
  await page.locator('app-bill').getByRole('button', { name: 'Utama' }).click();
  await tapButton(page, 'zOzariz');
  await expectToast(page, 'Tiada Maklumat.');
  assert.equal(await page.locator('app-zozariz-topup ion-card').count(), 0);

  await page.locator('app-zozariz-topup').getByRole('button', { name: 'Utama' }).click();
  await tapButton(page, 'zOzariz');
  await page.getByRole('heading', { name: CHILDREN.aqil }).waitFor();
  await tapButton(page, CHILDREN.aqil);
  await childCard(page, CHILDREN.aqil).getByRole('radio', { name: 'Tambah Nilai zOzariz RM 100.00' }).click();
  await page.getByText('1 Item pilihan', { exact: true }).waitFor();
  // Taken just before clearing, so the later comparison shows that clearing sent no further list
  // request, however many came before.
  const asked = (await bodies(app, WALLET, 'list')).length;
  await tapButton(page, 'Kosongkan Troli');
  await alertButton(page, 'Padam').click();
  await page.getByText('0 Item pilihan', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Bayar RM 0.00', exact: true }).isDisabled(), true);
  assert.equal((await bodies(app, WALLET, 'list')).length, asked);
  // The list is not loaded again, so the chosen radio has to be unticked on the cards already
  // shown.
  assert.equal(await childCard(page, CHILDREN.aqil).getByRole('radio', { checked: true }).count(), 0);
  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});
