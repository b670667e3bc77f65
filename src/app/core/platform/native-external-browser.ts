/*
 * Passes a web address, trimmed, to the plugin; without the plugin or with any other address it
 * opens nothing and answers false.
 */
import { ExternalBrowser, isWebAddress } from './external-browser';
import { inAppBrowserPlugin } from './in-app-browser-plugin';

/** The system browser through cordova-plugin-inappbrowser's `_system` target. */
export class NativeExternalBrowser extends ExternalBrowser {
  open(address: string): boolean {
    const plugin = inAppBrowserPlugin();
    if (!plugin || !isWebAddress(address)) return false;
    plugin.open(address.trim(), '_system');
    return true;
  }
}
