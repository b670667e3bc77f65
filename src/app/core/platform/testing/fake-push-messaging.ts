import { PushListener, PushMessage, PushMessaging } from '../push-messaging';

/** Push messaging a test drives: `deliverToken` and `deliverMessage` act as the messaging service. */
export class FakePushMessaging extends PushMessaging {
  private listener?: PushListener;
  starts = 0;

  async start(listener: PushListener): Promise<void> {
    this.starts++;
    this.listener = listener;
  }

  deliverToken(token: string): void {
    this.listener?.token(token);
  }

  deliverMessage(message: PushMessage = {}): void {
    this.listener?.message(message);
  }
}
