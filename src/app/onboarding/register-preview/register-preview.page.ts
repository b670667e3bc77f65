/*
 * Shows the parent's details from the session beside the school looked up for them, and registers
 * when the parent proceeds. ngOnInit starts two reads side by side, the push token and the school,
 * and proceed hands both results to the registration service. One abort controller covers the
 * lookup and the registration, and leaving the page fires it.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, cardOutline, checkmarkCircleOutline, closeOutline, scanOutline } from 'ionicons/icons';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SessionService } from '../../core/session/session.service';
import { RegistrationSchool, RegistrationService } from './registration.service';
import { PROFILE_LOADING, SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';


/** Shows the scanned details with their school, then registers the phone and signs in. */
@Component({
  selector: 'app-register-preview',
  templateUrl: './register-preview.page.html',
  styleUrl: './register-preview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent,
    IonFooter, IonSpinner,
  ],
})
export class RegisterPreviewPage implements OnInit {
  private readonly registration = inject(RegistrationService);
  private readonly preferences = inject(PreferencesService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);

  /**
   * Undefined until the lookup gives a school; proceed does nothing as long as it is.
   */
  protected readonly school = signal<RegistrationSchool | undefined>(undefined);
  protected readonly busy = signal(false);
  /** The parent's picture shows once loaded; the placeholder stands in until then and on failure. */
  protected readonly pictureLoaded = signal(false);
  /**
   * Read once as the page is built, with an empty string for each missing value, so a later change
   * in the session does not show here.
   */
  protected readonly parent = {
    picture: this.session.getUserImgPro() ?? '',
    name: this.session.getUserName() ?? '',
    ic: this.session.getUserIC() ?? '',
    phone: this.session.getUserTel() ?? '',
  };
  protected readonly schoolLogoFallback = SCHOOL_LOGO_FALLBACK;
  protected readonly profilePlaceholder = PROFILE_LOADING;
  /**
   * Already resolved to no token, so awaiting it is valid even before ngOnInit puts the real read
   * in its place.
   */
  private pushToken: Promise<string | undefined> = Promise.resolve(undefined);
  /**
   * An abort is final: once the page has been left, this signal stays aborted for the life of the
   * instance.
   */
  private readonly leaving = new AbortController();

  constructor() {
    addIcons({ closeOutline, callOutline, cardOutline, checkmarkCircleOutline, scanOutline });
  }

  ngOnInit(): void {
    // A stored value that is not a string counts as no token, and registration then gets
    // undefined.
    this.pushToken = this.preferences.read('fbid').then((token) => (typeof token === 'string' ? token : undefined));
    void this.registration.lookUpSchool(this.leaving.signal).then((school) => this.school.set(school));
  }

  /** The X, "Imbas Semula" or the browser's back: a lookup or registration still on its way then does nothing. */
  ionViewWillLeave(): void {
    this.leaving.abort();
  }

  protected close(): void {
    void this.nav.navigateRoot('/schcode');
  }

  protected rescan(): void {
    void this.nav.navigateRoot('/register');
  }

  protected logoFailed(event: Event): void {
    showFallbackPicture(event, SCHOOL_LOGO_FALLBACK);
  }

  protected async proceed(): Promise<void> {
    const school = this.school();
    // Checked and set with no await in between, so a quick second tap finds busy already true and
    // cannot register twice.
    if (!school || this.busy()) return;
    this.busy.set(true);
    try {
      // The token is awaited inside the try, so a failed read of it also reaches the finally and
      // clears busy.
      await this.registration.register(school, await this.pushToken, this.leaving.signal);
    } finally {
      // Runs after success and failure alike, which frees the page for another attempt; an error
      // still passes on to whoever called proceed.
      this.busy.set(false);
    }
  }
}
