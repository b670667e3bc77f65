import type { Locator, Page } from 'playwright-core';
import { homeModule } from '../e2e/support/home-menu';

/** A screen reached from home: how a parent opens it, and the path it ends at. */
export interface Stop {
  name: string;
  path: RegExp;
  open(page: Page): Promise<void>;
}

/** The screen Ionic shows now (earlier pages stay in the DOM, hidden). */
export const shownPage = (page: Page): Locator =>
  page.locator('.ion-page:not(.ion-page-hidden)').last();

const moduleItem = (label: string) => (page: Page) =>
  homeModule(shownPage(page), label).first().click();
const button = (name: string) => (page: Page) =>
  shownPage(page).getByRole('button', { name, exact: true }).first().click();

/** Every screen one tap away from home with the first demo school (Aqil's menu is open on arrival). */
export const STOPS: Stop[] = [
  { name: 'outing', path: /\/outing\//, open: moduleItem('Keluar Masuk Asrama') },
  { name: 'attendance', path: /\/stuattend\//, open: moduleItem('Kehadiran') },
  { name: 'exam', path: /\/exam\//, open: moduleItem('Peperiksaan') },
  { name: 'assessment', path: /\/assessment\//, open: moduleItem('Penilaian') },
  { name: 'hafazan', path: /\/hafazan\//, open: moduleItem('Hafazan') },
  { name: 'reading', path: /\/reading\//, open: moduleItem('Bacaan') },
  { name: 'discipline', path: /\/discipline\//, open: moduleItem('Disiplin') },
  { name: 'homework', path: /\/homework\//, open: moduleItem('Kerja Rumah') },
  { name: 'logbook', path: /\/logbook\//, open: moduleItem('Log Book') },
  { name: 'bills', path: /\/bill$/, open: button('Yuran') },
  { name: 'news', path: /\/news$/, open: (page) => shownPage(page).locator('.banners').click() },
  { name: 'alerts', path: /\/alert$/, open: button('Notifikasi') },
  { name: 'calendar', path: /\/event$/, open: button('Kalendar') },
  { name: 'settings', path: /\/setting$/, open: button('Tetapan') },
  {
    name: 'school list',
    path: /\/schlist$/,
    open: (page) => shownPage(page).locator('button.school').click(),
  },
  { name: 'portal', path: /\/portal$/, open: button('Portal') },
];

const AT_HOME = /\/home$/;

export async function waitForHome(page: Page): Promise<void> {
  await page.waitForURL(AT_HOME);
  await shownPage(page).locator('button.child-card').first().waitFor();
}

/** Opens the stop, waits for its screen, and goes back the way the screen offers. */
export async function roundTrip(page: Page, stop: Stop): Promise<void> {
  await stop.open(page);
  await page.waitForURL(stop.path);
  await returnHome(page);
}

/**
 * Back to home as a parent would: the back arrow of a screen opened forward, "Utama" on the tab
 * bar or the bills' toolbar, "Tutup" on the school list and the portal's window.
 */
export async function returnHome(page: Page): Promise<void> {
  const shown = shownPage(page);
  const back = shown.locator('ion-back-button');
  const home = shown.getByRole('button', { name: 'Utama', exact: true });
  const close = page.getByRole('button', { name: 'Tutup', exact: true });
  const way = back.or(home).or(close).first();
  await way.waitFor();
  // Ionic enables the back arrow once the page has entered.
  await page.waitForTimeout(350);
  await way.click();
  await waitForHome(page);
}
