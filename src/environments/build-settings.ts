/**
 * Addresses and keys that come with a build, never typed by the user.
 * Each flavour file fills them; any of them can be overridden when building
 * (see scripts/build.mjs and the README).
 */
export interface BuildSettings {
  readonly production: boolean;
  /** Scheme and host of the central server, e.g. "https://central.example.com". */
  readonly centralServer: string;
  /** Scheme and host of the logbook server. */
  readonly logbookServer: string;
  /** Full address of the push-send endpoint (the messaging service's "/fcm/send" or a relay taking the same request). */
  readonly pushSendEndpoint: string;
  /** Server key sent as "key=…" to the push-send endpoint. */
  readonly pushServerKey: string;
  /**
   * Web push in a browser: the JSON text of `{"vapidKey", "firebase": {apiKey, appId, projectId, messagingSenderId}}`.
   * Empty: a browser gets no push token (phones do not need it).
   */
  readonly webPushConfig: string;
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  /** Name shown under the helpdesk WhatsApp QR picture. */
  readonly helpdeskName: string;
  /** The helpdesk WhatsApp QR picture. */
  readonly helpdeskQrPicture: string;
  /** The app maker's contact details, quoted in the privacy policy. */
  readonly makerEmail: string;
  /** One or more telephone numbers, as they should read. */
  readonly makerPhones: string;
  readonly makerAddress: string;
}

/** A value given at build time (`--define`), else the flavour's default. */
export function buildValue(defined: string | undefined, fallback: string): string {
  return defined === undefined ? fallback : defined;
}

/** The page's own origin: the demo servers serve the app and every endpoint from one origin. */
export function pageOrigin(): string {
  return globalThis.location?.origin ?? '';
}
