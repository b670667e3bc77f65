import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppControl } from './app-control';
import { CapacitorPreferenceStore } from './capacitor-preference-store';
import { FetchJsonHttpClient } from './fetch-json-http-client';
import { FetchTextHttpClient } from './fetch-text-http-client';
import { JsonHttpClient } from './json-http-client';
import { PreferenceStore, SecureStore } from './key-value-store';
import { NativeAppControl } from './native-app-control';
import { NativeJsonHttpClient } from './native-json-http-client';
import { NativePlatformInfo } from './native-platform-info';
import { NativeSecureStore } from './native-secure-store';
import { PlatformInfo } from './platform-info';
import { TextHttpClient } from './text-http-client';
import { WebAppControl } from './web-app-control';
import { WebPlatformInfo } from './web-platform-info';
import { WebSecureStore } from './web-secure-store';

/** The one place where the web or the native implementation of each platform need is chosen. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const choose = <T>(token: abstract new (...args: never[]) => T, web: () => T, device: () => T): Provider => ({
    provide: token,
    useFactory: native ? device : web,
  });
  return makeEnvironmentProviders([
    choose(PlatformInfo, () => new WebPlatformInfo(), () => new NativePlatformInfo()),
    { provide: PreferenceStore, useFactory: () => new CapacitorPreferenceStore() },
    choose(SecureStore, () => new WebSecureStore(), () => new NativeSecureStore()),
    { provide: TextHttpClient, useFactory: () => new FetchTextHttpClient() },
    choose(JsonHttpClient, () => new FetchJsonHttpClient(), () => new NativeJsonHttpClient()),
    choose(AppControl, () => new WebAppControl(), () => new NativeAppControl()),
  ]);
}
