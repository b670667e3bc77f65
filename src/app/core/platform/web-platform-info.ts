/*
 * Tells the platform kind from the browser's user agent and reports ready once the document is
 * parsed.
 */
import { PlatformInfo, PlatformKind, platformFromUserAgent } from './platform-info';

export class WebPlatformInfo extends PlatformInfo {
  readonly kind: PlatformKind = platformFromUserAgent(globalThis.navigator?.userAgent ?? '');
  readonly isNative = false;

  ready(): Promise<void> {
    // Past 'loading', DOMContentLoaded may already have fired and would never come again.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
