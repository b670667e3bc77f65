/*
 * Checks that openSettings passes the settings address to the plugin found on the global object,
 * and answers false when no plugin is there.
 */
import { IosQrScanner } from './ios-qr-scanner';

describe('iPhone QR scanner', () => {
  // Removes the fake, so the next test finds no plugin.
  afterEach(() => delete (globalThis as { cordova?: unknown }).cordova);

  it("opens the app's page of the Settings app for a refused camera", async () => {
    const open = vi.fn();
    (globalThis as { cordova?: unknown }).cordova = { InAppBrowser: { open } };
    expect(await new IosQrScanner().openSettings()).toBe(true);
    expect(open).toHaveBeenCalledWith('app-settings:', '_system');
  });

  it('says there is no settings page to open without the plugin', async () => {
    expect(await new IosQrScanner().openSettings()).toBe(false);
  });
});
