/*
 * Draws the bar from its inputs and holds no data of its own. A press on the button is passed to
 * the host through `refresh`, and the host decides what to load again. The logo has two fallbacks:
 * an empty address is replaced in the `src` binding, and an address that fails to load is handled
 * by the image's error event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';

/**
 * The toolbar of a main tab screen of the school: its logo (the app logo when
 * missing or broken), the translated title and a refresh button. It goes inside
 * the screen's own `ion-header`.
 */
@Component({
  selector: 'app-school-toolbar',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <img class="logo" [src]="logo() || logoFallback" alt="" (error)="pictureFailed($event, logoFallback)" />
      </ion-buttons>
      <ion-title role="heading" aria-level="1" [class.ion-text-wrap]="wrapTitle()" color="light">{{ titleKey() | translate }}</ion-title>
      <ion-buttons slot="end">
        <ion-button (click)="refresh.emit()" [attr.aria-label]="'REFRESH' | translate">
          <ion-icon slot="icon-only" name="refresh-outline" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host { display: block; }
    .logo {
      width: 36px;
      height: 36px;
      margin-left: 8px;
      border-radius: 50%;
      object-fit: cover;
      background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonToolbar, IonButtons, IonTitle, IonButton, IonIcon],
})
export class SchoolToolbarComponent {
  /**
   * Required, but it may be an empty string; the template's `||` then picks `logoFallback`.
   */
  readonly logo = input.required<string>();
  /** Catalogue key of the title. */
  readonly titleKey = input.required<string>();
  /**
   * Off unless the host turns it on; it adds Ionic's `ion-text-wrap` class so a long title can run
   * over several lines.
   */
  readonly wrapTitle = input(false);
  readonly refresh = output<void>();

  protected readonly logoFallback = SCHOOL_LOGO_FALLBACK;
  protected readonly pictureFailed = showFallbackPicture;

  constructor() {
    // Registered as `refreshOutline` but drawn by the name "refresh-outline"; ionicons makes the
    // dashed form available too.
    addIcons({ refreshOutline });
  }
}
