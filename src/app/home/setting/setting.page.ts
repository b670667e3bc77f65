/*
 * Backs the account screen with values copied from the session into fields and signals, then
 * updates some of them while the screen lives. The constructor starts the asynchronous read of the
 * app version, and readSession renews picture, name and push token on entry, refresh and pull. A
 * language choice goes to MessagesService and is mirrored in a signal for display. The push test
 * combines the latest token with texts requested at creation, and moves to other screens go
 * through ScreenLeave.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ScreenLeave } from '../../core/ui/screen-leave';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle, documentTextOutline, flagOutline, folderOpenOutline, logOutOutline, megaphoneOutline, phonePortraitOutline,
  refreshOutline,
} from 'ionicons/icons';
import { MainTabBarComponent } from '../../components/main-tab-bar/main-tab-bar.component';
import { ApiService } from '../../core/api/api.service';
import { Language } from '../../core/i18n/language';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { onPullToRefresh } from '../../core/paging/list-timers';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SessionService } from '../../core/session/session.service';
import { PROFILE_LOADING, SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';
import { ChipButtonDirective } from '../../core/ui/chip-button.directive';


/** The signed-in parent's account page: profile link, language, legal pages, push test, version and sign-out. */
@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ChipButtonDirective,
    TranslatePipe, MainTabBarComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonRefresher,
    IonRefresherContent, IonList, IonItem, IonLabel, IonChip, IonSpinner, IonFooter,
  ],
})
export class SettingPage {
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);
  private readonly messages = inject(MessagesService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  /**
   * Field initialisers run from top to bottom, so nav has to stay above this line.
   */
  private readonly leave = new ScreenLeave(this.nav);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly checkedlang = signal<Language>(this.messages.currentLanguage());
  /**
   * Logo, idserver and userIc are read once per page instance; readSession leaves them alone. A
   * missing value becomes an empty text.
   */
  protected readonly logo = this.session.getOrgLogo() ?? '';
  protected readonly idserver = this.session.getIdServer() ?? '';
  protected readonly userIc = this.session.getUserIC() ?? '';
  protected readonly picture = signal(this.session.getUserImgPro() ?? '');
  protected readonly name = signal(this.session.getUserName() ?? '');
  protected readonly version = signal('');
  protected readonly onloading = signal(false);
  protected readonly languages: readonly Language[] = ['bm', 'en'];
  /**
   * Renewed by readSession, so a push test uses the token found at the latest entry or refresh.
   */
  private token = this.session.getFirebaseId();
  /** The test notification keeps the language the screen was opened in. */
  private readonly testTexts = Promise.all([this.messages.get('NOTITEST'), this.messages.get('SUBNOTITEST')]);

  constructor() {
    // Registers the icons by name for ion-icon; an icon dropped from this list can no longer be
    // found by its name alone.
    addIcons({
      refreshOutline, checkmarkCircle, flagOutline, folderOpenOutline, documentTextOutline, megaphoneOutline, phonePortraitOutline,
      logOutOutline,
    });
    this.onloading.set(true);
    // The loading flag goes up before this read and down after the version is set. A stored value
    // that is not a string shows as an empty version.
    void this.preferences.read('appver').then((stored) => {
      this.version.set(typeof stored === 'string' ? stored : '');
      this.onloading.set(false);
    });
  }

  /**
   * Ionic can keep a page alive while another lies on top, and the constructor does not run again
   * on return. This hook does, so changes to the session made meanwhile appear here.
   */
  ionViewWillEnter(): void {
    this.readSession();
  }

  /**
   * Copies the session's current values again; it makes no server request of its own.
   */
  protected refresh(): void {
    this.readSession();
  }

  protected pulled(event: Event): void {
    onPullToRefresh(event, () => this.readSession(), this.destroyRef);
  }

  protected chooseLanguage(language: Language): void {
    // Both steps are needed: the service switches the language, while checkedlang is this page's
    // own copy and does not follow the service by itself.
    this.messages.setLanguage(language);
    this.checkedlang.set(language);
  }

  protected open(route: '/profile' | '/privacy' | '/term'): void {
    this.leave.forward(route);
  }

  /** Sends a push message to this phone itself; only the phone's notification shows that it worked. */
  protected async testNotification(): Promise<void> {
    // The promise was created with the page, so repeated tests reuse its two texts. The post below
    // is not awaited: this method ends before the outcome is known, and a failure is just logged.
    const [title, body] = await this.testTexts;
    // Without a token the message goes without a recipient (`to` left out) and nothing arrives.
    this.api.postFirebase(this.token as string, title, body).catch((failure: unknown) => console.warn('Notification test failed', failure));
  }

  protected logout(): void {
    this.leave.root('/login');
  }

  /**
   * Takes the event of the picture that failed and picks its replacement: 'logo' gives
   * SCHOOL_LOGO_FALLBACK, 'picture' gives PROFILE_LOADING.
   */
  protected pictureFailed(event: Event, fallback: 'logo' | 'picture'): void {
    showFallbackPicture(event, fallback === 'logo' ? SCHOOL_LOGO_FALLBACK : PROFILE_LOADING);
  }

  /**
   * Shared by entry, refresh and pull. Picture and name are signals, so setting a different value
   * updates the OnPush view.
   */
  private readSession(): void {
    this.picture.set(this.session.getUserImgPro() ?? '');
    this.name.set(this.session.getUserName() ?? '');
    this.token = this.session.getFirebaseId();
  }
}
