import { environment } from '../../../environments/environment';
import { PushListener, PushMessaging, pushMessageOf } from './push-messaging';
import { readWebPushConfig, WebPushConfig } from './push-web-config';

/**
 * In a browser a token needs the site's web-push key and Firebase web app
 * settings, and the messaging service worker served at
 * "/firebase-messaging-sw.js". Without the setting the browser gets no token.
 */
export class WebPushMessaging extends PushMessaging {
  constructor(private readonly config: WebPushConfig | undefined = readWebPushConfig(environment.webPushConfig)) {
    super();
  }

  async start(listener: PushListener): Promise<void> {
    const config = this.config;
    if (!config) return;
    try {
      // Loaded only when configured: the messaging library is large.
      const { initializeApp } = await import('firebase/app');
      initializeApp(config.firebase);
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      if (!(await FirebaseMessaging.isSupported()).isSupported) return;
      if ((await FirebaseMessaging.requestPermissions()).receive !== 'granted') return;
      await FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener.message(pushMessageOf(event.notification)),
      );
      const { token } = await FirebaseMessaging.getToken({ vapidKey: config.vapidKey });
      if (token) listener.token(token);
    } catch (error) {
      console.warn('Web push unavailable', error);
    }
  }
}
