/*
 * Loads a child's homework page by page and turns server records into HomeworkRecords for display.
 * The constructor requests the child profiles and the first list page independently. Pull to
 * refresh starts again at page 1, while the infinite scroll advances the shared PagedList and
 * appends what arrives. Requests take their child and school from the route, and their year and
 * language are fixed at creation. Choosing a homework stores it in the handoff service and then
 * opens the submission screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { attachOutline, bookmark, bookOutline, calendarOutline, checkmarkCircle, linkOutline, refresh } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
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
import { HomeworkHandoffService } from './homework-handoff.service';
import { HomeworkRecord, readHomework } from './homework-record';
import { canSubmit, dayMonthYear, handedInFiles, homeworkStateLine, HomeworkStateLine } from './homework-state';

/** A child's homework of the current year as a time line, with its state and files; loaded once, on creation. */
@Component({
  selector: 'app-homework',
  templateUrl: './homework.page.html',
  styleUrl: './homework.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, ChildHeaderComponent, SafeHtmlComponent, IonHeader, IonButton, IonIcon,
    IonContent, IonRefresher, IonRefresherContent, IonChip, IonLabel, IonCard, IonCardContent, IonSkeletonText,
    IonInfiniteScroll, ListEndInViewDirective, IonInfiniteScrollContent,
  ],
})
export class HomeworkPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly browser = inject(ExternalBrowser);
  private readonly handoff = inject(HomeworkHandoffService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Needs destroyRef, which therefore has to be initialised above it.
   */
  private readonly requests = new PagedRequests<ApiAnswer>(this.destroyRef);
  /**
   * A snapshot, read once: the page does not follow later changes of the route parameters. A
   * missing stuid or sid becomes an empty text.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.params.get('stuid') ?? '';
  private readonly sid = this.params.get('sid') ?? '';
  /** Fixed at creation: other years are not reachable from here. */
  private readonly year = new Date().getFullYear();
  /**
   * Taken once, so later pages of the list are requested in the same language as the first.
   */
  private readonly checkedlang = this.messages.currentLanguage();

  protected readonly entries = signal<ChildProfile[]>([]);
  protected readonly list = new PagedList<HomeworkRecord>();
  /**
   * Starts as true because the constructor requests the first page at once.
   */
  protected readonly onloading = signal(true);
  /**
   * A template reaches members of its component, not the imports of this module, so these three
   * functions are exposed as fields.
   */
  protected readonly dayMonthYear = dayMonthYear;
  protected readonly canSubmit = canSubmit;
  protected readonly handedInFiles = handedInFiles;

  constructor() {
    addIcons({ refresh, bookmark, calendarOutline, bookOutline, linkOutline, attachOutline, checkmarkCircle });
    // Runs beside the homework request; entries stays empty until profiles arrive, and neither
    // result waits for the other.
    inject(ChildProfileService).loadAll(this.stuid, this.sid).subscribe((profiles) => this.entries.set(profiles));
    this.loadFirstPage();
  }

  /**
   * Supplies the catalogue lookup that homeworkStateLine needs. An unchecked record with no
   * hand-in date and duedate "2026-03-06" gives the HOMEWORKWAIT text followed by " | 06-03-2026"
   * in the warning colour.
   */
  protected stateLine(record: HomeworkRecord): HomeworkStateLine {
    return homeworkStateLine(record, (key) => this.messages.text(key));
  }

  /**
   * Puts the page back into its loading state; the answer handled in loadFirstPage ends that state
   * again.
   */
  protected refreshList(): void {
    this.onloading.set(true);
    this.list.setPage(0);
    this.loadFirstPage();
  }

  protected doRefresh(event: Event): void {
    onPullToRefresh(event, () => this.refreshList(), this.destroyRef);
  }

  protected doInfinite(event: Event): void {
    // The page number is taken once, before the callback is handed over, so the request and a
    // report of its failure refer to the same page. Reading it later could pick up a number
    // changed by a refresh.
    const page = this.list.advance();
    const nextPage = this.requests.nextOfThisList();
    afterListEnd(event, () => nextPage(this.fetch(page), {
      // An answer without an OK status contributes no rows, but is still passed to the list along
      // with the empty array. Raw records go through readHomework here just as on the first page.
      next: (answer) => this.list.append(answer, isStatusOk(answer) ? dataList(answer).map(readHomework) : []),
      // Tells the list which page failed to arrive.
      error: () => this.list.missed(page),
    }), this.destroyRef);
  }

  protected open(address: string): void {
    this.browser.open(address);
  }

  protected submit(record: HomeworkRecord): void {
    // Stored before navigating, because the submission screen goes back to the list when it finds
    // no record. The record travels in memory; the query carries just the two ids.
    this.handoff.hand(record);
    void this.nav.navigateForward('/homeworksubmit', { queryParams: { stuid: this.stuid, sid: this.sid } });
  }

  /**
   * Used at creation and on refresh. It sets the list to page 1 and requests that same number, so
   * the next advance starts from the first page.
   */
  private loadFirstPage(): void {
    this.list.setPage(1);
    this.requests.first(this.fetch(1), {
      next: (answer) => {
        // Cleared before the status is looked at, so both an accepted and a refused answer end the
        // loading state.
        this.onloading.set(false);
        if (isStatusOk(answer)) {
          this.list.replace(answer, dataList(answer).map(readHomework));
        } else {
          // Without an OK status no earlier rows may remain beside the NODATA toast, so the list
          // is emptied first.
          this.list.clear();
          void this.toast.showKey('NODATA');
        }
      },
    });
  }

  /**
   * Builds the request for one page. Server id and app name are read from the session on each
   * call, while child, school, language and year come from fields that stay fixed. Pages of one
   * list therefore differ in currentpage unless the session changes in between.
   */
  private fetch(page: number) {
    return this.api.getHomeWork({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: this.sid,
      currentpage: page,
      stuid: this.stuid,
      controller: 'list',
      lang: this.checkedlang,
      year: this.year,
    });
  }
}
