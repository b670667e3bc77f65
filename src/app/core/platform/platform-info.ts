export type PlatformKind = 'android' | 'ios' | 'other';

/** Which device the app runs on, and when the platform is ready for plugin calls. */
export abstract class PlatformInfo {
  abstract readonly kind: PlatformKind;
  /** True inside the Android or iOS shell (plugins talk to native code). */
  abstract readonly isNative: boolean;
  abstract ready(): Promise<void>;
}

/** Platform identity from a user agent, so a phone's browser counts as that phone. */
export function platformFromUserAgent(userAgent: string): PlatformKind {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  return 'other';
}
