import type { Page } from 'playwright-core';
import { screenSettled } from '../support/focus';
import { goInApp } from './fault-sweep';
import { shownPage } from '../records/open-records';

/** Resolves once the page change has ended: one page on screen, the one wanted. */
export async function settledOn(page: Page, selector: string): Promise<void> {
  await screenSettled(page);
  await shownPage(page, selector).waitFor();
}

/**
 * Makes `selector` the screen shown, building it anew: home by the screen's
 * own close button ("Tutup"), another route by moving there inside the app.
 * A screen left as a new root is gone from the page stack, so coming back
 * builds it again and it sends its requests again.
 */
export async function leaveFor(page: Page, selector: string, route = '/home'): Promise<void> {
  if ((await shownPage(page, selector).count()) === 1) return;
  const close = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Tutup', exact: true });
  if (route === '/home' && (await close.count()) === 1) await close.click();
  else await goInApp(page, route);
  await page.waitForURL(`**${route}`);
  await settledOn(page, selector);
}

/** Taps a button of home's header (the school name, "QR") and waits for the screen it opens. */
export async function openFromHome(page: Page, button: string, selector: string): Promise<void> {
  await shownPage(page, 'app-home').getByRole('button', { name: button, exact: true }).click();
  await settledOn(page, selector);
}

/**
 * Counts the POSTs to `path` sent while the address is `route`'s (home sends
 * the same sign-in again to check it, which is not the tap's). Returns the
 * count so far and stops counting.
 */
export function countSends(page: Page, path: string, route: RegExp): () => number {
  let count = 0;
  const seen = (request: { url(): string; method(): string }) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path) && route.test(new URL(page.url()).pathname)) count++;
  };
  page.on('request', seen);
  return () => {
    page.off('request', seen);
    return count;
  };
}

/** Closes the toasts on screen (one left by making the screen ready would be taken for the case's own). */
export async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const toasts = [...document.querySelectorAll('ion-toast')] as unknown as { dismiss(): Promise<boolean> }[];
    await Promise.all(toasts.map((toast) => toast.dismiss().catch(() => false)));
  });
  await page.locator('ion-toast').first().waitFor({ state: 'detached', timeout: 3000 });
}
