/*
 * Drives the demo server's wallet and school shop endpoints over HTTP. One server serves the whole
 * run and is reset before each test, so a payment made in one test does not shift the figures
 * expected in the next. The wallet and shop helpers post the reading requests; pay registers a
 * cart and ends it at the gateway, after which the test reads again to see what the payment
 * changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { demoSchools, demoSignIns } from '../src/seed/demo-credentials.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

const SCHOOL = `/sch/${demoSchools.lestari.slug}`;
const YEAR = new Date().getFullYear();
/**
 * getMonth() counts from 0, so March gives 2, becomes 3 and is padded to "03". The wallet endpoint
 * takes the month in this "YYYY-MM" form.
 */
const MONTH = `${YEAR}-${String(new Date().getMonth() + 1).padStart(2, '0')}`;
const parent = { idserver: demoSchools.lestari.idserver, client_appname: 'zela', client_sid: '5021', client_phone: demoSignIns.parent.phone };
/**
 * The child is picked by stuid alone, without the parent's sid or phone. Shop requests carry the
 * whole parent record instead and get one entry for each child.
 */
const wallet = (stuid: string, controller: string, monthsearch = MONTH, lang = 'bm') =>
  demo.postJson(`${SCHOOL}/client_wallet.php`, { idserver: parent.idserver, client_appname: 'zela', stuid, controller, lang, monthsearch });
/**
 * year is unknown so that a test can send it as a number or as a string.
 */
const shop = (controller: string, year: unknown = YEAR, lang = 'bm') => demo.postJson(`${SCHOOL}/client_possales.php`, { ...parent, lang, year, controller });

/** Registers the cart as a payment and ends it at the demo gateway with this signal. */
async function pay(cart: object[], signal: 1 | 3): Promise<void> {
  const answer = await demo.postJson(`${SCHOOL}/process_base64Convert.php`, {
    ...parent, payerdetail: { name: 'Hafiz' }, cart, typepayment: 'multi', client_ID: 'PJ005021', modepay: 'FPX', amount: 10, app: 'FEE/SALES', outcharge: 1,
  });
  // The ref in the payment link ties the gateway's outcome to the registered cart. Signal 1 ends
  // the payment as paid, 3 as failed.
  const ref = new URL(answer.data.payment_full_link).searchParams.get('ref');
  assert.equal((await fetch(`${demo.url}/gateway/return?ref=${ref}&signal=${signal}`)).status, 200);
}

describe('wallet', () => {
  test('the balance with the month totals, each side newest first in either language, and no record for an empty month', async () => {
    const balance = await wallet('STU10045', 'balancecheck');
    assert.deepEqual(balance.data, { qrcode: `${demo.url}/demo-assets/wallet/STU10045.png`, balance: '112.00', debit: '50.00', credit: '12.30' });
    assert.equal((await fetch(balance.data.qrcode)).status, 200);
    // "kredit" lists the spending: 5.00 + 2.80 + 4.50 = 12.30, the credit total in the balance
    // above. "debit" is the money put in.
    const spent = await wallet('STU10045', 'kredit', MONTH, 'en');
    assert.deepEqual(spent.data.map((m: { terminal: string; price: string }) => [m.terminal, m.price]), [
      ['School Canteen (T01)', '5.00'], ['School Co-op (T02)', '2.80'], ['School Canteen (T01)', '4.50'],
    ]);
    assert.deepEqual(Object.keys((await wallet('STU10045', 'debit')).data[0]), ['ts', 'item', 'total']);
    // A month without movements answers with status false rather than an empty list, as does an
    // unknown student.
    assert.equal((await wallet('STU10045', 'kredit', `${YEAR - 4}-03`)).status, false);
    assert.equal((await wallet('STU99999', 'balancecheck')).status, false);
  });

  test("the top-up list offers each child's amounts with its payment settings", async () => {
    const list = await demo.postJson(`${SCHOOL}/client_wallet.php`, { ...parent, lang: 'en', year: YEAR, controller: 'list', invoice: '', stuid: '' });
    // A child whose online payment is off (0) is still listed.
    assert.deepEqual(list.data.map((c: { student_clientid: string; on_online_payment: number }) => [c.student_clientid, c.on_online_payment]), [
      ['STU10045', 1], ['STU10078', 1], ['STU10112', 0],
    ]);
    assert.deepEqual(list.data[0].student_topup[0].item[1], { item: 'zOzariz Top-up', total: '20.00', code: 'ZOZTOPUP', uid: 'STU10045', sid: '5021' });
  });

  test('a paid top-up raises the balance; a failed one does not', async () => {
    const line = { item: 'Tambah Nilai zOzariz', total: '50.00', code: 'ZOZTOPUP', uid: 'STU10045', sid: '5021', quantity: 1, price: '50.00', app: 'FEE' };
    // The failed payment goes first, while the balance is still the seeded 112.00; the same line
    // is then paid.
    await pay([line], 3);
    assert.equal((await wallet('STU10045', 'balancecheck')).data.balance, '112.00');
    await pay([line], 1);
    const balance = await wallet('STU10045', 'balancecheck');
    // 112.00 + 50.00 = 162.00, and the month's debit goes from 50.00 to 100.00. The 50.00 comes
    // from the cart line, as pay sends a fixed amount of 10.
    assert.deepEqual([balance.data.balance, balance.data.debit], ['162.00', '100.00']);
  });
});

describe('school shop', () => {
  test("lists each child's categories for the year: this year's new items only this year, names in either language", async () => {
    const now = await shop('', YEAR, 'en');
    assert.deepEqual(now.data.map((c: { student_clientid: string; on_payment_byschool: string }) => [c.student_clientid, c.on_payment_byschool]), [
      ['STU10045', '0'], ['STU10078', '0'], ['STU10112', '1'],
    ]);
    assert.deepEqual(now.data[0].student_bill.map((c: { categoryname: string }) => c.categoryname), ['Stationery', 'Uniforms', 'School Programmes']);
    const before = await shop('', YEAR - 1);
    assert.deepEqual(before.data[0].student_bill[0].categoryitem.map((i: { code: string }) => i.code), ['BK01', 'PN02']);
    // An empty controller asks for the catalogue; an unknown one is refused with status false.
    assert.equal((await shop('other')).status, false);
  });

  test('the history holds paid and unpaid purchases of the year; a paid cart adds its lines as paid purchases', async () => {
    const history = await shop('history');
    // Status 1 marks a paid purchase, 0 an unpaid one.
    assert.deepEqual(history.data[1].buying_history.map((p: Record<string, unknown>) => [p['buying_item'], p['buying_price'], p['buying_quantity'], p['buying_status']]), [
      ['Buku Latihan Matematik', '3.50', 2, 1], ['Baju T PIBG', '10.00', 1, 0], ['Pensel 2B (sekotak)', '4.00', 1, 1],
    ]);
    await pay([{ item: 'Mathematics Exercise Book', price: '3.50', code: 'BK01', quantity: 3, uid: 'STU10112', sid: '5024', app: 'SALES' }], 1);
    // The third child's history holds just the cart paid above, so one row with quantity 3 is the
    // full answer. The year goes as a string here and must be accepted like the number.
    const irfan = (await shop('history', String(YEAR), 'en')).data[2].buying_history;
    assert.deepEqual(irfan.map((p: Record<string, unknown>) => [p['buying_item'], p['buying_quantity'], p['buying_status']]), [['Mathematics Exercise Book', 3, 1]]);
  });
});
