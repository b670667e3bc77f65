import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MessagesService } from '../../core/i18n/messages.service';
import { OneAtATime } from '../../core/ui/one-at-a-time';

/**
 * The cart's dialogs, shared by every screen that fills the cart. Each one
 * acts only on its own button: closing it any other way (backdrop, Escape)
 * changes nothing, so a cart is never emptied by accident.
 */
@Injectable({ providedIn: 'root' })
export class CartPrompts {
  private readonly alerts = inject(AlertController);
  private readonly messages = inject(MessagesService);
  private readonly asking = new OneAtATime();

  /** Items are still in the cart: true when the parent chose to delete them, false to keep them. */
  async askDeleteKeptCart(count: number): Promise<boolean> {
    const [header, text, remove, proceed] = await this.texts('CART', 'CARTCONTINUE', 'DELETE', 'PROCEED');
    return this.ask(header, `${count} ${text}`, { text: remove, role: 'cancel' }, { text: proceed, role: 'confirm' }, 0);
  }

  /** The school bills each branch separately: true when the parent agreed to empty the cart. */
  async askBranchChange(): Promise<boolean> {
    const [header, text, cancel, go] = await this.texts('CARTWILLCLEAR', 'CARTWILLCLEARSUB', 'CANCEL', 'CONTINUE');
    return this.ask(header, text, { text: cancel, role: 'cancel' }, { text: go, role: 'confirm' }, 1);
  }

  /** True when the parent confirmed emptying the cart. */
  async askDeleteCart(): Promise<boolean> {
    const [remove, cart, text, cancel] = await this.texts('DELETE', 'CART', 'CARTDELETE', 'CANCEL');
    return this.ask(`${remove} ${cart}`, text, { text: cancel, role: 'cancel' }, { text: remove, role: 'confirm' }, 1);
  }

  /** A dialog with a text and an OK button. */
  async notice(message: string, header?: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }

  private texts(...keys: string[]): Promise<string[]> {
    return Promise.all(keys.map((key) => this.messages.get(key)));
  }

  /**
   * True only when the button at `yes` (0 or 1) was tapped. Ionic runs the cancel button's
   * handler on a backdrop tap or Escape as well, so the answer is read from the role the dialog
   * closed with. While one dialog is open (or on its way), a second ask, from a double tap,
   * opens nothing and answers false.
   */
  private ask(header: string, message: string, first: Button, second: Button, yes: 0 | 1): Promise<boolean> {
    return this.asking.run(async () => {
      const alert = await this.alerts.create({ header, message, buttons: [first, second] });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === [first, second][yes].role;
    }, false);
  }
}

interface Button {
  text: string;
  role: 'cancel' | 'confirm';
}
