import { ExternalBrowser, isWebAddress } from './external-browser';

/** The system browser through cordova-plugin-inappbrowser's `_system` target. */
export class NativeExternalBrowser extends ExternalBrowser {
  open(address: string): boolean {
    const plugin = typeof cordova === 'undefined' ? undefined : cordova?.InAppBrowser;
    if (!plugin || !isWebAddress(address)) return false;
    plugin.open(address.trim(), '_system');
    return true;
  }
}
