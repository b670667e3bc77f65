/*
 * Checks billing and the demo payment gateway over HTTP, from listing bills to settling them. A
 * payment starts in `pay`, which posts a cart and returns a link; the reference in that link then
 * drives the gateway pages, and a fresh bill list shows what the payment did to the balance. The
 * data is reset before each test, so the expected amounts are those of the seed plus whatever the
 * test itself pays.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { demoSchools, demoSignIns } from '../src/seed/demo-credentials.ts';
import { startTestDemo, type TestDemo } from './demo-client.ts';

let demo: TestDemo;
before(async () => (demo = await startTestDemo()));
after(() => demo.close());
beforeEach(() => demo.reset());

/**
 * Expected invoice numbers and yearly amounts move with the calendar, so they are built from the
 * current year.
 */
const YEAR = new Date().getFullYear();
const lestari = demoSchools.lestari;

/**
 * `fields` is spread last, so a test can replace a default such as `client_sid`, `lang` or `year`
 * as well as add to them.
 */
const billing = (fields: Record<string, unknown>) =>
  demo.postJson(`/sch/${lestari.slug}/client_billing.php`, {
    mobile_version: 'others-"3.1.0"', idserver: lestari.idserver, client_appname: 'zela', client_sid: '5021',
    client_phone: demoSignIns.parent.phone, lang: 'bm', year: YEAR, ...fields,
  });

/**
 * Amounts in a bill are strings with two decimals, so the tests compare with '60.00' and not 60.
 */
type ChildRecord = { student_clientid: string; student_bill: { tid: string; balance: string; item: { item_id: string; price: string; bal: string }[] }[] };

/**
 * Starts a payment and returns its link as a URL, from which callers read `ref`. The status is
 * asserted first, so a refused payment fails here and not later on a missing link.
 */
async function pay(cart: object[], amount: number) {
  const answer = await demo.postJson(`/sch/${lestari.slug}/process_base64Convert.php`, {
    idserver: lestari.idserver, client_appname: 'zela', payerdetail: { name: 'Hafiz' }, cart, typepayment: 'multi',
    client_ID: 'PJ005021', client_sid: '5021', modepay: 'FPX', amount, app: 'FEE/SALES', outcharge: 1,
  });
  assert.equal(answer.status, true);
  return new URL(answer.data.payment_full_link);
}

describe('bills', () => {
  test('lists every child of the parent with the bills of the year and the outstanding per year', async () => {
    const answer = await billing({ controller: 'list', invoice: '' });
    assert.equal(answer.status, true);
    assert.deepEqual(answer.data.map((c: ChildRecord) => c.student_clientid), ['STU10045', 'STU10078', 'STU10112']);
    assert.deepEqual(answer.sysyear, [YEAR - 1, YEAR, YEAR + 1]);
    assert.deepEqual(answer.data[0].yearfilter, [{ year: YEAR - 1, outstanding: '150.00' }, { year: YEAR, outstanding: '195.00' }]);
    // A number, unlike the yearly strings, and a sum over all children and years: 150 + 195 = 345
    // for the first child, and 290 more for the other two, 635 in all.
    assert.equal(answer.overalltotaloutstading, 150 + 195 + 185 + 105);
  });

  test('answers the notice of the branch in the language asked for', async () => {
    // `client_sid` 5024 replaces the default 5021, and the notice has to follow it.
    const answer = await billing({ controller: 'onlinepaymentmemo', invoice: '', client_sid: '5024', lang: 'en' });
    assert.match(answer.data.content, /Sri Lestari Campus/);
  });

  test('gives document links that serve PDFs, and refuses what it does not have', async () => {
    const invoice = await billing({ controller: 'invoice', invoice: `INV${YEAR}-0113` });
    const pdf = await fetch(invoice.data[0].invoice_pdf);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // Latin-1 turns each byte into one character, so the binary file can be matched as text. The
    // pattern wants the header at the very start, the invoice number somewhere between, and the
    // end marker as the last line.
    assert.match(Buffer.from(await pdf.arrayBuffer()).toString('latin1'), /^%PDF-1\.4[\s\S]*INV\d+-0113[\s\S]*%%EOF\n$/);
    const statement = await billing({ controller: 'statement', stuid: 'STU10078' });
    assert.equal((await fetch(statement.data[0].statement_pdf)).status, 200);
    // An unknown receipt, a year without a statement and an unknown phone number are all refused
    // through `status`.
    assert.equal((await billing({ controller: 'receipt', invoice: `RES${YEAR}-0099` })).status, false);
    assert.equal((await billing({ controller: 'statement', stuid: 'STU10078', year: YEAR - 3 })).status, false);
    assert.equal((await billing({ controller: 'list', client_phone: '0100000000' })).status, false);
  });
});

describe('demo gateway', () => {
  // Fetches the list anew on each call, so the balance is the server's current one. Index 1 is the
  // second child, STU10078 in the list test above.
  const tuition = async () => {
    const list = await billing({ controller: 'list', invoice: '' });
    return list.data[1].student_bill.find((b: { tid: string }) => b.tid === `INV${YEAR}-0246`);
  };

  test('a success return settles the paid items; pending and failed leave the bills', async () => {
    const item = (await tuition()).item[0];
    const cart = [{ ...item, inv: `INV${YEAR}-0246`, quantity: 1, app: 'FEE' }];
    // Each round opens a payment with its own reference, and neither signal may change the
    // balance, so the bill still owes 60.00 when the successful payment starts.
    for (const signal of ['2', '3']) {
      const link = await pay(cart, 60);
      assert.equal((await fetch(`${demo.url}/gateway/return?ref=${link.searchParams.get('ref')}&signal=${signal}`)).status, 200);
      assert.equal((await tuition()).balance, '60.00');
    }
    const link = await pay(cart, 60);
    // The extra parameters are joined with `&` because the link already carries a query with
    // `ref`.
    const page = await (await fetch(`${link.href}&pg=1&tmplt=3`)).text();
    assert.match(page, /Pilih bank/);
    const ref = link.searchParams.get('ref');
    // Matched as HTML source, hence `&amp;`. The link names localhost, although the test itself
    // reaches the demo by numeric address.
    assert.match(await (await fetch(`${demo.url}/gateway/authorise?ref=${ref}&bank=CIMB`)).text(), /localhost:\d+\/gateway\/return\?ref=ZP\d+&amp;signal=1/);
    await fetch(`${demo.url}/gateway/return?ref=${ref}&signal=1`);
    // The same success return is sent twice, as when a page is reloaded. The balance must end at
    // 0.00 and not at -60.00.
    await fetch(`${demo.url}/gateway/return?ref=${ref}&signal=1`);
    assert.deepEqual([(await tuition()).balance, (await tuition()).item[0].bal], ['0.00', '0.00']);
  });

  test('refuses a payment without a method, and an unknown reference has no page', async () => {
    const answer = await demo.postJson(`/sch/${lestari.slug}/process_base64Convert.php`, {
      idserver: lestari.idserver, cart: [{ item: 'x' }], modepay: '', amount: 5,
    });
    assert.equal(answer.status, false);
    assert.equal((await fetch(`${demo.url}/gateway/pay?ref=NOPE`)).status, 404);
  });
});
