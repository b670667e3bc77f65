import { PushListener, PushMessaging, pushMessageOf } from './push-messaging';

/** Firebase Cloud Messaging through the Capacitor plugin (the FCM token on iOS too, not the APNs one). */
export class NativePushMessaging extends PushMessaging {
  async start(listener: PushListener): Promise<void> {
    try {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      const permission = await FirebaseMessaging.requestPermissions();
      if (permission.receive !== 'granted') return;
      await FirebaseMessaging.addListener('tokenReceived', (event) => {
        if (event.token) listener.token(event.token);
      });
      await FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener.message(pushMessageOf(event.notification)),
      );
      const { token } = await FirebaseMessaging.getToken();
      if (token) listener.token(token);
    } catch (error) {
      // No messaging on this phone (no Play services, no configuration): the app works without it.
      console.warn('Push messaging unavailable', error);
    }
  }
}
