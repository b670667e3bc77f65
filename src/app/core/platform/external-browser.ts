/**
 * Hands an address to the device's own browser, outside the app (result
 * slips, attached documents). Only http(s) addresses are handed on: an
 * address from a server must not run script or open another app.
 *
 * Web: a new tab or window, without access back to the app's page.
 * Native: the system browser, through the in-app browser plugin's `_system` target.
 */
export abstract class ExternalBrowser {
  /** False when the address is not an absolute http(s) address (nothing is opened). */
  abstract open(address: string): boolean;
}

/** Whether an address may be handed to a browser: absolute http(s) only. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
