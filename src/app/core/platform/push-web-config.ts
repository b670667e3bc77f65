/** The build's web-push setting, decoded. */
export interface WebPushConfig {
  /** The site's public web-push (VAPID) key. */
  vapidKey: string;
  /** The Firebase web app's settings. */
  firebase: { apiKey: string; appId: string; projectId: string; messagingSenderId: string };
}

const FIREBASE_FIELDS = ['apiKey', 'appId', 'projectId', 'messagingSenderId'] as const;

/**
 * The JSON text of `{ "vapidKey": …, "firebase": { "apiKey", "appId",
 * "projectId", "messagingSenderId" } }`; empty or incomplete means web push is off.
 */
export function readWebPushConfig(text: string): WebPushConfig | undefined {
  if (text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const config = value as { vapidKey?: unknown; firebase?: Record<string, unknown> } | null;
  if (typeof config?.vapidKey !== 'string' || config.vapidKey === '') return undefined;
  const firebase = config.firebase;
  if (typeof firebase !== 'object' || firebase === null) return undefined;
  if (!FIREBASE_FIELDS.every((field) => typeof firebase[field] === 'string' && firebase[field] !== '')) return undefined;
  return { vapidKey: config.vapidKey, firebase: firebase as WebPushConfig['firebase'] };
}
