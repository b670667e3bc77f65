import type { Page } from 'playwright-core';

/**
 * On the web the app's preference store keeps each preference in
 * localStorage under "CapacitorStorage.<key>", holding the value's JSON text.
 */
const PREFIX = 'CapacitorStorage.';

/** localStorage entries that make the app find these preferences already saved. */
export function savedPreferences(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [PREFIX + key, JSON.stringify(value)]),
  );
}

/** A preference as the app saved it, parsed; undefined when it is not saved. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((storageKey) => localStorage.getItem(storageKey), PREFIX + key);
  return text === null ? undefined : JSON.parse(text);
}
