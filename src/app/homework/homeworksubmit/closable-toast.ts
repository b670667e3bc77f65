import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { MessagesService } from '../../core/i18n/messages.service';

/** The submission screen's toasts: 2 s in the middle, with a close button that ends them at once. */
@Injectable({ providedIn: 'root' })
export class ClosableToast {
  private readonly toasts = inject(ToastController);
  private readonly messages = inject(MessagesService);

  async show(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 2000,
      position: 'middle',
      buttons: [{ text: await this.messages.get('CLOSE'), role: 'cancel' }],
    });
    await toast.present();
  }
}
