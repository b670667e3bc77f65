/*
 * Loads and shows a child's logbook for a chosen class and date, and sends the parent's remark.
 * The class list comes first: its answer selects a class, and that selection starts the first
 * summary load. Choosing another class or date, or refreshing, goes through loadSummary, which
 * clears the shown day before asking for the new one. Requests read the class and date signals
 * when they are issued, so those must be set beforehand. A counter raised at each summary load
 * ties an acknowledgement's answer to the day on screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookmark, cloudDownloadOutline, refresh, sync } from 'ionicons/icons';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { DatepickerComponent } from '../../components/datepicker/datepicker.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ApiAnswer } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { onPullToRefresh } from '../../core/paging/list-timers';
import { LatestRequest } from '../../core/paging/latest-request';
import { ExternalBrowser } from '../../core/platform/external-browser';
import { SessionService } from '../../core/session/session.service';
import { LostFocus } from '../../core/ui/lost-focus';
import { ToastService } from '../../core/ui/toast.service';
import { isLogbookOk, LogbookClass, logbookMessage, pdfAddress, readClasses } from './logbook-answer';
import { DateFieldComponent } from '../../outing/outingadd/date-field.component';
import { LogbookDayComponent } from './logbook-day.component';
import { INITIAL_SECTIONS, LogbookSection, OpenSections } from './logbook-sections';
import { LogbookSummary, readSummary } from './logbook-summary';
import { todayDate } from '../../components/month-grid/month-grid';
import { PROFILE_PICTURE_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';


/** A child's logbook day in one class, with the parent's acknowledgement and the PDF summary. */
@Component({
  selector: 'app-logbook',
  templateUrl: './logbook.page.html',
  styleUrl: './logbook.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, DatepickerComponent, LogbookDayComponent, IonHeader, IonToolbar, IonButtons,
    DateFieldComponent, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonItem, IonLabel, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent, IonSelect, IonSelectOption, IonCheckbox, IonTextarea, IonModal, IonSpinner,
  ],
})
export class LogbookPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly browser = inject(ExternalBrowser);
  private readonly lostFocus = new LostFocus();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Kept apart from classRequest because a class answer can itself start a summary load, and a
   * refresh issues both at once.
   */
  private readonly summaryRequest = new LatestRequest<ApiAnswer>(this.destroyRef);
  private readonly classRequest = new LatestRequest<ApiAnswer>(this.destroyRef);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.params.get('stuid') ?? '';
  private readonly sid = this.params.get('sid') ?? '';
  /** Bumped at each summary load, so an acknowledgement answer applies only to the day it was sent for. */
  private shownDay = 0;
  /** An acknowledgement is on its way: a second tap sends nothing more. */
  protected readonly remarkSending = signal(false);

  protected readonly profileFallback = PROFILE_PICTURE_FALLBACK;
  protected readonly entries = signal<ChildProfile[]>([]);
  protected readonly classes = signal<readonly LogbookClass[]>([]);
  /**
   * Undefined until a class list has arrived with at least one class; a summary requested before
   * then carries an undefined class_code.
   */
  protected readonly classStu = signal<string | undefined>(undefined);
  protected readonly datein = signal(todayDate());
  protected readonly showCIN = signal(false);
  /** The summary shown (result2), or undefined. */
  protected readonly summary = signal<LogbookSummary | undefined>(undefined);
  protected readonly openSections = signal<OpenSections>(INITIAL_SECTIONS);
  protected readonly remark = signal('');
  protected readonly isCheckedParent = signal(false);
  /**
   * Set once the server accepts an acknowledgement, and cleared by each summary load because it
   * belongs to the day shown.
   */
  protected readonly onsuccess = signal(false);
  protected readonly isLoadingPdf = signal(false);
  protected readonly pictures = signal<readonly string[]>([]);
  protected readonly viewerOpen = signal(false);

  /**
   * No summary is requested here directly: loadClasses does it once its answer has supplied a
   * class code. The profiles load independently of both.
   */
  constructor() {
    this.messages.currentLanguage();
    addIcons({ refresh, bookmark, cloudDownloadOutline, sync });
    inject(ChildProfileService).loadAll(this.stuid, this.sid).subscribe((profiles) => this.entries.set(profiles));
    this.loadClasses();
  }

  /**
   * Reloads the summary for the class already selected. The class answer starts a second summary
   * load only if it changes that selection.
   */
  protected refreshAll(): void {
    this.loadSummary();
    this.loadClasses();
  }

  protected doRefresh(event: Event): void {
    onPullToRefresh(event, () => this.refreshAll(), this.destroyRef);
  }

  /**
   * The value is untyped, so anything but a string is ignored. Choosing the class already selected
   * returns early too; otherwise the day would be cleared and fetched again for nothing.
   */
  protected chooseClass(code: unknown): void {
    if (typeof code !== 'string' || code === this.classStu()) return;
    this.classStu.set(code);
    this.loadSummary();
  }

  protected toggleDatePicker(): void {
    this.showCIN.update((shown) => !shown);
  }

  /**
   * The date must be set before loadSummary, which reads it while building the request.
   */
  protected chooseDate(day: string): void {
    this.datein.set(day);
    this.showCIN.set(false);
    this.loadSummary();
    // The picker goes with the day pressed: the keyboard goes back to the date field.
    this.lostFocus.afterRender((screen) => screen.querySelector<HTMLElement>('app-date-field button'));
  }

  protected toggleSection(section: LogbookSection): void {
    // Builds a new object, since a signal given the same mutated object would not notify. Toggling
    // 'activity' from the initial state gives routine: true, activity: true, incident: false.
    this.openSections.update((open) => ({ ...open, [section]: !open[section] }));
  }

  protected openViewer(pictures: string[]): void {
    // The pictures are set before the viewer opens, so it does not open on the previous record's
    // list.
    this.pictures.set(pictures);
    this.viewerOpen.set(true);
  }

  protected closeViewer(): void {
    this.viewerOpen.set(false);
  }

  protected flipTick(): void {
    // Once the server has the day as acknowledged, the tick can no longer be changed.
    if (!this.summary()?.isAcknowledged) this.isCheckedParent.update((ticked) => !ticked);
  }

  /**
   * Does nothing for an empty remark or while another one is on its way. The remark is read once,
   * so the text checked is the text sent.
   */
  protected acknowledge(): void {
    const remark = this.remark();
    if (remark === '' || this.remarkSending()) return;
    this.remarkSending.set(true);
    // The button is disabled while the note is sent (and for good after success): the keyboard goes on from
    // the card's heading. Not the note itself, whose focus would bring up a phone's keyboard.
    this.lostFocus.afterRender((screen) => screen.querySelector<HTMLElement>('.acknowledgement ion-card-title'));
    // Remembers which load the remark belongs to. If it is sent at 3 and the parent picks another
    // date, shownDay becomes 4, and the answer neither marks the new day as done nor shows a
    // refusal for the old one.
    const day = this.shownDay;
    this.api
      .submitLogBookAddRemark({
        idserver: this.session.getIdServer(),
        student_uid: this.stuid,
        date: this.datein(),
        client_sid: this.sid,
        remark,
      })
      .subscribe({
        next: (answer) => {
          // Cleared before the day check: an answer for a day no longer shown must still release
          // the button, or no further remark could be sent.
          this.remarkSending.set(false);
          if (day !== this.shownDay) return;
          if (isLogbookOk(answer)) this.onsuccess.set(true);
          else void this.refusal(answer);
        },
        // A failed request shows no message here; the remark stays in place and can be sent again.
        error: () => this.remarkSending.set(false),
      });
  }

  /**
   * One PDF request at a time. Class and date are taken at the moment of the tap, so changing them
   * afterwards does not affect the report under way.
   */
  protected downloadPdf(): void {
    if (this.isLoadingPdf()) return;
    this.isLoadingPdf.set(true);
    this.api
      .getSummaryReport({ student_uid: this.stuid, branch_id: this.sid, class_code: this.classStu(), date: this.datein() })
      // A PDF that comes after the parent has left the logbook is not opened over another screen.
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoadingPdf.set(false);
          // Three outcomes: a refusal shows the server's reason, an accepted answer opens its
          // address, and when the browser reports that it did not open one, the NODATA toast
          // appears.
          if (!isLogbookOk(answer)) void this.showMessage(answer);
          else if (!this.browser.open(pdfAddress(answer))) void this.toast.showKey('NODATA');
        },
        error: () => this.isLoadingPdf.set(false),
      });
  }

  protected pictureFailed(event: Event, fallback: string): void {
    showFallbackPicture(event, fallback);
  }

  private loadClasses(): void {
    this.classRequest.issue(this.api.getListClass({ student_uid: this.stuid, branch_id: this.sid }), {
      next: (answer) => {
        // A refusal leaves the earlier class list and selection untouched.
        if (!isLogbookOk(answer)) {
          void this.showMessage(answer);
          return;
        }
        const classes = readClasses(answer);
        this.classes.set(classes);
        // An empty list gives undefined here, so the selection stays as it was and no summary is
        // requested.
        const first = classes[0]?.code;
        // On the first load classStu is undefined, so a first code 'A' is selected and its summary
        // fetched. If 'A' is already selected, nothing more happens, which spares a refresh from
        // loading the same summary twice.
        if (first !== undefined && first !== this.classStu()) {
          this.classStu.set(first);
          this.loadSummary();
        }
      },
    });
  }

  /**
   * Clears everything tied to the previous day before the request goes out, so old data is not
   * shown under a new date or class. Raising shownDay also detaches an acknowledgement still
   * awaiting its answer.
   */
  private loadSummary(): void {
    this.shownDay++;
    this.summary.set(undefined);
    this.onsuccess.set(false);
    this.remark.set('');
    this.pictures.set([]);
    this.summaryRequest.issue(
      this.api.getLogbookReport({
        idserver: this.session.getIdServer(),
        student_uid: this.stuid,
        date: this.datein(),
        client_sid: this.sid,
        class_code: this.classStu(),
      }),
      {
        next: (answer) => {
          if (!isLogbookOk(answer)) {
            // The summary stays undefined after a refusal, so the day remains blank behind the
            // toast.
            void this.refusal(answer);
            return;
          }
          const summary = readSummary(answer);
          // Fills the note with the remark the server already holds, or '' when there is none.
          this.remark.set(summary.parentRemark);
          this.summary.set(summary);
        },
      },
    );
  }

  /** The server's reason; a refusal without one still says that nothing came. */
  private async showMessage(answer: ApiAnswer): Promise<void> {
    const message = logbookMessage(answer);
    await (message === '' ? this.toast.showKey('NODATA') : this.toast.show(message));
  }

  /**
   * Unlike showMessage, puts the NODATA text first every time and appends the server's reason
   * after a space, so the parent sees both.
   */
  private async refusal(answer: ApiAnswer): Promise<void> {
    await this.toast.show(`${await this.messages.get('NODATA')} ${logbookMessage(answer)}`);
  }
}
