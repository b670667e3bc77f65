import type { TestContext } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { openApp, type App } from '../support/app';
import type { DeviceName } from '../support/devices';
import { tapButton } from '../support/ionic';
import { signIn } from '../support/sign-in';

/** The demo bills follow the clock: the current year and the one before. */
export const YEAR = new Date().getFullYear();

export const CHILDREN = {
  aqil: 'Muhammad Aqil Danish bin Mohd Hafiz',
  aleesya: 'Nur Aleesya Humaira binti Mohd Hafiz',
  irfan: 'Muhammad Irfan Hakimi bin Mohd Hafiz',
};

export interface OpenBillsOptions {
  device?: DeviceName;
  /** Runs once the app has started, before the sign-in (to set up the servers). */
  beforeSignIn?: (app: App) => Promise<void>;
}

/** Signs in at the first demo school and opens the bills from the home screen's fee shortcut. */
export async function openBills(t: TestContext, options: OpenBillsOptions = {}): Promise<App> {
  const app = await openApp(t, { path: '/', device: options.device });
  await options.beforeSignIn?.(app);
  await signIn(app);
  await tapButton(app.page, 'Yuran');
  await app.page.waitForURL('**/bill');
  await waitForBills(app.page);
  return app;
}

/** Waits for the bills screen's children (home may still be on screen while the screen comes in). */
export async function waitForBills(page: Page): Promise<void> {
  await page.locator('app-bill').getByText(CHILDREN.aqil, { exact: true }).waitFor();
}

/** Taps a child's panel button. */
export async function togglePanel(page: Page, child: string): Promise<void> {
  await page.getByRole('button', { name: child, exact: true }).click();
}

/** Taps the add button of an invoice heading. */
export async function addInvoice(page: Page, tid: string): Promise<void> {
  await page.getByRole('button', { name: `+ ${tid}`, exact: true }).click();
}

/** Opens a child's panel and adds one of its invoices; resolves when the pay button shows the new total. */
export async function addToCart(page: Page, child: string, tid: string, total: string): Promise<void> {
  await togglePanel(page, child);
  await addInvoice(page, tid);
  await page.getByRole('button', { name: `Bayar RM ${total}`, exact: true }).waitFor();
}

/** The payment window's frame, once its page shows this text. */
export async function gatewayFrame(page: Page, text: string | RegExp): Promise<FrameLocator> {
  const frame = page.frameLocator('.app-browser-window iframe');
  await frame.getByText(text).first().waitFor();
  return frame;
}

/** Taps the payment window's close button. */
export async function closeWindow(page: Page): Promise<void> {
  const window = page.getByRole('dialog').filter({ has: page.locator('iframe') });
  await window.getByRole('button', { name: 'Tutup', exact: true }).click();
  await window.waitFor({ state: 'detached' });
}

/** Goes through the demo gateway's pages up to the outcome buttons. */
export async function throughGateway(page: Page, modepay: 'FPX' | 'CARD'): Promise<FrameLocator> {
  const frame = await gatewayFrame(page, /Rujukan/);
  if (modepay === 'FPX') await frame.getByLabel('Pilih bank / Choose your bank').selectOption('CIMB Clicks');
  else await frame.getByLabel('Nama pemegang kad / Cardholder name').fill('MOHD HAFIZ');
  await frame.getByRole('button', { name: 'Teruskan / Continue' }).click();
  await frame.getByText('Pilih bagaimana pembayaran ini berakhir.', { exact: false }).waitFor();
  return frame;
}

/** Chooses how the payment ends and waits for the return page to finish loading. */
export async function endPayment(page: Page, frame: FrameLocator, outcome: string): Promise<void> {
  await frame.getByRole('link', { name: outcome, exact: true }).click();
  await frame.getByText('Tekan Tutup untuk kembali ke aplikasi.', { exact: false }).waitFor();
  const returnPage = page.frames().find((f) => f.url().includes('/gateway/return'));
  await returnPage?.waitForLoadState('load');
}
