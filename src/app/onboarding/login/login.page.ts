/*
 * Runs the login screen: it loads the stored school and remembered sign-in, asks for privacy
 * consent, and hands a checked press of the button to `LoginAttempt`. Consent is looked up once
 * when the page is created, while the school, push token and version are read again on every
 * entry. The template works on signals, which `enter` and the toggles fill and `attemptSignIn`
 * reads. The attempt fills the session and opens home itself, so the page only has to show what
 * went wrong. An abort signal tied to the page's destruction tells a running attempt that its
 * screen has gone.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  callOutline, checkbox, desktopOutline, eyeOffOutline, eyeOutline, informationCircleOutline, lockClosedOutline,
  phonePortraitOutline, qrCodeOutline, squareOutline, warningOutline,
} from 'ionicons/icons';
import { HelpdeskPanelComponent } from '../../components/helpdesk-panel/helpdesk-panel.component';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { ConsentPrompt } from '../pdpa-modal/consent-prompt';
import { accountProblemText } from './account-problem';
import { showPasswordText } from './show-password';
import { SignInService } from '../sign-in/sign-in.service';
import { LoginAttempt } from './login-attempt';
import { LoginSchool, loginSchool } from './login-school';
import { OneAtATime } from '../../core/ui/one-at-a-time';
import { readRememberedSignIn, rememberedSignIn } from './remembered-sign-in';
import { SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';
import { LiveAriaLabelDirective } from '../../core/ui/live-aria-label.directive';
import { ChipButtonDirective } from '../../core/ui/chip-button.directive';


/** The error chip's content: a catalogue key (follows language changes) or a text as it came. */
type ChipMessage = { key: string } | { text: string };

/** Signs a parent in to the stored school, after the privacy consent. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ChipButtonDirective,
    LiveAriaLabelDirective,
    FormsModule, TranslatePipe, HelpdeskPanelComponent, IonContent, IonChip, IonLabel, IonIcon, IonInput, IonButton, IonSpinner, IonFooter, IonToolbar,
  ],
})
export class LoginPage implements OnInit {
  private readonly messages = inject(MessagesService);
  private readonly preferences = inject(PreferencesService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly consentPrompt = inject(ConsentPrompt);
  private readonly loginAttempt = inject(LoginAttempt);
  private readonly signInSteps = inject(SignInService);

  protected readonly checkedlang = signal(this.messages.currentLanguage());
  protected readonly phone = signal('');
  protected readonly password = signal('');
  protected readonly remember = signal(false);
  protected readonly masked = signal(true);
  protected readonly showPasswordName = computed(() => showPasswordText(this.messages.currentLanguage()));
  protected readonly consent = signal(false);
  protected readonly busy = signal(false);
  protected readonly helpdeskOpen = signal(false);
  protected readonly firstTimeOpen = signal(false);
  protected readonly error = signal<ChipMessage | undefined>(undefined);
  /**
   * A key is looked up when the text is computed, while a server or platform text passes through
   * unchanged; without an error the result is empty.
   */
  protected readonly errorText = computed(() => {
    const error = this.error();
    if (!error) return '';
    return 'key' in error ? this.messages.text(error.key) : error.text;
  });
  /**
   * Holds an empty `idserver` until `enter` has read the stored school; a sign-in that finds it
   * still empty goes to `/schcode`.
   */
  protected readonly school = signal<LoginSchool>(loginSchool(undefined));
  protected readonly version = signal('');
  private pushToken: string | null = null;
  /** Set once the remembered sign-in has filled the fields. */
  private fieldsFilled = false;
  /**
   * One controller per page instance: once aborted it cannot be used again, which suits a page
   * that is being destroyed.
   */
  private readonly leaving = new AbortController();

  constructor() {
    // Tied to destruction and not to leaving the view, because Ionic keeps a page alive under one
    // opened forward, and an attempt should not be dropped for that.
    inject(DestroyRef).onDestroy(() => this.leaving.abort());
    addIcons({
      callOutline, lockClosedOutline, eyeOffOutline, eyeOutline, squareOutline, checkbox, warningOutline,
      informationCircleOutline, desktopOutline, phonePortraitOutline, qrCodeOutline,
    });
  }

  /**
   * Only a stored `true` counts as consent; a missing value, `false` or anything else opens the
   * privacy sheet.
   */
  ngOnInit(): void {
    void this.preferences.read('acceptpdpa').then((stored) => {
      this.consent.set(stored === true);
      if (stored !== true) void this.askConsent();
    });
  }

  /**
   * Ionic calls this on each entry, also when coming back to a page that was kept, whereas
   * `ngOnInit` runs once per instance.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    const record = await this.preferences.read('schDetail');
    const school = loginSchool(record);
    this.school.set(school);
    // A non-empty `idserver` can only come from an object, which is what the cast below relies on.
    // Without a school the session keeps the values it had.
    if (school.idserver !== '') {
      const stored = record as Record<string, unknown>;
      this.session.setIdServer(school.idserver);
      // Also puts the school's own server back after an earlier attempt has moved the session to
      // the central one.
      this.session.setAppEngine(stored['client_appengine'] as string | undefined);
      this.session.setOrganizer(stored['customer'] as string | undefined);
      this.session.setOrgLogo(stored['logo'] as string | undefined);
      this.session.setUrl(stored['client_url'] as string | undefined);
    }
    // The remembered sign-in fills the fields when the screen is built; back from a screen it
    // opened forward (password reset, portal), the screen keeps what the parent typed.
    if (!this.fieldsFilled) {
      // Set before the await, so that a second entry during the read does not fill the fields
      // again over what has been typed.
      this.fieldsFilled = true;
      const remembered = readRememberedSignIn(await this.preferences.read('loginremember'));
      this.remember.set(remembered.rememberme);
      this.phone.set(remembered.phoneno);
      this.password.set(remembered.passw);
    }
    const token = await this.preferences.read('fbid');
    // Anything but a string becomes null, the value `LoginRequest` uses for "no token".
    this.pushToken = typeof token === 'string' ? token : null;
    const version = await this.preferences.read('appver');
    this.version.set(typeof version === 'string' ? version : '');
  }

  /**
   * A refusal is stored as well, as `false`, so the next visit asks again. The signal changes only
   * after the write, so a press cannot pass the consent check before the answer is saved.
   */
  protected async askConsent(): Promise<void> {
    const given = await this.consentPrompt.ask();
    await this.preferences.write('acceptpdpa', given);
    this.consent.set(given);
  }

  /** One press of the login button; a press while one is under way does nothing (the spinner is off during the central-server retry). */
  private readonly signingIn = new OneAtATime();
  protected readonly signIn = () => this.signingIn.run(() => this.attemptSignIn(), undefined);

  /**
   * The order matters: consent comes first, then the cart and the remembered values, then the
   * checks for school, phone and password, and only then the request.
   */
  private async attemptSignIn(): Promise<void> {
    // Storage is read again in case the signal is behind it. This press ends here either way; a
    // later one goes on once the signal is true.
    if (!this.consent()) {
      const stored = await this.preferences.read('acceptpdpa');
      this.consent.set(stored === true);
      if (stored !== true) void this.askConsent();
      return;
    }
    // Must come before the attempt, which tells the sign-in steps that the cart is already empty.
    this.signInSteps.emptyCart();
    // Both values are taken before the next await, so what is remembered and what is sent are the
    // same even if the fields change meanwhile.
    const phone = this.phone();
    const password = this.password();
    // Written before the checks and the request, so it holds even when the sign-in fails. With
    // remember-me off it overwrites an earlier phone and password with empty text.
    await this.preferences.write('loginremember', rememberedSignIn(this.remember(), phone, password));
    const school = this.school();
    if (school.idserver === '') {
      await this.nav.navigateRoot('/schcode');
      return;
    }
    // Toasts are not awaited: the next press must not wait for one to finish appearing.
    if (phone === '') return void this.toast.showKey('FILLID');
    if (password === '') return void this.toast.showKey('FILLPASSWORD');

    this.busy.set(true);
    const outcome = await this.loginAttempt.run({
      school, phone, password, pushToken: this.pushToken, leaving: this.leaving.signal,
      // Called between the two requests: the chip announces the second try while `run` is still
      // waiting, and `signingIn` goes on ignoring presses.
      onFallback: () => {
        this.error.set({ key: 'RELOGINBACKUP' });
        this.busy.set(false);
      },
    });
    this.busy.set(false);
    // The other two outcomes need nothing here: after 'signed-in' home is already open, and after
    // 'abandoned' this screen has gone.
    switch (outcome.kind) {
      case 'refused':
        return void this.signInSteps.showMessage(outcome.message);
      case 'account-problem':
        return void this.toast.show(accountProblemText(this.messages.currentLanguage()), { duration: 0 });
      case 'unreachable':
        // Replaces the RELOGINBACKUP notice, which `onFallback` has set by then, since this
        // outcome only follows a failed second try.
        this.error.set({ text: outcome.errorText });
    }
  }

  protected toggleHelpdesk(): void {
    this.helpdeskOpen.update((open) => !open);
  }

  protected toggleFirstTime(): void {
    this.firstTimeOpen.update((open) => !open);
  }

  protected toggleMask(): void {
    this.masked.update((masked) => !masked);
  }

  protected toggleRemember(): void {
    this.remember.update((on) => !on);
  }

  protected toResetPassword(): void {
    // Opened forward, so this page stays in the stack and keeps the typed fields for the way back.
    void this.nav.navigateForward('/resetpassword');
  }

  protected toPortal(): void {
    void this.nav.navigateForward('/portal');
  }

  protected toSchoolCode(): void {
    // Opened as a new root, so there is no way back to this page and a later visit builds it
    // afresh.
    void this.nav.navigateRoot('/schcode');
  }

  protected logoFailed(event: Event): void {
    showFallbackPicture(event, SCHOOL_LOGO_FALLBACK);
  }
}
