/*
 * Puts long unbroken words into the server's answers, then walks one signed-in page through the
 * bills, the shop and the wallet and measures whether the controls still fit the phone's width.
 * The replacements are registered after the sign-in but before the first of the three screens is
 * opened, so the lists those screens ask for carry the long words. The measuring helper compares a
 * control's box with the screen's edges, and the walk returns home between screens because the
 * next one is opened from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { openApp } from '../support/app';
import { signIn } from '../support/sign-in';
import { tapButton } from '../support/ionic';
import { CHILDREN, openWalletFromHome } from './wallet-shop-screens';

/** Names, numbers and items as some schools write them: one word, wider than the phone. */
const LONG_NAME = 'NurAleesyaHumairaBintiMohdHafizAlBukhariTanpaJarakLangsung';
const LONG_TID = 'INV2026-0113-SEKOLAHMENENGAHKEBANGSAANBANDARLESTARI';
const LONG_ITEM = 'SchoolSportsJerseyRedHouseSizeXLLongSleeveEdition2027';
const LONG_TERMINAL = 'SchoolCanteenMainBlockTerminalNumberOneNorthWing';

/** The control lies wholly on the 360 px screen, so a finger can reach it. */
async function assertOnScreen(control: Locator, what: string): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${what} is not shown`);
  // Both edges count: a box at x 300 that is 70 wide ends at 370 and fails. The extra half pixel
  // lets fractional layout results such as 360.3 pass.
  assert.ok(box.x >= 0 && box.x + box.width <= 360.5, `${what} lies at x ${box.x}–${box.x + box.width}`);
}

test('long one-word names and numbers wrap: the bills, shop and wallet keep their buttons and amounts on screen', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  // The star in the path gives several bills of the first child the same number, which is why the
  // heading below is picked with `.first()`.
  await app.server.fault({
    path: '/client_billing.php', kind: 'mangle',
    set: { '/data/0/student_name': LONG_NAME, '/data/0/student_bill/*/tid': LONG_TID },
  });
  await app.server.fault({ path: '/client_possales.php', kind: 'mangle', set: { '/data/0/student_name': LONG_NAME, '/data/0/student_bill/0/categoryitem/0/item': LONG_ITEM } });
  await app.server.override({ path: '/client_wallet.php', field: 'data.terminal', value: LONG_TERMINAL, body: { controller: 'kredit' } });

  await tapButton(page, 'Yuran');
  const bills = page.locator('app-bill');
  const toggle = bills.getByRole('button', { name: LONG_NAME, exact: true });
  await assertOnScreen(toggle, 'the panel button');
  await toggle.click();
  const heading = bills.locator('.bill-heading', { hasText: LONG_TID }).first();
  await assertOnScreen(heading.getByRole('button', { name: 'INV', exact: true }), 'INV');
  await assertOnScreen(heading.locator('.actions ion-button').last(), 'the heading\'s last button');

  await page.getByRole('button', { name: 'Utama', exact: true }).click();
  await tapButton(page, 'Jualan');
  const shop = page.locator('app-sales');
  // Anchored at the start only, because the shop's panel button has more in its name than the
  // child's.
  await shop.getByRole('button', { name: new RegExp(`^${LONG_NAME}`) }).click();
  await shop.locator('ion-card', { hasText: LONG_NAME }).locator('button.category').first().click();
  await assertOnScreen(shop.getByRole('button', { name: `+ ${LONG_ITEM}`, exact: true }), 'the shop item\'s add button');

  await page.getByRole('button', { name: 'Utama', exact: true }).click();
  // The wallet answer has just its terminal replaced, so the child is still found under the usual
  // name here.
  await openWalletFromHome(page, CHILDREN.aqil);
  const movement = page.locator('.timeline li', { hasText: LONG_TERMINAL }).first();
  await assertOnScreen(movement.getByText(/^RM /), 'the movement\'s amount');
});
