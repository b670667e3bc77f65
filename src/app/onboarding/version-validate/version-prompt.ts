import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SHELL_OVERLAY_CLASS } from '../../core/ui/open-overlay';
import { VersionPromptInputs } from './version-record';

/** Opens the new-version sheet full-screen. Only its own Skip button closes it (not the back button). */
@Injectable({ providedIn: 'root' })
export class VersionPrompt {
  private readonly modals = inject(ModalController);

  async open(inputs: VersionPromptInputs): Promise<void> {
    // Loaded only when a newer version exists: most starts never show it.
    const { VersionValidatePage } = await import('./version-validate.page');
    const modal = await this.modals.create({
      component: VersionValidatePage,
      componentProps: { ...inputs },
      backdropDismiss: false,
      cssClass: SHELL_OVERLAY_CLASS,
      htmlAttributes: { 'aria-label': 'Versi baru tersedia' },
    });
    await modal.present();
  }
}
