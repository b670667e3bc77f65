import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { ExternalBrowser } from '../../core/platform/external-browser';
import { VersionRecord } from './version-record';

/** The result of closing the sheet with Skip. */
export const SKIPPED = { dismissed: true, mode: 'closebase' } as const;

/**
 * Tells the parent a newer version is out, shows what is new and leads to
 * the device's store page; a mandatory update cannot be skipped.
 * Its texts are fixed (Malay, with the English "Skip").
 */
@Component({
  selector: 'app-version-validate',
  templateUrl: './version-validate.page.html',
  styleUrl: './version-validate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class VersionValidatePage {
  // Not `modal`: Ionic sets that property of a sheet's component to the sheet's element.
  private readonly modals = inject(ModalController);
  private readonly browser = inject(ExternalBrowser);

  readonly data = input.required<VersionRecord>();
  readonly currversion = input('');
  readonly device = input('');

  protected skip(): void {
    void this.modals.dismiss(SKIPPED);
  }

  protected openStore(): void {
    this.browser.open(this.device() === 'ios' ? environment.appStoreUrl : environment.playStoreUrl);
  }
}
