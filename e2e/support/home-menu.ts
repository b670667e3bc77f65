import type { Locator, Page } from 'playwright-core';

/**
 * An entry of the open module menu on home, by its text (e.g. "Kehadiran", "zOzariz Transaksi"),
 * looked for in the whole home screen or in one child's card.
 */
export function homeModule(scope: Page | Locator, label: string): Locator {
  const within = 'mainFrame' in scope ? scope.locator('app-home') : scope;
  return within.locator('.modules').getByRole('button', { name: label, exact: true });
}

/** The texts of the open module menu on home. */
export function homeModuleTexts(page: Page): Promise<string[]> {
  return page.locator('app-home .modules button').allInnerTexts();
}
