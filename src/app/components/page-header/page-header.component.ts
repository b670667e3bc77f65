import { afterRenderEffect, ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh, refreshOutline } from 'ionicons/icons';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { renameInShadow } from '../../core/ui/shadow-name';

/**
 * The toolbar of a child screen: back button, translated title and, when asked
 * for, a refresh button. It goes inside the screen's own `ion-header`, so the
 * page transitions still find the header:
 * `<ion-header><app-page-header titleKey="EXAM" [withRefresh]="true" (refresh)="firstPage()" /></ion-header>`.
 * Extra end buttons are projected: give them `slot="end"`.
 */
@Component({
  selector: 'app-page-header',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button [defaultHref]="defaultHref()" [text]="backText() && onIphone ? ('PREV' | translate) : ''"
                         [attr.aria-label]="'PREV' | translate" />
      </ion-buttons>
      <ion-title role="heading" aria-level="1">{{ titleKey() | translate }}</ion-title>
      @if (withRefresh()) {
        <ion-buttons slot="end">
          <ion-button (click)="refresh.emit()" [attr.aria-label]="'REFRESH' | translate">
            <ion-icon slot="icon-only" [name]="refreshIcon()" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      }
      <ng-content select="[slot=end]" />
    </ion-toolbar>
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
})
export class PageHeaderComponent {
  /** Catalogue key of the title. */
  readonly titleKey = input.required<string>();
  /** Where the back button goes when there is no page to go back to. */
  readonly defaultHref = input<string | undefined>(undefined);
  /**
   * True: on iPhones, whose back buttons carry a text, it shows "PREV" in the app's language (not the
   * toolkit's English "Back"); Android's shows none. False: icon only. Either way it is named "PREV".
   */
  readonly backText = input(false);
  protected readonly onIphone = inject(Config).get('mode') === 'ios';
  readonly withRefresh = input(false);
  readonly refreshIcon = input<'refresh' | 'refresh-outline'>('refresh-outline');
  readonly refresh = output<void>();

  constructor() {
    addIcons({ refresh, refreshOutline });
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const messages = inject(MessagesService);
    // A name that comes after the back button's first render (its catalogue still loading then) reaches its inner button too.
    afterRenderEffect(() => {
      const name = messages.text('PREV');
      if (name) renameInShadow(host.querySelector('ion-back-button'), 'button', name);
    });
  }
}
