import { inAppBrowserPlugin } from './in-app-browser-plugin';
import { WebQrScanner } from './web-qr-scanner';

/** The address at which iOS opens this app's page of the Settings app. */
const APP_SETTINGS = 'app-settings:';

/**
 * iPhones: the camera in the web view, read as in a browser, and for a refused camera the app's page
 * of the Settings app, opened as a link to the system.
 */
export class IosQrScanner extends WebQrScanner {
  override async openSettings(): Promise<boolean> {
    const plugin = inAppBrowserPlugin();
    if (!plugin) return false;
    plugin.open(APP_SETTINGS, '_system');
    return true;
  }
}
