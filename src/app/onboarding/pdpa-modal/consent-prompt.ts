/*
 * Shows the privacy sheet as a modal and turns the way it was closed into a yes or no. The caller
 * stores the answer; nothing is saved here.
 */
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { MessagesService } from '../../core/i18n/messages.service';
import { consentGiven } from './consent-result';
import { PdpaModalPage } from './pdpa-modal.page';

/** Opens the privacy policy sheet and tells whether the parent consented. */
@Injectable({ providedIn: 'root' })
export class ConsentPrompt {
  private readonly modals = inject(ModalController);
  private readonly messages = inject(MessagesService);

  async ask(): Promise<boolean> {
    const modal = await this.modals.create({
      component: PdpaModalPage,
      htmlAttributes: { 'aria-label': await this.messages.get('PRIVACY') },
    });
    await modal.present();
    // Waits until the sheet is closed; `consentGiven` judges the returned data together with the
    // role.
    const { data, role } = await modal.onDidDismiss();
    return consentGiven(data, role);
  }
}
