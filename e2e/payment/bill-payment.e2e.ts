/*
 * Pays one 60.00 invoice through three gateway choices, from the cart through checkout and the
 * gateway window back to the bills. The table drives one test per row, and the rows differ in the
 * tile tapped, the payment mode, the charge flag and the total shown. Each run checks the request
 * sent to the server as well as the balance and cart left afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tapButton, waitModalPresented } from '../support/ionic';
import { addToCart, CHILDREN, closeWindow, endPayment, openBills, throughGateway, YEAR } from './bills-screen';

const TUITION = `INV${YEAR}-0246`;

// The school absorbs the Billplz charge; SenangPay FPX costs 1.00 and the card 2 % (1.20 of 60.00).
for (const { gateway, tile, modepay, outcharge, shownTotal } of [
  { gateway: 'Billplz FPX (absorbed)', tile: undefined, modepay: 'FPX', outcharge: 1, shownTotal: 'RM 60.00' },
  { gateway: 'SenangPay FPX', tile: 'SenangPay FPX', modepay: 'FPX', outcharge: 0, shownTotal: 'RM 61.00' },
  { gateway: 'SenangPay card', tile: 'SenangPay Card', modepay: 'CARD', outcharge: 0, shownTotal: 'RM 61.20' },
] as const) {
  test(`paying an invoice with ${gateway}: success empties the cart and the bills show the new balance`, async (t) => {
    const app = await openBills(t);
    const { page, server } = app;
    // The starting balance; after 60.00 is paid the bills must show 575.00.
    await page.getByText('MYR 635.00', { exact: true }).waitFor();
    await addToCart(page, CHILDREN.aleesya, TUITION, '60.00');
    await tapButton(page, 'Bayar RM 60.00');
    await page.waitForURL('**/payment-checkout');
    // The absorbed row has no tile and keeps whatever checkout offers at the start.
    if (tile) await tapButton(page, tile);
    // The step to the parent element ties the amount to its label, so the same figure elsewhere on
    // the page does not count.
    await page.getByText('Jumlah :').locator('xpath=..').getByText(shownTotal, { exact: true }).waitFor();
    await tapButton(page, 'Teruskan Pembayaran Bil');

    await waitModalPresented(page);
    const frame = await throughGateway(page, modepay);
    await endPayment(page, frame, 'Berjaya / Success');
    await closeWindow(page);
    await page.getByRole('heading', { name: 'Transaksi Berjaya' }).waitFor();

    const [request] = await server.requests('/process_base64Convert.php');
    const body = request.json as Record<string, unknown>;
    // Comparing the keys as an array fixes their order as well as their names.
    assert.deepEqual(Object.keys(body), ['mobile_version', 'idserver', 'client_appname', 'payerdetail', 'cart', 'typepayment', 'client_ID', 'client_sid', 'modepay', 'amount', 'app', 'outcharge']);
    // `amount` stays 60 in each row, even where the screen shows 61.00 or 61.20: the charge is not
    // added to the amount sent.
    assert.deepEqual(
      [body['typepayment'], body['app'], body['modepay'], body['amount'], body['outcharge'], body['client_ID'], body['client_sid']],
      ['multi', 'FEE/SALES', modepay, 60, outcharge, 'PJ005021', '5021'],
    );
    assert.deepEqual((body['cart'] as { item: string; inv: string; quantity: number; price: string }[]).map((l) => [l.item, l.inv, l.quantity, l.price]), [
      ['Yuran Tuisyen Intensif', TUITION, 1, '60.00'],
    ]);
    assert.equal((body['payerdetail'] as { email: string }).email, 'hafiz.abdullah@example.com.my');

    await page.getByRole('alertdialog').getByRole('button', { name: 'Tutup' }).click();
    await page.waitForURL('**/bill');
    await page.getByText('MYR 575.00', { exact: true }).waitFor();
    await page.getByText('0 Item pilihan', { exact: true }).waitFor();
    // The panel opened before paying is still open. Paid in full: no add button; the invoice and its item now wait for a receipt, like the canteen bill.
    const waiting = page.getByRole('button', { name: 'Menunggu Semakan' });
    await waiting.first().waitFor();
    assert.equal(await page.getByRole('button', { name: `+ ${TUITION}`, exact: true }).count(), 0);
    assert.equal(await waiting.count(), 4);
    app.assertNoPageErrors();
  });
}
