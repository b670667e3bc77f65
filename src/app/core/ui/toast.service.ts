import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { MessagesService } from '../i18n/messages.service';

export interface ToastOptions {
  /** Milliseconds; 0 keeps the toast until its close button is tapped. */
  duration?: number;
  /** A `CLOSE` button even on a toast that ends by itself. */
  closeButton?: boolean;
  color?: string;
}

/**
 * The app's toasts: in the middle of the screen for 2 seconds unless a screen says otherwise.
 * One at a time: a new toast takes the place of the one showing, whose message is out of date.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);
  private readonly messages = inject(MessagesService);
  private shown?: HTMLIonToastElement;

  /** Shows a text as it is (a server's `msg`, or a text already looked up). */
  async show(message: string, options: ToastOptions = {}): Promise<void> {
    const duration = options.duration ?? 2000;
    const closeText = duration === 0 || options.closeButton ? await this.messages.get('CLOSE') : undefined;
    const toast = await this.toasts.create({
      message,
      duration,
      position: 'middle',
      color: options.color,
      buttons: closeText ? [{ text: closeText, role: 'cancel' }] : undefined,
    });
    // Ionic takes the toast out of the Tab order (tabindex -1 on its host), which hides its close
    // button from the keyboard; a toast that waits to be closed must be reachable from its first frame.
    if (closeText) toast.addEventListener('ionToastWillPresent', () => toast.removeAttribute('tabindex'), { once: true });
    const before = this.shown;
    this.shown = toast;
    void before?.dismiss();
    await toast.present();
  }

  /** Closes the toast showing, if any: a screen's toast that waits to be closed goes with the screen. */
  async dismissShown(): Promise<void> {
    const toast = this.shown;
    this.shown = undefined;
    await toast?.dismiss();
  }

  /** Shows the catalogue text of a key in the current language. */
  async showKey(key: string, options?: ToastOptions): Promise<void> {
    await this.show(await this.messages.get(key), options);
  }
}
