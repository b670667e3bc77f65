import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkboxOutline, closeOutline, squareOutline, trashOutline } from 'ionicons/icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LinkedSchool } from '../../core/session/linked-school';
import { SessionService } from '../../core/session/session.service';
import { LostFocus } from '../../core/ui/lost-focus';
import { SchoolSwitchService } from './school-switch.service';
import { SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';

/** After a school is forgotten, further "Padam" taps wait this long (a double tap). */
const FORGET_HOLD_MS = 600;

/** The schools the parent has signed in to: switch to one without typing, or forget one. */
@Component({
  selector: 'app-schlist',
  templateUrl: './schlist.page.html',
  styleUrl: './schlist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent],
})
export class SchlistPage {
  private readonly session = inject(SessionService);
  private readonly switcher = inject(SchoolSwitchService);
  private readonly nav = inject(NavController);

  protected readonly currentIdserver = this.session.getIdServer();
  /** A copy of the session's list, taken again after each change. */
  protected readonly schools = signal<readonly LinkedSchool[]>([...this.session.getListSCH()]);
  protected readonly switching = signal(false);
  protected readonly logoFallback = SCHOOL_LOGO_FALLBACK;
  private readonly leaving = new AbortController();
  private readonly lostFocus = new LostFocus();
  private forgetHeldUntil = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leaving.abort());
    addIcons({ closeOutline, checkboxOutline, squareOutline, trashOutline });
  }

  protected close(): void {
    void this.nav.navigateRoot('/home');
  }

  protected logoFailed(event: Event): void {
    showFallbackPicture(event, SCHOOL_LOGO_FALLBACK);
  }

  protected forget(entry: LinkedSchool): void {
    // The cards below move up at once: the second tap of a double tap would forget the next school.
    const now = performance.now();
    if (now < this.forgetHeldUntil) return;
    this.forgetHeldUntil = now + FORGET_HOLD_MS;
    const place = this.schools().indexOf(entry);
    this.session.removeListSCH(entry);
    this.schools.set([...this.session.getListSCH()]);
    // The keyboard stays where the card was: the next school's "Padam", the last one's, or the way out.
    this.lostFocus.afterRender((screen) => {
      const buttons = screen.querySelectorAll<HTMLElement>('ion-button.forget');
      return buttons[Math.min(place, buttons.length - 1)] ?? screen.querySelector<HTMLElement>('ion-header ion-button');
    });
  }

  protected async choose(entry: LinkedSchool): Promise<void> {
    if (this.switching()) return;
    this.switching.set(true);
    try {
      await this.switcher.switchTo(entry, this.leaving.signal);
    } finally {
      this.switching.set(false);
    }
  }
}
