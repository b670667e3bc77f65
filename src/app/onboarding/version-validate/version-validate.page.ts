import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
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
  // Its own sheet: another may have opened over it, and the controller's dismiss closes the top one.
  private readonly sheet = inject(IonModalToken);
  private readonly browser = inject(ExternalBrowser);

  readonly data = input.required<VersionRecord>();
  readonly currversion = input('');
  readonly device = input('');

  protected skip(): void {
    void this.sheet.dismiss(SKIPPED);
  }

  protected openStore(): void {
    this.browser.open(this.device() === 'ios' ? environment.appStoreUrl : environment.playStoreUrl);
  }
}
