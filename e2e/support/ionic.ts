import type { Locator, Page } from 'playwright-core';

/**
 * Helpers that find Ionic widgets by what a person sees. Playwright's CSS and
 * role engines pierce the open shadow roots Ionic renders into.
 */

const TIMEOUT_MS = 10_000;
const PRESENTED = 'data-e2e-presented';

/**
 * Browser-side: flags each ion-modal once its opening animation is over, so
 * a test can wait for that moment even if the event fired before it looked.
 * openApp installs it before the app loads.
 */
export const MODAL_PRESENTATION_RECORDER = `
  document.addEventListener('ionModalDidPresent', (event) => event.target.setAttribute('${PRESENTED}', ''));
  document.addEventListener('ionModalWillDismiss', (event) => event.target.removeAttribute('${PRESENTED}'));
`;

export async function tapButton(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** Waits for a toast with exactly this text (or matching this pattern). */
export async function expectToast(
  page: Page,
  text: string | RegExp,
  timeout = TIMEOUT_MS,
): Promise<void> {
  const messages = page.locator('ion-toast .toast-message');
  const pattern = typeof text === 'string' ? new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`) : text;
  try {
    await messages.filter({ hasText: pattern }).first().waitFor({ state: 'visible', timeout });
  } catch {
    const shown = await messages.allInnerTexts();
    throw new Error(
      `No toast ${JSON.stringify(String(text))} within ${timeout} ms; on screen: ${JSON.stringify(shown)}`,
    );
  }
}

/** The alert on top of the screen. */
export function visibleAlert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

/** Header, sub-header and message of the alert on screen, one per line. */
export async function alertText(page: Page, timeout = TIMEOUT_MS): Promise<string> {
  const alert = visibleAlert(page);
  await alert.locator('.alert-wrapper').waitFor({ state: 'visible', timeout });
  const parts = await alert
    .locator('.alert-title, .alert-sub-title, .alert-message')
    .allInnerTexts();
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .join('\n');
}

export function alertButton(page: Page, name: string | RegExp): Locator {
  return visibleAlert(page).getByRole('button', { name, exact: true });
}

/**
 * Chooses an option of the ion-select labelled `label`. Its default
 * interface is an alert of radios confirmed by the last button (OK).
 */
export async function pickSelect(page: Page, label: string, optionText: string): Promise<void> {
  // Its inner button, named "<label>" or "<label>, <current value>", lies
  // under the visible control, so tap the select that holds it.
  const button = page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}(, .*)?$`) });
  await page.locator('ion-select').filter({ has: button }).click();
  const alert = visibleAlert(page);
  await alert.getByRole('radio', { name: optionText, exact: true }).click();
  await alert.locator('.alert-button-group button').last().click();
  await alert.waitFor({ state: 'detached' });
}

export async function pickSegment(page: Page, name: string | RegExp): Promise<void> {
  // The host takes the pointer, not the tab inside it.
  const tab = page.getByRole('tab', { name, exact: true });
  await page.locator('ion-segment-button').filter({ has: tab }).click();
}

/** Waits until a modal has finished opening and returns it. */
export async function waitModalPresented(page: Page, timeout = TIMEOUT_MS): Promise<Locator> {
  const modal = page.locator(`ion-modal[${PRESENTED}]`).last();
  await modal.waitFor({ state: 'visible', timeout });
  return modal;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Waits until a control is disabled (or enabled): the screen may update it a frame after the text around it. */
export async function expectDisabled(control: Locator, disabled = true, timeout = TIMEOUT_MS): Promise<void> {
  const until = Date.now() + timeout;
  while ((await control.isDisabled()) !== disabled) {
    if (Date.now() > until) throw new Error(`The control is still ${disabled ? 'enabled' : 'disabled'} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
