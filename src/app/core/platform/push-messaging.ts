/** What an incoming push message carries, as far as the app reads it. */
export interface PushMessage {
  title?: string;
  body?: string;
}

export interface PushListener {
  /** The phone's registration token: once it is known, and again whenever the messaging service renews it. */
  token(token: string): void;
  /** A message arrived while the app was open. */
  message(message: PushMessage): void;
}

/**
 * Push messaging (Firebase Cloud Messaging): this phone's registration token
 * and the messages that arrive while the app runs.
 *
 * Android and iOS: the messaging plugin asks for permission first; without it
 * no token comes. Web: a token comes only when the build carries a web-push
 * setting (see the README); otherwise `start` does nothing.
 */
export abstract class PushMessaging {
  /** Starts listening; never fails (a phone without push simply never delivers a token). */
  abstract start(listener: PushListener): Promise<void>;
}

/** The plugin's message shape, cut down to the two texts the app shows. */
export function pushMessageOf(notification: { title?: unknown; body?: unknown } | undefined): PushMessage {
  return {
    title: typeof notification?.title === 'string' ? notification.title : undefined,
    body: typeof notification?.body === 'string' ? notification.body : undefined,
  };
}
