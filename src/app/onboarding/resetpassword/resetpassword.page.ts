/*
 * Takes the parent through two steps that use the same server call: with an empty TAC it asks for
 * one, with the typed TAC it resets the password. Each step checks its fields first, then goes
 * through send, which lets one request run at a time and turns a failure into undefined. A good
 * first answer switches tacStep, and a good second one opens a notice and the login. Answers that
 * arrive after the page was left are dropped by both steps.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LanguageChipsComponent } from '../../components/language-chips/language-chips.component';
import { ApiAnswer, isStatusOk, textField } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { Language } from '../../core/i18n/language';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { resetAnswerText } from './reset-answer-text';
import { requestStepProblem, tacStepProblem } from './reset-checks';
import { showFallbackPicture } from '../../core/ui/picture-fallback';
import { LiveAriaLabelDirective } from '../../core/ui/live-aria-label.directive';
import { renameInShadow } from '../../core/ui/shadow-name';

/** Resets a forgotten password: the phone number twice for a TAC, then the TAC. */
@Component({
  selector: 'app-resetpassword',
  templateUrl: './resetpassword.page.html',
  styleUrl: './resetpassword.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LiveAriaLabelDirective,
    LanguageChipsComponent, FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle,
    IonIcon, IonContent, IonItem, IonInput, IonButton,
  ],
})
export class ResetpasswordPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly messages = inject(MessagesService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);

  protected readonly checkedlang = signal<Language>(this.messages.currentLanguage());
  protected readonly phone = signal('');
  protected readonly confirmation = signal('');
  protected readonly tac = signal('');
  /** False: the request step; true: the TAC step, kept until the screen is left. */
  protected readonly tacStep = signal(false);
  protected readonly sending = signal(false);
  protected readonly logo = this.session.getOrgLogo() ?? '';
  /**
   * Read once when the page is created, so both steps send the same idserver and app name.
   */
  private readonly idserver = this.session.getIdServer();
  private readonly appname = this.session.getAppName();
  /** The final notice speaks the language the screen was opened in. */
  private noticeTexts!: Promise<{ header: string; close: string }>;
  /** The parent has gone back: an answer still on its way then changes nothing (it would open the login over any screen). */
  private left = false;

  constructor() {
    addIcons({ callOutline, mailOutline });
  }

  ngOnInit(): void {
    // Both texts are asked for before the parent can choose another language. The promise is kept,
    // and only the successful end of the reset waits for it.
    this.noticeTexts = Promise.all([this.messages.get('FORGOTPASS'), this.messages.get('CLOSE')]).then(([header, close]) => ({
      header,
      close,
    }));
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  protected chooseLanguage(language: Language): void {
    this.messages.setLanguage(language);
    this.checkedlang.set(language);
    // The back button's name belongs to a button inside its shadow root, out of reach of this
    // page's template, so it is set by hand once the text in the new language is there.
    void this.messages.get('PREV').then((name) => renameInShadow(this.host.querySelector('ion-back-button'), 'button', name));
  }

  protected logoFailed(event: Event, fallback: string): void {
    showFallbackPicture(event, fallback);
  }

  protected async requestTac(): Promise<void> {
    const problem = requestStepProblem(this.phone(), this.confirmation());
    if (problem) {
      await this.toast.showKey(problem);
      return;
    }
    // The empty TAC tells this request apart from the reset itself, which sends the typed one.
    const answer = await this.send('');
    // No answer covers both a failed request and a tap while another request was running.
    if (!answer || this.left) return;
    const text = resetAnswerText(answer);
    if (text) await this.toast.show(text);
    // The server's words are shown for a good and for a bad status, but only a good one moves on.
    // With status false and a msg, the toast appears and the phone fields stay.
    if (isStatusOk(answer)) this.tacStep.set(true);
  }

  protected async resetPassword(): Promise<void> {
    const problem = tacStepProblem(this.tac());
    if (problem) {
      await this.toast.showKey(problem);
      return;
    }
    // The phone goes along again, read from its signal at the moment of sending.
    const answer = await this.send(this.tac());
    if (!answer || this.left) return;
    // A refusal leaves tacStep true, so the parent can correct the TAC and send again.
    if (!isStatusOk(answer)) {
      const text = resetAnswerText(answer);
      if (text) await this.toast.show(text);
      return;
    }
    const { header, close } = await this.noticeTexts;
    // A duration of 0 keeps the notice open until it is dismissed; it does not time out.
    const notice = await this.toasts.create({
      header,
      message: textField(answer, 'msg'),
      duration: 0,
      position: 'middle',
      buttons: [{ text: close, role: 'cancel' }],
    });
    // This waits until the notice has opened, not until it is closed, so the login appears
    // underneath while the notice can still be read.
    await notice.present();
    await this.nav.navigateRoot('/login');
  }

  /** One request at a time; a transport failure gives undefined and shows nothing. */
  private async send(tac: string): Promise<ApiAnswer | undefined> {
    // Nothing is awaited between this check and the set below, so two quick taps cannot both get
    // through. The second gets undefined, just like a failure, and its caller stays quiet.
    if (this.sending()) return undefined;
    this.sending.set(true);
    try {
      return await firstValueFrom(
        this.api.postForgetPassword({
          idserver: this.idserver, client_appname: this.appname, client_phone: this.phone(), client_tac: tac, lang: this.checkedlang(),
        }),
      );
    } catch {
      return undefined;
    } finally {
      // Runs after an answer and after a failure alike; without it one failed request would block
      // every later one.
      this.sending.set(false);
    }
  }
}
