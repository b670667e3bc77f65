/*
 * Shows one child's outing requests and leads on to the request form and the detail screen. The
 * child and school come from the route, the sender's identity from the session. Each entry to the
 * screen and each refresh loads page 1 again, while further pages are appended after a short
 * delay. Both paths build their call in fetch and run it through the same PagedRequests, and the
 * rows live in the shared PagedList.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { caretDown, refresh } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { ApiAnswer, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { NEXT_PAGE_DELAY_MS, onPullToRefresh } from '../../core/paging/list-timers';
import { PagedList } from '../../core/paging/paged-list';
import { PagedRequests } from '../../core/paging/paged-requests';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { outingDetailCommands, OutingRecord, statusLabel } from './outing-record';
import { APP_LOGO, showFallbackPicture } from '../../core/ui/picture-fallback';
import { serverText } from '../../core/api/server-values';


/** One child's outing requests, page by page; requests are started and opened from here. */
@Component({
  selector: 'app-outing',
  templateUrl: './outing.page.html',
  styleUrl: './outing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, ChildHeaderComponent, SafeHtmlComponent, IonHeader, IonButton, IonIcon,
    IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent, IonBadge, IonSkeletonText,
  ],
})
export class OutingPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly requests = new PagedRequests<ApiAnswer>(this.destroyRef);
  /**
   * Read once from the snapshot, so stuid and sid stay fixed for the life of this instance; a
   * missing parameter becomes an empty text.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.params.get('stuid') ?? '';
  private readonly sid = this.params.get('sid') ?? '';

  protected readonly checkedlang = this.messages.currentLanguage();
  protected readonly children = signal<ChildProfile[]>([]);
  protected readonly list = new PagedList<OutingRecord>();
  /**
   * Starts true and is only set to false in this class, so later reloads do not bring the loading
   * state back.
   */
  protected readonly onloading = signal(true);
  protected readonly logo = APP_LOGO;
  /**
   * Held as fields because a template can reach only the members of its component, not imported
   * functions.
   */
  protected readonly statusLabel = statusLabel;
  protected readonly text = serverText;

  /**
   * Runs once per instance, so the child profiles are not fetched again on return. Ionic keeps a
   * page alive under the ones pushed over it, which is why the list loads in ionViewWillEnter
   * instead.
   */
  constructor() {
    addIcons({ refresh, caretDown });
    inject(ChildProfileService).loadAll(this.stuid, this.sid).subscribe((profiles) => this.children.set(profiles));
  }

  /** Every time the screen shows, so a new, cancelled or extended request is seen at once. */
  ionViewWillEnter(): void {
    this.loadFirstPage();
  }

  protected refreshList(): void {
    this.list.setPage(0);
    this.loadFirstPage();
  }

  protected pullToRefresh(event: Event): void {
    onPullToRefresh(event, () => this.refreshList(), this.destroyRef);
  }

  /**
   * The page number and the nextPage function are both taken before the delay, so they date from
   * the moment the page was asked for, even if the first page is reloaded while the timer runs.
   */
  protected loadNextPage(): void {
    const page = this.list.advance();
    const nextPage = this.requests.nextOfThisList();
    const timer = setTimeout(() => {
      // Removes the destroy hook once the timer has fired; otherwise every page loaded would leave
      // one registered until the screen goes. stop is declared further down, but the timer cannot
      // fire before this method has returned.
      stop();
      nextPage(this.fetch(page), {
        next: (answer) => isStatusOk(answer) && this.list.append(answer),
        // Hands back the number of the page that failed, as the list may have moved on since.
        error: () => this.list.missed(page),
      });
    }, NEXT_PAGE_DELAY_MS);
    // Cancels a waiting timer when the screen is destroyed, so no request starts for a screen that
    // is gone.
    const stop = this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * State 4 has the keys REQUEST and EXTEND, so its label is the two translated texts with a space
   * between them.
   */
  protected labelText(keys: readonly string[]): string {
    return keys.map((key) => this.messages.text(key)).join(' ');
  }

  protected openRequest(): void {
    // The request is made in the parent's own name at the school.
    void this.nav.navigateForward(['/outingadd', this.stuid, this.session.getSID() ?? '']);
  }

  protected openDetail(record: OutingRecord): void {
    // Passes on the route's sid, the same one fetch sends, and not the session's SID that
    // openRequest uses.
    void this.nav.navigateForward(outingDetailCommands(this.stuid, record, this.sid));
  }

  protected pictureFailed(event: Event): void {
    showFallbackPicture(event, APP_LOGO);
  }

  /**
   * Resets the page count before asking, so that loadNextPage counts on from page 1. The rows are
   * replaced or cleared only once the answer is in.
   */
  private loadFirstPage(): void {
    this.list.setPage(1);
    this.requests.first(this.fetch(1), {
      next: (answer) => {
        // Comes before the status check, so a refusal ends the loading state too.
        this.onloading.set(false);
        if (isStatusOk(answer)) {
          this.list.replace(answer);
        } else {
          this.list.clear();
          void this.toast.showKey('NODATA');
        }
      },
    });
  }

  private fetch(currentpage: number) {
    return this.api.getOuting({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: this.sid,
      client_ic: this.session.getUserIC(),
      stuid: this.stuid,
      currentpage,
    });
  }
}
