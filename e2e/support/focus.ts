import type { Page } from 'playwright-core';

/** Resolves once no screen change is under way: one screen on show (the shell moves the focus when one ends). */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
}

/**
 * Waits until the focused element is the one named `name`: by its label (an Ionic button hands
 * its label to its inner button), or else its text.
 */
export async function waitFocusOn(page: Page, name: string, timeout = 10_000): Promise<void> {
  try {
    await page.waitForFunction((wanted) => {
      const active = document.activeElement;
      const label = active?.getAttribute('aria-label') ?? active?.shadowRoot?.activeElement?.getAttribute('aria-label');
      return (label ?? active?.textContent)?.trim() === wanted;
    }, name, { timeout });
  } catch {
    throw new Error(`The focus is not on "${name}" but on ${await focusedElement(page)}`);
  }
}

/** The focused element, told as a tag with its label or text. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active) return 'nothing';
    const inner = active.shadowRoot?.activeElement;
    const name = (active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 60);
    return `<${active.localName}${active.className ? ` class="${active.className}"` : ''}> "${name}"${inner ? ` (inside: <${inner.localName}>)` : ''}`;
  });
}
