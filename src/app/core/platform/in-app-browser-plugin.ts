/** cordova-plugin-inappbrowser's global, on a device that has it; undefined in a browser and in tests. */
export function inAppBrowserPlugin(): CordovaInAppBrowser | undefined {
  return typeof cordova === 'undefined' ? undefined : cordova?.InAppBrowser;
}
