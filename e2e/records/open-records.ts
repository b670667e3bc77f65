import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { type App, openApp } from '../support/app';
import type { RecordedRequest } from '../support/server';
import { signIn, type SignInOptions } from '../support/sign-in';
import { homeModule } from '../support/home-menu';

export const AQIL = 'Muhammad Aqil Danish bin Mohd Hafiz';
export const ALEESYA = 'Nur Aleesya Humaira binti Mohd Hafiz';
/** The pupil whose attendance carries markup that must not run. */
export const IRFAN = 'Muhammad Irfan Hakimi bin Mohd Hafiz';

/** Signs in and opens a module of a child from its card on home, as a parent does. */
export async function openChildModule(
  t: TestContext,
  child: string,
  module: string,
  options: SignInOptions & { before?: (app: App) => Promise<void> } = {},
): Promise<App> {
  const app = await openApp(t, { path: '/' });
  await signIn(app, options);
  await options.before?.(app);
  const { page } = app;
  const card = page.getByRole('button', { name: new RegExp(child) });
  if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
  await homeModule(page.locator('app-home .child', { has: card }), module).click();
  return app;
}

/** Signs in and opens a main screen from the foot of home. */
export async function openMainScreen(
  t: TestContext,
  footerLabel: string,
  options: SignInOptions & { before?: (app: App) => Promise<void> } = {},
): Promise<App> {
  const app = await openApp(t, { path: '/' });
  await signIn(app, options);
  await options.before?.(app);
  await app.page.locator('ion-footer').getByRole('button', { name: footerLabel, exact: true }).click();
  return app;
}

/** Whether anything injected into a server fragment has run on the page. */
export function injectedCode(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as { __injected?: unknown }).__injected);
}

/** The page of the route now shown (Ionic keeps earlier pages hidden in the DOM). */
export function shownPage(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Scrolls the shown content to its end, where the list-end loader sits. */
export async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await shownPage(page, selector).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A field of a request's JSON body. */
export function field(request: RecordedRequest, name: string): unknown {
  return (request.json as Record<string, unknown>)[name];
}
