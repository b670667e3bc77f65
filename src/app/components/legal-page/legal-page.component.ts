import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { globeOutline, refreshOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { onPullToRefresh } from '../../core/paging/list-timers';
import { PlatformInfo } from '../../core/platform/platform-info';
import { OutsidePageWindow } from '../../home/portal/outside-page-window';
import { LegalPage, legalPageAddress } from './legal-address';

/**
 * The terms or the privacy policy, as the central server serves them in the
 * parent's language: in a frame, or on iOS behind a button that opens the
 * page in the in-app browser.
 *
 * ```html
 * <app-legal-page page="term" titleKey="TERM" />
 * ```
 */
@Component({
  selector: 'app-legal-page',
  templateUrl: './legal-page.component.html',
  styleUrl: './legal-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher,
    IonRefresherContent,
  ],
})
export class LegalPageComponent implements OnInit {
  private readonly messages = inject(MessagesService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly window = inject(OutsidePageWindow);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly page = input.required<LegalPage>();
  readonly titleKey = input.required<string>();

  protected readonly ios = inject(PlatformInfo).kind === 'ios';
  protected readonly address = signal('');
  /** A new value puts a fresh frame in place, so the same address loads again. */
  protected readonly loads = signal<number[]>([]);
  protected readonly frameAddress = computed<SafeResourceUrl>(() =>
    // safe: built from the build's own server setting, a fixed path and "bm" or "en" only.
    this.sanitizer.bypassSecurityTrustResourceUrl(this.address()),
  );

  constructor() {
    addIcons({ refreshOutline, globeOutline });
  }

  ngOnInit(): void {
    this.load();
  }

  /** Builds the address in the current language and loads it into a fresh frame. */
  protected load(): void {
    this.address.set(legalPageAddress(environment.centralServer, this.page(), this.messages.currentLanguage()));
    this.loads.update((loads) => [(loads[0] ?? 0) + 1]);
  }

  protected pulled(event: Event): void {
    onPullToRefresh(event, () => this.load(), this.destroyRef);
  }

  protected continue(): void {
    void this.window.open(this.address(), () => void this.nav.back());
  }
}
