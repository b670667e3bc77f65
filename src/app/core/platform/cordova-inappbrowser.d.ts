// The part of cordova-plugin-inappbrowser 7.0.0 the app uses; Capacitor
// exposes it as the global `cordova.InAppBrowser` on devices.

interface CordovaInAppBrowserEvent {
  type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit' | 'message' | 'beforeload' | 'download';
  url?: string;
  code?: number;
  message?: string;
}

interface CordovaInAppBrowserRef {
  addEventListener(type: CordovaInAppBrowserEvent['type'], callback: (event: CordovaInAppBrowserEvent) => void): void;
  removeEventListener(type: CordovaInAppBrowserEvent['type'], callback: (event: CordovaInAppBrowserEvent) => void): void;
  show(): void;
  hide(): void;
  close(): void;
  insertCSS(details: { code: string } | { file: string }, callback?: () => void): void;
}

interface CordovaInAppBrowser {
  /** `options` is the plugin's "key=value,key=value" text. */
  open(url: string, target: '_blank' | '_self' | '_system', options?: string): CordovaInAppBrowserRef;
}

declare var cordova: { InAppBrowser?: CordovaInAppBrowser } | undefined;
