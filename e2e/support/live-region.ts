import type { Locator, Page } from 'playwright-core';

const MARK = 'data-e2e-before';

/**
 * Marks the live regions on the page now. A screen reader announces what comes into a region
 * that was already there; one built with its content is read by nobody.
 */
export async function markLiveRegions(page: Page): Promise<void> {
  await page.evaluate((mark) => document.querySelectorAll('[aria-live]').forEach((region) => region.setAttribute(mark, '')), MARK);
}

/** The live region around an element: its politeness, and whether it was there when marked. */
export function liveRegionAround(element: Locator): Promise<{ politeness: string | null | undefined; before: boolean }> {
  return element.evaluate((node, mark) => {
    const live = node.closest('[aria-live]');
    return { politeness: live?.getAttribute('aria-live'), before: live?.hasAttribute(mark) ?? false };
  }, MARK);
}
