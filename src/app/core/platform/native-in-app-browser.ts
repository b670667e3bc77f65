import {
  BrowserWindow, BrowserWindowListener, BrowserWindowOptions, DEFAULT_CLOSE_BUTTON_COLOR, DEFAULT_TOOLBAR_COLOR, InAppBrowser,
} from './in-app-browser';
import { isWebAddress } from './external-browser';
import { inAppBrowserPlugin } from './in-app-browser-plugin';
import { PlatformKind } from './platform-info';

/** The plugin's settings text; Android and iOS each ignore the other's keys. */
export function nativeBrowserSettings(options: BrowserWindowOptions, platform: PlatformKind): string {
  // Commas and "=" would end the caption's setting early.
  const caption = options.closeCaption.replace(/[,=]/g, ' ');
  return [
    // Android builds its toolbar, and the close button on it, only with the location bar, whose
    // address and navigation buttons the two settings after this one then hide. iOS has a toolbar
    // setting of its own, and there the location bar would show the address.
    `location=${platform === 'android' ? 'yes' : 'no'}`,
    'hideurlbar=yes',
    'hidenavigationbuttons=yes',
    'footer=no',
    'toolbar=yes',
    'toolbarposition=top',
    `toolbarcolor=${options.toolbarColor ?? DEFAULT_TOOLBAR_COLOR}`,
    // iOS draws its toolbar see-through unless told otherwise; the colour is meant as given.
    'toolbartranslucent=no',
    `closebuttoncaption=${caption}`,
    `closebuttoncolor=${options.closeButtonColor ?? DEFAULT_CLOSE_BUTTON_COLOR}`,
    'clearcache=yes',
    'clearsessioncache=yes',
    'zoom=no',
    'enableViewportScale=no',
    'hardwareback=no',
    'mediaPlaybackRequiresUserAction=no',
    'shouldPauseOnSuspend=no',
    'fullscreen=yes',
    'presentationstyle=fullscreen',
    `hidden=${options.hidden ? 'yes' : 'no'}`,
  ].join(',');
}

/** The window of cordova-plugin-inappbrowser. */
export class NativeInAppBrowser extends InAppBrowser {
  constructor(private readonly platform: PlatformKind) {
    super();
  }

  open(address: string, options: BrowserWindowOptions, listener: BrowserWindowListener = {}): BrowserWindow {
    const plugin = inAppBrowserPlugin();
    if (!plugin) {
      // Without the plugin there is no window: report it gone at once so no caller waits for it.
      queueMicrotask(() => listener.exit?.());
      return { show() {}, close() {}, insertCss: async () => false };
    }
    const ref = plugin.open(address, '_blank', nativeBrowserSettings(options, this.platform));
    let gone = false;
    ref.addEventListener('loadstart', (event) => listener.loadStart?.(event.url));
    ref.addEventListener('loadstop', (event) => listener.loadStop?.(event.url));
    // Android only: a file the window's web view cannot show would leave it blank.
    ref.addEventListener('download', (event) => {
      if (!isWebAddress(event.url)) return;
      plugin.open(event.url, '_system');
      if (options.document && !gone) ref.close();
    });
    ref.addEventListener('exit', () => {
      if (gone) return;
      gone = true;
      listener.exit?.();
    });
    return {
      show: () => ref.show(),
      close: () => {
        if (!gone) ref.close();
      },
      insertCss: (css) => new Promise((resolve) => ref.insertCSS({ code: css }, () => resolve(true))),
    };
  }
}
