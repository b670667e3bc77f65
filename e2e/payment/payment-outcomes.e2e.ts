/*
 * Drives the bills, the checkout and the payment window through the ways a payment can end or be
 * interrupted, and checks which notice the parent sees, where the focus goes and what the server
 * holds afterwards. The tests start from one of two helpers: one stops at the checkout, the other
 * builds on it and goes on until the payment window is shown. Tests that must prepare a server
 * fault first take the checkout helper, because the payment request leaves as soon as the pay
 * button is pressed. Where money matters, the balance is read from the server itself, so a notice
 * on screen is not taken as proof.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { offerRelease } from '../account/account-steps';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { screenSettled, waitFocusOn } from '../support/focus';
import { tapButton, waitModalPresented } from '../support/ionic';
import type { App } from '../support/app';
import { addToCart, CHILDREN, closeWindow, endPayment, gatewayFrame, openBills, type OpenBillsOptions, throughGateway, YEAR } from './bills-screen';

/**
 * Built from the current year because the demo bills move with the clock: in 2026 it is
 * INV2026-0246.
 */
const TUITION = `INV${YEAR}-0246`;

/** From the bills, with the tuition invoice in the cart, to the checkout. */
async function openCheckout(t: Parameters<typeof openBills>[0], options?: OpenBillsOptions): Promise<App> {
  const app = await openBills(t, options);
  // Resolves once the pay button shows RM 60.00, so the tap on that button cannot come before the
  // total is in.
  await addToCart(app.page, CHILDREN.aleesya, TUITION, '60.00');
  await tapButton(app.page, 'Bayar RM 60.00');
  await app.page.waitForURL('**/payment-checkout');
  return app;
}

/** From the bills, with the tuition invoice in the cart, up to the gateway window. */
async function startPayment(t: Parameters<typeof openBills>[0]): Promise<App> {
  const app = await openCheckout(t);
  await tapButton(app.page, 'Teruskan Pembayaran Bil');
  await waitModalPresented(app.page);
  return app;
}

/**
 * Reads the invoice's balance from the server without touching the screen. It sends again the body
 * of the first list request the app made, so the question carries the same sign-in details. The
 * bills must have been opened before, or there is no such request and the assertion fails. The
 * tuition invoice belongs to the second child in the answer, hence index 1. The result is text:
 * '60.00' while unpaid, '0.00' once paid.
 */
async function tuitionBalance(app: App): Promise<string> {
  const [list] = (await app.server.requests('/client_billing.php')).filter((r) => (r.json as { controller: string }).controller === 'list');
  assert.ok(list);
  const answer = await fetch(new URL('/sch/smkbl/client_billing.php', app.url), { method: 'POST', body: list.body }).then((r) => r.json());
  return answer.data[1].student_bill.find((b: { tid: string }) => b.tid === TUITION).balance;
}

test('closing the window before the gateway returns: the pending notice, and the cart is kept', async (t) => {
  const app = await startPayment(t);
  const { page } = app;
  // The gateway's first page must be showing, so that the window is closed on a payment that has
  // begun but has no outcome yet.
  await gatewayFrame(page, /Pilih bank/);
  await expectNoSeriousA11yViolations(page);
  await closeWindow(page);
  await page.getByRole('heading', { name: 'Transaksi Terganggu' }).waitFor();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Tutup' }).click();
  await page.waitForURL('**/bill');
  // Back on the bills with the line still in the cart: the cart-kept prompt.
  await page.getByText('1 item masih dalam troli', { exact: false }).waitFor();
  assert.equal(await tuitionBalance(app), '60.00');
});

test('a failed payment: the failed notice, and the checkout stays with its lines', async (t) => {
  const app = await startPayment(t);
  const { page } = app;
  await endPayment(page, await throughGateway(page, 'FPX'), 'Gagal / Failed');
  await closeWindow(page);
  await page.getByRole('heading', { name: 'Transaksi Gagal' }).waitFor();
  // The notice takes the focus, and the keyboard never reaches the checkout behind it (where Enter would pay again).
  const inNotice = () => page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]'));
  // Wait for the focus to arrive before pressing Tab: pressed too early, the first Tab would start
  // from the checkout and the loop would test the wrong thing.
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="alertdialog"]'));
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    // The body counts as fine because it is the active element when no control has the focus, as
    // can happen when Tab runs past the last control of the notice.
    assert.ok((await inNotice()) || (await page.evaluate(() => document.activeElement === document.body)), `Tab ${i + 1} left the notice`);
  }
  // Closed from the keyboard, the notice hands the focus back to the pay button.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Tutup' }).press('Enter');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await waitFocusOn(page, 'Teruskan Pembayaran Bil');
  assert.match(page.url(), /\/payment-checkout$/);
  await page.locator('app-payment-checkout').getByText('Yuran Tuisyen Intensif', { exact: true }).waitFor();
  assert.equal(await tuitionBalance(app), '60.00');
});

test('a pending signal from the gateway shows the pending notice', async (t) => {
  const { page } = await startPayment(t);
  await endPayment(page, await throughGateway(page, 'FPX'), 'Belum selesai / Pending');
  await closeWindow(page);
  await page.getByRole('heading', { name: 'Transaksi Terganggu' }).waitFor();
});

test('a success page the app cannot read (another site) is never taken for success', async (t) => {
  const app = await startPayment(t);
  const { page } = app;
  const frame = await throughGateway(page, 'FPX');
  await frame.getByRole('link', { name: 'Berjaya, dikembalikan melalui laman lain / Success, returned through another site' }).click();
  // Looks for the return page by its address, every 50 ms, since the frame is already there and
  // only changes where it points. The shared `endPayment` helper is not used here: it expects the
  // outcome link and the return page of the ordinary route.
  const returnPage = await new Promise<import('playwright-core').Frame>((resolve) => {
    const check = () => {
      const found = page.frames().find((f) => f.url().startsWith('http://localhost:') && f.url().includes('signal=1'));
      if (found) resolve(found);
      else setTimeout(check, 50);
    };
    check();
  });
  await returnPage.waitForLoadState('load');
  await closeWindow(page);
  await page.getByRole('heading', { name: 'Transaksi Terganggu' }).waitFor();
  // The server did take the payment: the parent is told to check the bills.
  assert.equal(await tuitionBalance(app), '0.00');
  await page.locator('app-payment-checkout').getByText('Yuran Tuisyen Intensif', { exact: true }).waitFor();
});

test('a payment the server cannot prepare leaves the focus on the pay button; a focused e-mail label reads on white', async (t) => {
  const app = await openCheckout(t);
  const { page } = app;
  await screenSettled(page);
  // Fails just one request, and is registered before the key press that sends it.
  await app.server.fault({ path: '/process_base64Convert.php', kind: 'http', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Teruskan Pembayaran Bil', exact: true }).press('Enter');
  // The key press itself leaves the focus on the button, so without this wait the next check could
  // pass before the server had even been asked.
  await app.server.waitForRequest('/process_base64Convert.php');
  await waitFocusOn(page, 'Teruskan Pembayaran Bil');

  // Ionic colours a focused field holding a valid value in its success green.
  const email = page.getByRole('textbox', { name: 'Emel' });
  await email.fill('ibu.aleesya@example.com');
  // Leaving the field and coming back makes it one that has been visited, holds a valid value and
  // has the focus, all at once.
  await email.blur();
  await email.focus();
  const label = page.locator('app-payment-checkout ion-input .label-text');
  await page.waitForFunction(() => document.querySelector('app-payment-checkout ion-input')?.classList.contains('has-focus'));
  const ratio = await label.evaluate(async (element) => {
    // The label's colour fades in: read it once it has stopped changing.
    let color = '';
    // Counts animation frames without a change: the update step compares the colour now with the
    // one read before the frame. A difference sets the count back to 0, and five equal frames in a
    // row end the loop.
    for (let still = 0; still < 5; still = getComputedStyle(element).color === color ? still + 1 : 0) {
      color = getComputedStyle(element).color;
      await new Promise(requestAnimationFrame);
    }
    // The WCAG contrast ratio against white. The first three numbers of the colour are red, green
    // and blue, scaled to 0–1 and made linear, and a fourth (alpha) is dropped. White has
    // luminance 1, hence 1 + 0.05 on top. Black text gives 1.05 / 0.05 = 21, and rgb(118, 118,
    // 118) gives about 4.54, just over the 4.5 asked for below.
    const channels = color.match(/[\d.]+/g)!.slice(0, 3).map((v) => Number(v) / 255);
    const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
  });
  assert.ok(ratio >= 4.5, `the focused label's contrast is ${ratio.toFixed(2)}:1`);
  app.assertNoPageErrors();
});

test('going back while the payment is being prepared leaves it: no gateway window opens over the bills', async (t) => {
  const app = await openCheckout(t);
  const { page } = app;
  await app.server.fault({ path: '/process_base64Convert.php', kind: 'delay', ms: 1500, times: 1 });
  await tapButton(page, 'Teruskan Pembayaran Bil');
  await app.server.waitForRequest('/process_base64Convert.php');
  await page.goBack();
  await page.waitForURL('**/bill');
  // Longer than the 1500 ms delay, so the late answer has come by the time the windows are
  // counted. Counting earlier would find 0 whatever the app does with that answer.
  await page.waitForTimeout(2500);
  assert.equal(await page.locator('.app-browser-window').count(), 0);
  assert.equal(await page.locator('ion-modal').count(), 0);
  assert.equal(await tuitionBalance(app), '60.00');
});

test("the browser's back with the payment window open keeps the checkout and the window; the payment then ends with its notice", async (t) => {
  const app = await startPayment(t);
  const { page } = app;
  await gatewayFrame(page, /Pilih bank/);
  await page.goBack();
  // The address is already the checkout's, so the check below would pass at once. The pause gives
  // a wrong navigation time to show.
  await page.waitForTimeout(500);
  assert.match(page.url(), /\/payment-checkout$/);
  await endPayment(page, await throughGateway(page, 'FPX'), 'Berjaya / Success');
  await closeWindow(page);
  await page.getByRole('heading', { name: 'Transaksi Berjaya' }).waitFor();
});

test('a new-version notice that opens under the payment window: closing the window still ends the payment', async (t) => {
  // The first version check must be over before the release is offered and the delay is set. The
  // delay holds for one request, and an earlier check would use it up instead of the one that
  // follows the sign-in.
  const app = await openCheckout(t, {
    // The start-up check of the sign-in's fresh start answers only once the payment window is open.
    beforeSignIn: async (started) => {
      await started.server.waitForRequest('/check_version.php');
      await offerRelease(started, 'optional', '3.2.0');
      await started.server.fault({ path: '/check_version.php', kind: 'delay', ms: 20_000, times: 1 });
    },
  });
  const { page } = app;
  await tapButton(page, 'Teruskan Pembayaran Bil');
  await waitModalPresented(page);
  await endPayment(page, await throughGateway(page, 'FPX'), 'Berjaya / Success');
  // Waits for `attached` and not for visible, because the notice opens beneath the payment window.
  // The 30 s limit leaves room for the 20 s the answer is held back.
  await page.locator('ion-modal').getByRole('heading', { name: 'Versi baru tersedia' }).waitFor({ state: 'attached', timeout: 30_000 });

  await closeWindow(page);
  // Two modals are open at this point, so the wait names the one that holds the payment; the
  // version notice is still there afterwards.
  await page.locator('ion-modal app-payment').waitFor({ state: 'detached' });
  // The version notice stays over the checkout until the parent answers it; the payment's notice is under it.
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByRole('heading', { name: 'Transaksi Berjaya' }).waitFor();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal(await tuitionBalance(app), '0.00');
});

test('iPhone: a swipe from the screen\'s edge on the checkout neither goes back nor half-enters the bills; the payment still opens', async (t) => {
  const { page } = await openCheckout(t, { device: 'ios' });
  await screenSettled(page);
  // Out from the left edge and back again, then let go.
  const cdp = await page.context().newCDPSession(page);
  // A touch end carries an empty list of points, as the protocol requires, so the x given with it
  // is not used. The cast only satisfies the type checker, as the same helper sends three kinds of
  // event.
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 3);
  // Eleven steps of 40 ms make a slow drag of about 440 ms, out to x 90 and back to 5, near where
  // it began.
  for (const x of [10, 20, 35, 50, 70, 90, 70, 50, 30, 15, 5]) {
    await touch('touchMove', x);
    await page.waitForTimeout(40);
  }
  await touch('touchEnd', 5);
  // Time for a page transition started by the swipe to finish, so that the address read next is
  // the final one.
  await page.waitForTimeout(1000);
  assert.match(page.url(), /\/payment-checkout$/);
  assert.equal(await page.locator('ion-alert').count(), 0);
  // The address alone would not show a page stuck halfway through a transition; a payment that
  // opens shows that the checkout still takes taps.
  await tapButton(page, 'Teruskan Pembayaran Bil');
  await waitModalPresented(page);
  await gatewayFrame(page, /Rujukan/);
});

test('the checkout draws its icons whole: none is squeezed by the long texts beside it', async (t) => {
  const { page } = await openCheckout(t);
  const checkout = page.locator('app-payment-checkout');
  await checkout.getByText('Saya bersetuju untuk membuat pembayaran', { exact: false }).waitFor();
  // `toJSON` is needed because a DOMRect keeps its sizes as getters on its prototype, and
  // spreading the rectangle itself would copy none of them.
  const icons = await checkout.locator('ion-icon').evaluateAll((all) =>
    all.map((icon) => ({ name: icon.getAttribute('name'), ...icon.getBoundingClientRect().toJSON() }) as { name: string; width: number; height: number }),
  );
  // Compares the shorter side with the longer one: 24 × 18 gives 0.75 and is reported, 24 × 20
  // gives 0.83 and passes. Icons of width 0 are not laid out and are left out, which also avoids
  // dividing 0 by 0.
  const squeezed = icons.filter(({ width, height }) => width > 0 && Math.min(width, height) / Math.max(width, height) < 0.8);
  assert.deepEqual(squeezed, []);
});
