import type { Locator, Page } from 'playwright-core';
import type { App } from '../support/app';
import { signIn } from '../support/sign-in';
import { homeModule } from '../support/home-menu';

export const AQIL = { uid: 'STU10045', sid: '12', name: 'Muhammad Aqil Danish bin Mohd Hafiz' };

/** Signs in as the demo parent and opens one of Aqil's modules from home (e.g. "Kerja Rumah", "Log Book"). */
export async function openAqilModule(app: App, module: string): Promise<void> {
  await signIn(app);
  await app.page.locator('button.child-card', { hasText: AQIL.name }).click();
  await homeModule(app.page, module).click();
}

/** Signs in and opens Aqil's logbook, up to the day it shows first. */
export async function openLogbook(app: App): Promise<void> {
  await openAqilModule(app, 'Log Book');
  await app.page.waitForURL(`**/logbook/${AQIL.uid}/${AQIL.sid}`);
  await app.page.locator('app-logbook-day').waitFor();
}

/** A day of this month, YYYY-MM-DD. */
export function dayOfThisMonth(day: number): string {
  return `${today().slice(0, 8)}${String(day).padStart(2, '0')}`;
}

/**
 * Chooses a day of this month in the logbook from the keyboard: the picker goes, and the date
 * field shows the day and has the focus again.
 */
export async function chooseLogbookDay(page: Page, day: number, screen: Locator = page.locator('app-logbook')): Promise<void> {
  const field = screen.getByRole('button', { name: /^Tarikh/ });
  await field.press('Enter');
  await field.and(page.locator('[aria-expanded="true"]')).waitFor();
  const picker = screen.locator('app-datepicker');
  await picker.locator('button.day').filter({ has: page.locator('.number', { hasText: new RegExp(`^${day}$`) }) }).press('Enter');
  await picker.waitFor({ state: 'detached' });
  await screen.locator('app-date-field .value', { hasText: dayOfThisMonth(day) }).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('app-logbook app-date-field'));
}

/** Today on the device, YYYY-MM-DD. */
export function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Records the addresses the app hands to a new browser window (window.open), without opening any. */
export async function recordWindowOpens(app: App): Promise<() => Promise<string[]>> {
  await app.page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => app.page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}
