/*
 * Builds the Angular providers that tie each abstract platform class to an implementation. The
 * native flag is settled once per call of providePlatform and picks the web or the device factory
 * for a token; the chosen factory runs later, when the token is first injected. Preferences and
 * text over HTTP use the same class on both sides. The in-app browser and the QR scanner also
 * depend on the kind of device, which their native factories take from the injected PlatformInfo.
 */
import { EnvironmentProviders, inject, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppControl } from './app-control';
import { Camera } from './camera';
import { CapacitorPreferenceStore } from './capacitor-preference-store';
import { ExternalBrowser } from './external-browser';
import { FetchJsonHttpClient } from './fetch-json-http-client';
import { FetchTextHttpClient } from './fetch-text-http-client';
import { FilePicker } from './file-picker';
import { NativeFilePicker } from './file-picker-native';
import { WebFilePicker } from './file-picker-web';
import { InAppBrowser } from './in-app-browser';
import { JsonHttpClient } from './json-http-client';
import { PreferenceStore, SecureStore } from './key-value-store';
import { LazyQrScanner } from './lazy-qr-scanner';
import { NativeAppControl } from './native-app-control';
import { NativeCamera } from './native-camera';
import { NativeExternalBrowser } from './native-external-browser';
import { NativeInAppBrowser } from './native-in-app-browser';
import { NativeJsonHttpClient } from './native-json-http-client';
import { NativePlatformInfo } from './native-platform-info';
import { NativeSecureStore } from './native-secure-store';
import { PlatformInfo } from './platform-info';
import { PushMessaging } from './push-messaging';
import { NativePushMessaging } from './push-messaging-native';
import { WebPushMessaging } from './push-messaging-web';
import { QrScanner } from './qr-scanner';
import { TextHttpClient } from './text-http-client';
import { WebAppControl } from './web-app-control';
import { WebCamera } from './web-camera';
import { WebExternalBrowser } from './web-external-browser';
import { WebInAppBrowser } from './web-in-app-browser';
import { WebPlatformInfo } from './web-platform-info';
import { WebSecureStore } from './web-secure-store';

/**
 * Creates only the light wrapper; the import runs at the first call that needs the real scanner. A
 * static import of the class here would pull its module into the first bundle.
 */
const webQrScanner = () => new LazyQrScanner(() => import('./web-qr-scanner').then((m) => new m.WebQrScanner()));
const iosQrScanner = () => new LazyQrScanner(() => import('./ios-qr-scanner').then((m) => new m.IosQrScanner()));
/**
 * Called only on a native device that is not iOS, so the scanning plugin's module is not loaded
 * elsewhere.
 */
const nativeQrScanner = () => new LazyQrScanner(() => import('./native-qr-scanner').then((m) => new m.NativeQrScanner()));

/** The one place where the web or the native implementation of each platform need is chosen. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  // The tokens are abstract classes, which a plain `new` type would refuse, and `never[]` lets
  // their constructors take any parameters. Both factories are passed as functions, so the
  // implementation that is not chosen is never constructed.
  const choose = <T>(token: abstract new (...args: never[]) => T, web: () => T, device: () => T): Provider => ({
    provide: token,
    useFactory: native ? device : web,
  });
  // Angular runs these factories in an injection context, which is what allows
  // inject(PlatformInfo) inside them. Each runs once per injector, so everyone injecting a token
  // shares one instance and its state.
  return makeEnvironmentProviders([
    choose(PlatformInfo, () => new WebPlatformInfo(), () => new NativePlatformInfo()),
    { provide: PreferenceStore, useFactory: () => new CapacitorPreferenceStore() },
    choose(SecureStore, () => new WebSecureStore(), () => new NativeSecureStore()),
    { provide: TextHttpClient, useFactory: () => new FetchTextHttpClient() },
    choose(JsonHttpClient, () => new FetchJsonHttpClient(), () => new NativeJsonHttpClient()),
    choose(AppControl, () => new WebAppControl(), () => new NativeAppControl()),
    choose(Camera, () => new WebCamera(), () => new NativeCamera()),
    choose(InAppBrowser, () => new WebInAppBrowser(), () => new NativeInAppBrowser(inject(PlatformInfo).kind)),
    choose(PushMessaging, () => new WebPushMessaging(), () => new NativePushMessaging()),
    choose(ExternalBrowser, () => new WebExternalBrowser(), () => new NativeExternalBrowser()),
    choose(FilePicker, () => new WebFilePicker(), () => new NativeFilePicker()),
    // The scanning plugin's iPhone part builds with CocoaPods only, and the iOS project is built with
    // Swift packages: iPhones read the camera in the web view, as a browser does (the web view grants
    // the camera to the app's own pages).
    choose(QrScanner, webQrScanner, () => (inject(PlatformInfo).kind === 'ios' ? iosQrScanner() : nativeQrScanner())),
  ]);
}

