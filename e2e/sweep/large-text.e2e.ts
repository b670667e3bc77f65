/*
 * Walks through screens with the root font size doubled and measures whether labels and buttons
 * remain readable and reachable. Each test opens the app with the same init script, goes to a
 * screen, waits for its elements, and then reads their boxes in the page. assertWhole checks each
 * element against the screen's width and its own box, while assertApart compares neighbours. The
 * measurements are taken once, without retrying, so the waits before them are needed.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator } from 'playwright-core';
import { openApp } from '../support/app';
import { tapButton, waitModalPresented } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { currentPage, openOutingList } from '../outing/outing-screens';
import { addToCart, CHILDREN, closeWindow, gatewayFrame, waitForBills, YEAR } from '../payment/bills-screen';
import { openShortcut } from '../payment/wallet-shop-screens';

/**
 * A phone set to its largest text: Ionic's texts and the app's own are sized in rem, so a root
 * font size twice the usual stands in for it.
 */
const LARGE_TEXT = "document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));";
/**
 * In CSS pixels. Nothing here sets the viewport, so this must agree with the width openApp gives
 * the page.
 */
const SCREEN_WIDTH = 360;

/**
 * With a usual root of 16 px the root becomes 32 px, so a 1.5rem text grows from 24 px to 48 px.
 */
const openLarge = (t: TestContext, path = '/') => openApp(t, { path, initScript: LARGE_TEXT });

/** Each element lies inside the screen's width and shows its whole text (nothing cut off or hidden). */
async function assertWhole(elements: Locator, what: string): Promise<void> {
  // evaluateAll takes whatever matches at that moment, even nothing. Callers must first wait for
  // the elements.
  const found = await elements.evaluateAll((all) =>
    all.map((element) => {
      // The box is relative to the viewport, while scrollWidth against clientWidth shows content
      // wider than the element itself. Those two are whole numbers, hence the pixel of slack: with
      // a clientWidth of 120, a scrollWidth of 121 passes and 122 counts as cut off. Only width is
      // examined, not height.
      const box = element.getBoundingClientRect();
      return { text: element.textContent?.trim(), left: box.left, right: box.right, cut: element.scrollWidth > element.clientWidth + 1 };
    }),
  );
  // An empty match would skip the loop below and pass without having checked anything.
  assert.ok(found.length > 0, `no ${what} found`);
  for (const { text, left, right, cut } of found) {
    // Half a pixel allows for fractional layout: a right edge at 360.4 passes, one at 360.6 fails.
    assert.ok(left >= 0 && right <= SCREEN_WIDTH + 0.5, `${what} "${text}" lies at ${left}–${right}`);
    assert.ok(!cut, `${what} "${text}" is cut off`);
  }
}

/** The elements lie side by side without covering each other. */
async function assertApart(elements: Locator, what: string): Promise<void> {
  // A DOMRect keeps its values in prototype getters, so toJSON turns it into a plain object that
  // survives the trip from the page to the test.
  const boxes = await elements.evaluateAll((all) => all.map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
  // Compares each element with the next in document order, so it suits a single row only; an
  // element wrapped to a new line would be reported as overlapping. A right edge at 120 followed
  // by a left edge at 119.6 still passes.
  for (let i = 1; i < boxes.length; i++) assert.ok(boxes[i - 1].right <= boxes[i].left + 0.5, `${what} ${i} and ${i + 1} overlap`);
}

test('large text: home\'s shortcuts and footer, the outing list and the extension keep their labels whole', async (t) => {
  const app = await openLarge(t);
  const { page } = app;
  await signIn(app);
  const home = page.locator('app-home');
  // The shortcuts and the footer are built once home has been shown.
  await home.locator('.footer-bar button').first().waitFor();
  await home.locator('.shortcuts ion-button').first().waitFor();
  await assertWhole(home.locator('.shortcuts ion-button'), 'shortcut');
  await assertWhole(home.locator('.footer-bar button'), 'footer button');
  await assertApart(home.locator('.footer-bar button'), 'footer buttons');

  await openOutingList(app, 'Muhammad Aqil Danish');
  const list = currentPage(page);
  await list.locator('ion-card ion-badge').first().waitFor();
  await assertWhole(list.locator('ion-card ion-badge'), 'status');
  await assertWhole(list.getByRole('button', { name: /^Perincian: / }), 'detail button');

  await list.getByRole('button', { name: /^Perincian: / }).first().click();
  await currentPage(page).getByRole('button', { name: 'Lanjutan', exact: true }).click();
  await page.waitForURL('**/outingextend/**');
  await assertWhole(currentPage(page).locator('.actions ion-button'), 'extension button');
  app.assertNoPageErrors();
});

test('large text: the payment notice can be closed', async (t) => {
  const app = await openShortcut(t, 'Yuran', '/bill', { initScript: LARGE_TEXT });
  const { page } = app;
  await waitForBills(page);
  await addToCart(page, CHILDREN.aleesya, `INV${YEAR}-0246`, '60.00');
  await tapButton(page, 'Bayar RM 60.00');
  await page.waitForURL('**/payment-checkout');
  await tapButton(page, 'Teruskan Pembayaran Bil');
  await waitModalPresented(page);
  await gatewayFrame(page, /Pilih bank/);
  await closeWindow(page);
  const close = page.getByRole('alertdialog').getByRole('button', { name: 'Tutup' });
  // The button may start outside the view; what counts is that scrolling can bring it in
  // completely.
  await close.scrollIntoViewIfNeeded();
  const box = await close.boundingBox();
  // The 740 is the viewport height this expects. A button at y 700 with height 44 ends at 744 and
  // fails, and a missing box fails as well.
  assert.ok(box && box.y >= 0 && box.y + box.height <= 740, `"Tutup" lies at ${box?.y}–${box && box.y + box.height} of 740`);
  await close.click();
  await page.waitForURL('**/bill');
  app.assertNoPageErrors();
});

test('large text: the yearly receipt shows its whole total', async (t) => {
  const app = await openShortcut(t, 'Jualan', '/sales', { initScript: LARGE_TEXT });
  const { page } = app;
  await page.getByRole('button', { name: 'Rekod Pembelian' }).click();
  await page.waitForURL('**/sales-detail');
  await page.locator('app-sales-detail button.purchases').first().click();
  await waitModalPresented(page);
  await assertWhole(page.locator('ion-modal .total-amount'), 'receipt total');
  app.assertNoPageErrors();
});

test('large text: the school code screen keeps its language chips and the settings their language label', async (t) => {
  const app = await openLarge(t, '/schcode');
  const { page } = app;
  await page.getByRole('button', { name: 'EN', exact: true }).first().waitFor();
  // Must come before signIn, which leaves the school code screen.
  await assertWhole(page.locator('app-schcode ion-header ion-chip'), 'chip');
  await signIn(app);
  await page.locator('app-home').getByRole('button', { name: 'Tetapan', exact: true }).click();
  await page.waitForURL('**/setting');
  const label = page.locator('app-setting #language-label');
  // Estimates the number of lines by taking a line as 1.3 times the font size. At 32 px a line is
  // 41.6 px, so a height of 83.2 px gives 2 lines and passes the limit of 2.5, while 124.8 px
  // gives 3 and fails.
  const lines = await label.evaluate((element) => element.getBoundingClientRect().height / (parseFloat(getComputedStyle(element).fontSize) * 1.3));
  assert.ok(lines < 2.5, `"Bahasa" takes ${lines.toFixed(1)} lines`);
  app.assertNoPageErrors();
});
