/*
 * Shows one child's examination results, page by page as the list is scrolled, with a link to the
 * result slip. `flow` holds the picked year and examination: opening loads the years, picking a
 * year leads to its examinations, and picking an examination loads page 1. From then on two
 * choices exist side by side: the one in `flow`, used for a new page 1, and `listChoice`, which
 * belongs to the rows on screen and is used for further pages. The second takes over the first
 * only when the server accepts page 1.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ApiAnswer, isStatusOk, textField } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { afterListEnd, onPullToRefresh } from '../../core/paging/list-timers';
import { ListEndInViewDirective } from '../../core/paging/list-end-in-view.directive';
import { PagedList } from '../../core/paging/paged-list';
import { PagedRequests } from '../../core/paging/paged-requests';
import { ExternalBrowser } from '../../core/platform/external-browser';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { ResultChoice, ResultChoiceFlow } from '../shared/result-choice-flow';
import { ResultChoicesComponent } from '../shared/result-choices.component';
import { serverText } from '../../core/api/server-values';

/** One element of `data` in the `getListExam` answer. */
interface SubjectResult {
  readonly subname?: unknown;
  readonly subgrp?: unknown;
  readonly subpoint?: unknown;
  readonly subgrade?: unknown;
}

/** The server's message of a refused list stays 4 seconds. */
const LIST_MESSAGE_MS = 4000;

/** One child's results of one examination, chosen by year then examination, with the result slip. */
@Component({
  selector: 'app-exam',
  templateUrl: './exam.page.html',
  styleUrl: './exam.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, ChildHeaderComponent, ResultChoicesComponent, IonHeader, IonIcon, IonContent,
    IonRefresher, IonRefresherContent, IonCard, IonList, IonItem, IonLabel, IonNote, IonInfiniteScroll,
    ListEndInViewDirective, IonInfiniteScrollContent,
  ],
})
export class ExamPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly profiles = inject(ChildProfileService);
  private readonly toast = inject(ToastService);
  private readonly messages = inject(MessagesService);
  private readonly browser = inject(ExternalBrowser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.route.get('stuid') ?? '';
  private readonly sid = this.route.get('sid') ?? '';
  /**
   * The order of fields matters here: `destroyRef` is passed on at once and must already be set,
   * and the signals below, like `listChoice`, read `flow` while the page is being constructed. The
   * callback runs later and reads the session at that time.
   */
  private readonly flow = new ResultChoiceFlow(
    (choice) => this.api.getNameExam({
      idserver: this.session.getIdServer(), client_appname: this.session.getAppName(), ...choice, stuid: this.stuid,
    }),
    this.destroyRef,
  );
  private readonly listRequests = new PagedRequests<ApiAnswer>(this.destroyRef);
  /**
   * A required view child throws when read before the view exists, so it is read inside the year's
   * callback and not during construction.
   */
  private readonly choices = viewChild.required(ResultChoicesComponent);

  protected readonly entries = signal<ChildProfile[]>([]);
  protected readonly entries2 = this.flow.years;
  protected readonly entries3 = this.flow.typeOptions;
  protected readonly year = this.flow.year;
  protected readonly examtype = this.flow.examtype;
  protected readonly list = new PagedList<SubjectResult>();
  /**
   * Turns true with the first accepted page 1; a later refusal does not turn it back, since the
   * earlier rows remain.
   */
  protected readonly listArrived = signal(false);
  /** The year and examination of the rows shown: further pages are theirs, whatever is picked meanwhile. */
  private listChoice = this.flow.choice();
  /**
   * Belongs to the rows shown: it changes together with `listChoice`, on an accepted page 1, and
   * further pages leave it alone.
   */
  protected readonly linkSlip = signal('');

  protected readonly text = serverText;

  constructor() {
    this.messages.currentLanguage();
    addIcons({ downloadOutline });
  }

  ngOnInit(): void {
    this.profiles.loadAll(this.stuid, this.sid).subscribe((profiles) => this.entries.set(profiles));
    // Only the years are asked for on opening; the list waits for `firstPage`, which needs a
    // choice to send.
    this.flow.loadYears(
      this.api.getYearExam({ idserver: this.session.getIdServer(), client_appname: this.session.getAppName(), stuid: this.stuid }),
    );
  }

  /** A new year: its examinations replace the options and the choice opens by itself. */
  protected yearPicked(year: unknown): void {
    this.flow.pickYear(year, () => this.choices().openTypes());
  }

  /**
   * The pick must be stored first, because `firstPage` reads the choice back from `flow`.
   */
  protected typePicked(examtype: unknown): void {
    this.flow.pickType(examtype);
    this.firstPage();
  }

  /** Page 1 with the current choices (also the refresh button and a pull). */
  protected firstPage(): void {
    // The counters are saved before `setPage(1)` overwrites them. Say three pages are shown and a
    // newly picked examination is refused: the saved counters return, the rows and `listChoice`
    // are untouched, and scrolling goes on with the old examination.
    const shown = this.list.counters();
    // Held in a constant so that the choice sent is the one stored in `listChoice`, even if
    // another year is picked before the answer comes.
    const choice = this.flow.choice();
    this.list.setPage(1);
    this.listRequests.first(this.fetch(1, choice), {
      next: (answer) => {
        if (isStatusOk(answer)) {
          this.list.replace(answer);
          this.listChoice = choice;
          this.linkSlip.set(textField(answer, 'slip_url'));
          this.listArrived.set(true);
        } else {
          this.list.restore(shown);
          void this.showRefusal(answer);
        }
      },
      // A failed request restores the counters like a refusal, but there is no answer to take a
      // message from.
      error: () => this.list.restore(shown),
    });
  }

  protected doInfinite(event: Event): void {
    const page = this.list.advance();
    // Obtained at the scroll itself, outside the callback, so that the page is tied to the list on
    // screen now and not to one loaded in between.
    const nextPage = this.listRequests.nextOfThisList();
    afterListEnd(event, () => nextPage(this.fetch(page, this.listChoice), {
      // Rows are added only from an accepted answer; `&&` skips `append` otherwise.
      next: (answer) => isStatusOk(answer) && this.list.append(answer),
      // The page was counted by `advance` before the request, so a failure has to report that
      // number back to the list.
      error: () => this.list.missed(page),
    }), this.destroyRef);
  }

  protected pulled(event: Event): void {
    onPullToRefresh(event, () => this.firstPage(), this.destroyRef);
  }

  protected openSlip(): void {
    this.browser.open(this.linkSlip());
  }

  /**
   * The choice is a parameter because the callers differ: `firstPage` sends the current one,
   * `doInfinite` that of the rows shown.
   */
  private fetch(page: number, choice: ResultChoice) {
    return this.api.getListExam({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      stuid: this.stuid,
      ...choice,
      currentpage: page,
    });
  }

  private async showRefusal(answer: ApiAnswer): Promise<void> {
    // The server's own message goes first; the translated NODATA text is fetched only when that
    // message is empty.
    const message = textField(answer, 'msg') || (await this.messages.get('NODATA'));
    await this.toast.show(message, { duration: LIST_MESSAGE_MS });
  }
}
