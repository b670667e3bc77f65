import type { CapacitorConfig } from '@capacitor/cli';

// Read when the native projects are synced (`npm run cap -- sync`), with the same
// build settings as the web build (see docs/hardening.md, "Native configuration").
const setting = (name: string): string => process.env[name]?.trim() ?? '';

/** ZELA_NATIVE_DEBUG=true: a debugging build whose web view a desktop browser may inspect. */
const debugBuild = setting('ZELA_NATIVE_DEBUG') === 'true';

/**
 * Plain-http traffic is refused unless a server named in the build settings is
 * an http address, or ZELA_ALLOW_CLEARTEXT=true says the schools of this
 * deployment run http servers (their addresses arrive at run time).
 */
const cleartext =
  setting('ZELA_ALLOW_CLEARTEXT') === 'true' ||
  ['ZELA_CENTRAL_SERVER', 'ZELA_LOGBOOK_SERVER', 'ZELA_PUSH_SEND_ENDPOINT'].some((name) =>
    setting(name).toLowerCase().startsWith('http:'),
  );

const config: CapacitorConfig = {
  appId: 'my.zela.parent',
  appName: 'Zela Parent',
  webDir: 'dist/zela-parent/browser',
  server: {
    androidScheme: 'https',
    cleartext,
    // No allowNavigation: the web view shows only the app's own pages, so no
    // outside page ever reaches the native bridge or the secure storage.
  },
  android: {
    // The app's pages are https://localhost: an http school server is mixed content,
    // so it is allowed exactly when cleartext is.
    allowMixedContent: cleartext,
    webContentsDebuggingEnabled: debugBuild,
  },
  ios: {
    webContentsDebuggingEnabled: debugBuild,
  },
  experimental: {
    // The push plugin's own advice: as a Swift package by path it collides with a package of the same name.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
