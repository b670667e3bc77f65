/*
 * Draws a picture inside a button and emits `pick` when the button is tapped. It keeps no state:
 * the parent passes in the picture address, answers `pick` and hands back a new address.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/i18n/translate.pipe';

/** The square attachment tile of an outing form: the chosen photo (or the camera picture), tapped to attach one. */
@Component({
  selector: 'app-photo-tile',
  template: `
    <button type="button" class="tile" [attr.aria-label]="'ATTACH' | translate" [disabled]="disabled()" (click)="pick.emit()">
      <img [src]="picture()" alt="" />
    </button>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }

    .tile {
      width: 120px;
      height: 120px;
      padding: 0;
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 8px;
      background: transparent;
      cursor: pointer;

      img {
        width: 100%;
        height: 100%;
        object-fit: cover;
        border-radius: 8px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class PhotoTileComponent {
  readonly picture = input.required<string>();
  /**
   * While true the native button is disabled, so a tap emits nothing.
   */
  readonly disabled = input(false);
  /**
   * Carries no value, so choosing the photo is left to the listener.
   */
  readonly pick = output<void>();
}
