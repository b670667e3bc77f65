/*
 * Shows a labelled panel with a picture and a name from the environment settings, its captions
 * translated by key. It keeps no open or closed state: the button only emits, and whoever placed
 * the panel decides when to remove it.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { environment } from '../../../environments/environment';
import { TranslatePipe } from '../../core/i18n/translate.pipe';

/** The helpdesk's WhatsApp QR code with its name, and a close label. */
@Component({
  selector: 'app-helpdesk-panel',
  imports: [TranslatePipe],
  template: `
    <section class="panel" [attr.aria-label]="'HELPDESK' | translate">
      <button type="button" class="close-label" (click)="closed.emit()">{{ 'CLOSE' | translate }}</button>
      <img class="qr" [src]="picture" alt="WhatsApp QR" />
      <p>{{ 'CHATWA' | translate }}</p>
      <p><strong>{{ name }}</strong></p>
    </section>
  `,
  styles: `
    .panel { text-align: center; background: #f1f5f9; color: #202124; border-radius: 12px; padding: 8px 12px 12px; margin: 8px 0; }
    .qr { width: 160px; height: 160px; object-fit: contain; }
    .close-label {
      display: block; margin-left: auto; min-height: 44px; min-width: 44px;
      background: none; border: 0; color: #1e3a5f; font-weight: 600; font-size: 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpdeskPanelComponent {
  /**
   * Carries no value; without a listener that removes the panel, a tap on the close button changes
   * nothing on screen.
   */
  readonly closed = output<void>();
  /**
   * Read once when the panel is created.
   */
  protected readonly picture = environment.helpdeskQrPicture;
  protected readonly name = environment.helpdeskName;
}
