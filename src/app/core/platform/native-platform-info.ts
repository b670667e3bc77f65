import { Capacitor } from '@capacitor/core';
import { PlatformInfo, PlatformKind } from './platform-info';

export class NativePlatformInfo extends PlatformInfo {
  readonly kind: PlatformKind = toKind(Capacitor.getPlatform());
  readonly isNative = true;

  // The bridge is up before any of the app's code runs inside the shell.
  ready(): Promise<void> {
    return Promise.resolve();
  }
}

function toKind(platform: string): PlatformKind {
  return platform === 'android' || platform === 'ios' ? platform : 'other';
}
