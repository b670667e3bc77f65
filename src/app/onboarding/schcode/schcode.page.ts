/*
 * Shows the introduction guide and, once it is closed or has no slides, the form that links the
 * app to a school. Languages chosen go through one stream of guide requests that fills the slides,
 * and guideShown combines those slides with the parent's wish to see the guide. A typed code takes
 * a separate path: lookUpCode asks the server, and applySchool sets the session's server, stores
 * the record and opens the login. Scanning a registration code is left to the register page.
 */
import {
  afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, Injector, OnInit, signal, viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, helpCircleOutline } from 'ionicons/icons';
import { catchError, of, Subject, switchMap } from 'rxjs';
import { LanguageChipsComponent } from '../../components/language-chips/language-chips.component';
import { SlideShowComponent } from '../../components/slide-show/slide-show.component';
import { ApiService } from '../../core/api/api.service';
import { Language } from '../../core/i18n/language';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SchoolRecord } from '../../core/session/school-record';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { GuideSlide } from './guide-slide';
import { readGuideSlides } from './guide-slides';
import { lookedUpSchool } from './school-lookup';
import { PICTURE_PLACEHOLDER, showFallbackPicture } from '../../core/ui/picture-fallback';
import { LiveAriaLabelDirective } from '../../core/ui/live-aria-label.directive';
import { ChipButtonDirective } from '../../core/ui/chip-button.directive';
import { focusShownScreen } from '../../core/ui/screen-focus';


/** Links the app to a school: the introduction guide, then the registration QR or the school's code. */
@Component({
  selector: 'app-schcode',
  templateUrl: './schcode.page.html',
  styleUrl: './schcode.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ChipButtonDirective,
    LiveAriaLabelDirective,
    LanguageChipsComponent, FormsModule, TranslatePipe, SlideShowComponent, IonHeader, IonToolbar, IonButtons, IonButton,
    IonIcon, IonChip, IonLabel,
    IonContent, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonInput, IonFooter, IonSpinner,
  ],
})
export class SchcodePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly messages = inject(MessagesService);
  private readonly preferences = inject(PreferencesService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Each language sent in here starts one guide request; the pipe in ngOnInit turns the answers
   * into slides.
   */
  private readonly guideRequests = new Subject<Language>();
  /**
   * Undefined whenever no slide show is rendered, so the step methods call it with a question
   * mark.
   */
  private readonly slideShow = viewChild(SlideShowComponent);

  protected readonly checkedlang = signal<Language>(this.messages.currentLanguage());
  protected readonly isOnTutor = signal(true);
  protected readonly slides = signal<GuideSlide[]>([]);
  /**
   * True from the start because the first request leaves in ngOnInit. The first result, even a
   * failed one, sets it to false, and a later change of language does not raise it again.
   */
  protected readonly guideLoading = signal(true);
  /** The guide can only be closed from its own buttons, so without slides the code form shows at once. */
  protected readonly guideShown = computed(() => this.isOnTutor() && this.slides().length > 0);
  protected readonly code = signal('');
  protected readonly looking = signal(false);
  protected readonly version = signal('');
  protected readonly placeholder = PICTURE_PLACEHOLDER;

  constructor() {
    addIcons({ closeOutline, helpCircleOutline });
  }

  ngOnInit(): void {
    // Errors are caught inside each request. Caught after switchMap instead, the first failure
    // would end the whole stream, and later languages would load no guide.
    this.guideRequests
      .pipe(
        // Only the guide of the latest language chosen is shown.
        switchMap((lang) => this.api.getIntro({ lang }).pipe(catchError(() => of(undefined)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // A failed request arrives as undefined and keeps the slides already there. A refused
        // answer is different: it is read as an empty list, which hides the guide.
        if (answer) this.slides.set(readGuideSlides(answer));
        this.guideLoading.set(false);
      });
    // Must follow the subscription, because a Subject does not replay: a language sent earlier
    // would be lost.
    this.guideRequests.next(this.checkedlang());
    // Anything stored that is not text shows as an empty version.
    void this.preferences.read('appver').then((v) => this.version.set(typeof v === 'string' ? v : ''));
  }

  protected chooseLanguage(language: Language): void {
    this.messages.setLanguage(language);
    this.checkedlang.set(language);
    // Only the slides are loaded again; isOnTutor is left alone, so a guide the parent has closed
    // stays closed.
    this.guideRequests.next(language);
  }

  protected openGuide(): void {
    // This is only half of what guideShown asks for: the guide appears when there are slides as
    // well.
    this.isOnTutor.set(true);
  }

  /**
   * The focus moves after the next render, when the guide has gone from the page. The injector is
   * passed along because a click handler runs outside an injection context.
   */
  protected closeGuide(): void {
    this.isOnTutor.set(false);
    // The button pressed went with the guide: the keyboard goes on from the screen.
    afterNextRender(() => focusShownScreen(this.host), { injector: this.injector });
  }

  protected nextSlide(): void {
    this.slideShow()?.next();
  }

  protected prevSlide(): void {
    this.slideShow()?.prev();
  }

  protected toLogin(): void {
    void this.nav.navigateRoot('/login');
  }

  protected toRegister(): void {
    void this.nav.navigateRoot('/register');
  }

  /**
   * A template can name its own fallback picture; without one the common placeholder is used.
   */
  protected pictureFailed(event: Event, fallback = this.placeholder): void {
    showFallbackPicture(event, fallback);
  }

  /** Resolves the typed code, exactly as typed, into the school record. */
  protected async lookUpCode(): Promise<void> {
    // A second tap before the disabled button has rendered looks the code up once.
    if (this.looking()) return;
    const code = this.code();
    // Only a truly empty code is stopped here. A single space counts as typed text and is sent as
    // the key.
    if (code === '') {
      await this.toast.showKey('FILLAPPCODE');
      return;
    }
    // The lock is released on three paths: by the error callback, when no school was found, and
    // once the school has been stored.
    this.looking.set(true);
    // Closing the screen drops the lookup: a late answer must not link a school the parent left.
    this.api.getSchCode({ sch_key: code }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => void this.applySchool(lookedUpSchool(answer)),
      // A failed request only releases the lock, without a toast; the typed code stays for another
      // try.
      error: () => this.looking.set(false),
    });
  }

  /**
   * Ends a lookup. Without a record it shows NODATA and stays on the form; with one it links the
   * school and opens the login.
   */
  private async applySchool(record: SchoolRecord | undefined): Promise<void> {
    if (!record) {
      this.looking.set(false);
      await this.toast.showKey('NODATA');
      return;
    }
    // Reached only with a record, so an unknown code leaves the session's server as it was.
    this.session.setAppEngine(record.client_appengine as string | undefined);
    // Stored before leaving: the login screen reads the school when it opens.
    await this.preferences.write('schDetail', record);
    // Released only after the write, so no second lookup can start while the school is still being
    // stored.
    this.looking.set(false);
    await this.nav.navigateRoot('/login');
  }
}
