/*
 * Leads from a year to an assessment and then shows that assessment's result groups, page by page.
 * `ResultChoiceFlow` holds the year and type choices, and picking a type starts `firstPage`, which
 * replaces the groups, comment and slip link once an answer is accepted. `doInfinite` adds further
 * pages for the choice those groups came from, not for the one currently picked. `PagedList` keeps
 * every group received; the groups shown and the category names are computed from it, so filtering
 * by category needs no request.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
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
import {
  ALL_CATEGORIES, categoryNames, groupsInCategory, itemsOf, readAssessmentPage, ResultGroup, sectionsOf,
} from './assessment-results';

/** One child's results of one school-based assessment, by year then assessment, filtered by subject category. */
@Component({
  selector: 'app-assessment',
  templateUrl: './assessment.page.html',
  styleUrl: './assessment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, ChildHeaderComponent, ResultChoicesComponent, SafeHtmlComponent, IonHeader,
    IonIcon, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle,
    IonCardContent, IonList, IonItem, IonItemDivider, IonLabel, IonSelect, IonSelectOption, IonInfiniteScroll,
    ListEndInViewDirective, IonInfiniteScrollContent,
  ],
})
export class AssessmentPage implements OnInit {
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
   * The callback receives the picked values as `choice` and spreads them into the request beside
   * the session's and the child's ids.
   */
  private readonly flow = new ResultChoiceFlow(
    (choice) => this.api.getNameAssessment({
      idserver: this.session.getIdServer(), client_appname: this.session.getAppName(), ...choice, stuid: this.stuid,
    }),
    this.destroyRef,
  );
  private readonly listRequests = new PagedRequests<ApiAnswer>(this.destroyRef);
  /**
   * A required view query throws when read before the view exists. It is read only in the callback
   * of `yearPicked`, which follows a choice made in the rendered page.
   */
  private readonly choices = viewChild.required(ResultChoicesComponent);

  protected readonly entries = signal<ChildProfile[]>([]);
  /**
   * These four are the flow's own signals, not copies, so a change inside the flow reaches the
   * template without any code here.
   */
  protected readonly entries2 = this.flow.years;
  protected readonly entries3 = this.flow.typeOptions;
  protected readonly year = this.flow.year;
  protected readonly examtype = this.flow.examtype;
  /** The category choice as it shows. */
  protected readonly examCate = signal(ALL_CATEGORIES);
  /** The category the groups shown are filtered by: a newly arrived list is shown whole. */
  private readonly shownCategory = signal(ALL_CATEGORIES);
  /** Every group received (`allList`); the groups shown (`entries4`) are filtered from it. */
  protected readonly allList = new PagedList<ResultGroup>();
  /**
   * Recomputed when rows arrive or the category changes. `allList` itself stays unfiltered, so
   * going back to "all" brings every group back.
   */
  protected readonly entries4 = computed(() => groupsInCategory(this.allList.rows(), this.shownCategory()));
  /**
   * Taken from all rows and not from the filtered ones; otherwise choosing one category would
   * remove the others from the select.
   */
  protected readonly categories = computed(() => categoryNames(this.allList.rows()));
  /**
   * Turns true with the first accepted answer and is not reset, so a later refusal leaves the
   * results on show.
   */
  protected readonly listArrived = signal(false);
  /** The year and assessment of the groups shown: further pages are theirs, whatever is picked meanwhile. */
  private listChoice = this.flow.choice();
  protected readonly commentEducator = signal('');
  protected readonly linkSlip = signal('');

  protected readonly all = ALL_CATEGORIES;
  protected readonly text = serverText;
  protected readonly sectionsOf = sectionsOf;
  protected readonly itemsOf = itemsOf;

  constructor() {
    this.messages.currentLanguage();
    addIcons({ downloadOutline });
  }

  ngOnInit(): void {
    this.profiles.loadAll(this.stuid, this.sid).subscribe((profiles) => this.entries.set(profiles));
    // Loads only the years; no results are requested until a type is picked or the list is pulled.
    this.flow.loadYears(
      this.api.getYearExam({ idserver: this.session.getIdServer(), client_appname: this.session.getAppName(), stuid: this.stuid }),
    );
  }

  protected yearPicked(year: unknown): void {
    // Hands the flow a callback that opens the type select, so the flow decides whether and when
    // the next step is offered.
    this.flow.pickYear(year, () => this.choices().openTypes());
  }

  protected typePicked(examtype: unknown): void {
    // Has to come before `firstPage`, which reads the picked type back through `flow.choice()`.
    this.flow.pickType(examtype);
    this.firstPage();
  }

  protected categoryPicked(event: Event): void {
    const value = serverText((event as CustomEvent<{ value: unknown }>).detail.value);
    // Ignores an event that repeats the category already showing, which leaves the current filter
    // as it is.
    if (value === this.examCate()) return;
    // The select and the filter are two signals: a choice by the parent sets both, while a newly
    // arrived list resets only the filter.
    this.examCate.set(value);
    this.shownCategory.set(value);
  }

  protected firstPage(): void {
    // Saved before the counter goes to page 1. If the request is refused or fails, the old groups
    // are still on show, and restoring lets further pages continue from where that list stood
    // instead of from page 1.
    const shown = this.allList.counters();
    // Read once, so the request and the later `listChoice` agree even if the parent picks
    // something else while waiting.
    const choice = this.flow.choice();
    this.allList.setPage(1);
    this.listRequests.first(this.fetch(1, choice), {
      next: (answer) => {
        if (!isStatusOk(answer)) {
          // Undoes `setPage(1)` only; groups, comment, slip and `listChoice` have not been touched
          // yet.
          this.allList.restore(shown);
          void this.showRefusal(answer);
          return;
        }
        const page = readAssessmentPage(answer);
        // The list takes the whole answer for its paging and the groups as rows, because the
        // groups are nested in the first element of `data`.
        this.allList.replace(answer, page.groups);
        // Set only now, together with the rows it describes; until an answer is accepted, further
        // pages still belong to the former list.
        this.listChoice = choice;
        // `examCate` is left alone. With 'Sains' chosen, a refresh shows every group while the
        // select still says 'Sains', until a further page or a new choice applies the filter
        // again.
        this.shownCategory.set(ALL_CATEGORIES);
        this.commentEducator.set(page.comment);
        this.linkSlip.set(page.slipUrl);
        this.listArrived.set(true);
      },
      error: () => this.allList.restore(shown),
    });
  }

  /** Further pages add their groups; the comment and slip of later pages are not used. */
  protected doInfinite(event: Event): void {
    const page = this.allList.advance();
    // Taken when the end is reached and not in the delayed callback, so the page belongs to the
    // list on show at that moment.
    const nextPage = this.listRequests.nextOfThisList();
    afterListEnd(event, () => nextPage(this.fetch(page, this.listChoice), {
      next: (answer) => {
        // A refused further page adds nothing and gives no message; the groups already shown stay.
        if (!isStatusOk(answer)) return;
        this.allList.append(answer, readAssessmentPage(answer).groups);
        // From here on the filter follows the select again: with 'Sains' chosen, the list narrows
        // to that category once the added groups are in.
        this.shownCategory.set(this.examCate());
      },
      // The counter was advanced before the request, so a page that failed to arrive is reported
      // by its number.
      error: () => this.allList.missed(page),
    }), this.destroyRef);
  }

  protected pulled(event: Event): void {
    // Reloads page 1 for the choice picked at that time, which may differ from the one the shown
    // groups came from.
    onPullToRefresh(event, () => this.firstPage(), this.destroyRef);
  }

  protected openSlip(): void {
    this.browser.open(this.linkSlip());
  }

  /**
   * Takes the choice as a parameter because its callers differ: `firstPage` passes the current
   * pick, `doInfinite` the one belonging to the shown list. Pages count from 1 here.
   */
  private fetch(page: number, choice: ResultChoice) {
    return this.api.getListAssessment({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      stuid: this.stuid,
      ...choice,
      currentpage: page,
    });
  }

  private async showRefusal(answer: ApiAnswer): Promise<void> {
    // The server's own message comes first; when it is empty, `||` falls through to the translated
    // no-data text, which is fetched only in that case.
    await this.toast.show(textField(answer, 'msg') || (await this.messages.get('NODATA')));
  }
}
