import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { App } from '../support/app';
import { alertButton, expectToast, pickSelect, tapButton, waitModalPresented } from '../support/ionic';
import { addToCart, CHILDREN, closeWindow, openBills, togglePanel, waitForBills, YEAR } from '../payment/bills-screen';
import { goInApp, isDelay, isTransportFailure, type FaultCase } from './fault-sweep';
import { shownPage } from '../records/open-records';
import { isRefusal, keepsStatus, outlastLateAnswer, STATUS_CASES, sweepSteps, tapForm, toastTexts, type SweepStep } from './step-sweep';

// The bills and the checkout, every request they make, every fault: the
// state each ends in after a failure, and a payment sent once however the
// button is tapped. The gateway sheet sends no request of its own: it opens
// the link of the checkout's answer, swept here with that answer.
const BILLING = '/client_billing.php';
const NODATA = 'Tiada Maklumat.';
const TUITION = `INV${YEAR}-0246`;
const EMAIL = 'hafiz.sweep@example.my';

const bills = (page: Page) => shownPage(page, 'app-bill');
const loadingCard = (page: Page) => bills(page).locator('ion-card', { has: page.locator('ion-spinner') });
const browserWindow = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('iframe') });

/** A document either opens in the browser window (closed again here), or NODATA says it cannot. */
async function checkDocument(page: Page, kase: FaultCase): Promise<void> {
  if (isTransportFailure(kase)) {
    await page.waitForTimeout(300);
    assert.equal(await browserWindow(page).count(), 0);
    assert.deepEqual(await toastTexts(page), []);
  } else if (isDelay(kase)) {
    await browserWindow(page).waitFor();
  } else if (isRefusal(kase)) {
    await expectToast(page, NODATA);
  }
  if (await browserWindow(page).count()) await closeWindow(page);
}

/**
 * Opens the bills afresh from home's fee shortcut, as a parent does (entering
 * the address again would only show the page kept in the stack); a cart kept
 * from before is kept.
 */
async function enterBills(page: Page): Promise<void> {
  await goInApp(page, '/home');
  await tapButton(page, 'Yuran');
  await page.waitForURL('**/bill');
}

async function openPanel(app: App): Promise<void> {
  await enterBills(app.page);
  await waitForBills(app.page);
  await togglePanel(app.page, CHILDREN.aleesya);
}

test('payment sweep: app-bill', async (t) => {
  const app = await openBills(t);
  const steps: SweepStep[] = [
    {
      // The payment notice goes out with the list, to the same address: the fault hits both.
      name: 'bill list and payment notice',
      path: BILLING,
      body: { controller: 'list' },
      cases: [{ name: 'number for the notice', fault: { kind: 'mangle', set: { '/data/content': 7 } } }],
      send: (a) => enterBills(a.page),
      check: async ({ page }, kase) => {
        await bills(page).locator('ion-title', { hasText: 'Yuran' }).waitFor();
        if (isTransportFailure(kase)) {
          await loadingCard(page).waitFor();
          assert.deepEqual(await toastTexts(page), []);
          return;
        }
        await loadingCard(page).waitFor({ state: 'detached' });
        if (isRefusal(kase)) await expectToast(page, NODATA);
        if (isDelay(kase) || kase.name === 'number for the notice') await waitForBills(page);
      },
    },
    {
      name: 'invoice document',
      path: BILLING,
      body: { controller: 'invoice' },
      prepare: openPanel,
      send: ({ page }) => bills(page).getByRole('button', { name: 'INV', exact: true }).first().click(),
      check: async ({ page }, kase) => checkDocument(page, kase),
    },
    {
      name: 'receipt document',
      path: BILLING,
      body: { controller: 'receipt' },
      prepare: openPanel,
      send: async ({ page }) => {
        await bills(page).getByRole('button', { name: 'RES', exact: true }).first().click();
        await page.getByRole('button', { name: `RES${YEAR}-0098` }).click();
      },
      check: async ({ page }, kase) => checkDocument(page, kase),
    },
    {
      name: 'statement of account',
      path: BILLING,
      body: { controller: 'statement' },
      prepare: async ({ page }) => {
        await enterBills(page);
        await waitForBills(page);
      },
      send: ({ page }) => bills(page).getByRole('button', { name: 'Penyata Akaun' }).first().click(),
      check: async ({ page }, kase) => checkDocument(page, kase),
    },
  ];
  await sweepSteps(t, app, steps);
});

const checkout = (page: Page) => shownPage(page, 'app-payment-checkout');
const proceedButton = (page: Page) => checkout(page).getByRole('button', { name: 'Teruskan Pembayaran Bil', exact: true });

/** Whether the answer still carries a good link, so the gateway sheet opens. */
function opensGateway(kase: FaultCase): boolean {
  if (!keepsStatus(kase)) return false;
  const set = kase.fault.set ?? {};
  return !('/data' in set) && !('/data/*' in set) && !('/data/payment_full_link' in set);
}

test('payment sweep: app-payment-checkout and its gateway sheet', async (t) => {
  const app = await openBills(t);
  await addToCart(app.page, CHILDREN.aleesya, TUITION, '60.00');
  const steps: SweepStep[] = [
    {
      name: 'payment',
      path: '/process_base64Convert.php',
      form: true,
      cases: [
        ...STATUS_CASES,
        { name: 'a javascript: link', fault: { kind: 'mangle', set: { '/data/payment_full_link': 'javascript:alert(1)' } } },
      ],
      prepare: async ({ page }) => {
        await enterBills(page);
        await alertButton(page, 'Teruskan').click();
        await tapButton(page, 'Bayar RM 60.00');
        await page.waitForURL('**/payment-checkout');
        await checkout(page).getByText('Yuran Tuisyen Intensif', { exact: true }).waitFor();
        await checkout(page).getByRole('textbox').fill(EMAIL);
      },
      send: ({ page }, kase) => tapForm(proceedButton(page), kase),
      check: async ({ page }, kase) => {
        if (opensGateway(kase)) {
          await waitModalPresented(page);
          await browserWindow(page).waitFor();
          await closeWindow(page);
          await page.getByRole('heading', { name: 'Transaksi Terganggu' }).waitFor();
          await page.getByRole('alertdialog').getByRole('button', { name: 'Tutup' }).click();
          return;
        }
        // Refused, failed or without a usable link: the overlay goes, nothing is said, and the parent may try again.
        await checkout(page).getByText('Sedang Diproses').waitFor({ state: 'detached' });
        assert.equal(await page.locator('app-payment').count(), 0, 'no gateway sheet');
        assert.deepEqual(await toastTexts(page), []);
        assert.equal(await proceedButton(page).isEnabled(), true);
        assert.equal(await checkout(page).getByRole('textbox').inputValue(), EMAIL);
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

test('a late bill list for a year left behind is dropped', async (t) => {
  const app = await openBills(t);
  const { page } = app;
  // The notice and the list of the shown year come late; those of the year before, chosen next, at once (marked).
  await app.server.fault({ path: BILLING, kind: 'delay', ms: 1500, times: 2 });
  await app.server.fault({ path: BILLING, kind: 'mangle', set: { '/data/0/student_name': 'TERKINI' }, times: 2 });
  await pickSelect(page, 'Pilih Tahun', String(YEAR));
  await pickSelect(page, 'Pilih Tahun', String(YEAR - 1));
  await bills(page).getByText('TERKINI', { exact: true }).waitFor();
  await outlastLateAnswer(page);
  assert.equal(await bills(page).getByText('TERKINI', { exact: true }).count(), 1, 'only the bills of the year chosen last');
  const years = (await app.server.requests(BILLING)).map((r) => r.json as Record<string, unknown>).filter((b) => b['controller'] === 'list').map((b) => b['year']);
  assert.deepEqual(years.slice(-2), [YEAR, YEAR - 1]);
  app.assertNoPageErrors();
});
