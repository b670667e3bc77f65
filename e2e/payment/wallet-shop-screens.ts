import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, type App, type OpenAppOptions } from '../support/app';
import type { RecordedRequest } from '../support/server';
import { tapButton, waitModalPresented } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { closeWindow, endPayment, throughGateway } from './bills-screen';
import { homeModule } from '../support/home-menu';

export { YEAR, CHILDREN } from './bills-screen';

/** Signs in at the first demo school and taps one of home's shortcuts ("Jualan", "zOzariz", "Yuran"). */
export async function openShortcut(t: TestContext, shortcut: string, path: string, options: OpenAppOptions = {}): Promise<App> {
  const app = await openApp(t, { path: '/', ...options });
  await signIn(app);
  await tapButton(app.page, shortcut);
  await app.page.waitForURL(`**${path}`);
  return app;
}

/** From home, opens a child's wallet through the child's module menu. */
export async function openWalletFromHome(page: Page, child: string): Promise<void> {
  await page.locator('button.child-card', { hasText: child }).click();
  await homeModule(page, 'zOzariz Transaksi').click();
  await page.waitForURL('**/zozariz/**');
}

/** The decoded bodies of the requests to a path, optionally only those with this controller. */
export async function bodies(app: App, path: string, controller?: string): Promise<Record<string, unknown>[]> {
  const requests: RecordedRequest[] = await app.server.requests(path);
  const all = requests.map((request) => request.json as Record<string, unknown>);
  return controller === undefined ? all : all.filter((body) => body['controller'] === controller);
}

/** Polls until `count` requests with this controller reached the path. */
export async function waitForBodies(app: App, path: string, controller: string, count: number): Promise<Record<string, unknown>[]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const found = await bodies(app, path, controller);
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`Expected ${count} "${controller}" request(s) to ${path}, got ${found.length}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A child's card on the top-up, shop or history screen (a screen left open behind keeps its cards: scope to the screen). */
export function childCard(scope: Page | Locator, child: string): Locator {
  return scope.locator('ion-card', { hasText: child });
}

/**
 * On the checkout: pays with the preselected Billplz FPX through the demo
 * gateway, closes the success notice and waits to be back on `backTo`.
 */
export async function payWithBillplz(page: Page, backTo: string): Promise<void> {
  await page.waitForURL('**/payment-checkout');
  await tapButton(page, 'Teruskan Pembayaran Bil');
  await waitModalPresented(page);
  await endPayment(page, await throughGateway(page, 'FPX'), 'Berjaya / Success');
  await closeWindow(page);
  await page.getByRole('heading', { name: 'Transaksi Berjaya' }).waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Tutup' }).click();
  await page.waitForURL(`**${backTo}`);
}
