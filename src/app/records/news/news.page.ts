/*
 * Shows the news posts that `getNews` returns, one page after another, in a single `PagedList`.
 * Opening the screen and refreshing it both end in `getNewsPost`, which asks for page 1 and
 * replaces what is shown. Reaching the end of the list goes through `doInfinite`, which takes the
 * following page number from the same list and appends the answer. Both paths build their request
 * in `fetch` and send it through one `PagedRequests`, so they differ only in the page number and
 * in what is done with the answer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, calendarOutline } from 'ionicons/icons';
import { MainTabBarComponent } from '../../components/main-tab-bar/main-tab-bar.component';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { ApiAnswer, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { Language } from '../../core/i18n/language';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { afterListEnd, onPullToRefresh } from '../../core/paging/list-timers';
import { ListEndInViewDirective } from '../../core/paging/list-end-in-view.directive';
import { PagedList } from '../../core/paging/paged-list';
import { PagedRequests } from '../../core/paging/paged-requests';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { PICTURE_PLACEHOLDER, SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';
import { SchoolToolbarComponent } from '../shared/school-toolbar.component';
import { serverText } from '../../core/api/server-values';
import { collageFiles, collageSize, NewsPost } from './news-post';

/** The school's news, page by page, each post with its pictures in a small collage. */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SchoolToolbarComponent, TranslatePipe, SafeHtmlComponent, MainTabBarComponent, IonHeader, IonButton, IonIcon,
    IonContent, IonRefresher, IonRefresherContent, IonItem, IonAvatar, IonLabel, IonSkeletonText, IonInfiniteScroll,
    ListEndInViewDirective, IonInfiniteScrollContent, IonFooter,
  ],
})
export class NewsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so `destroyRef` has to stay declared above this
   * line.
   */
  private readonly requests = new PagedRequests<ApiAnswer>(this.destroyRef);
  /**
   * Read once when the page is created; later pages and refreshes of this instance keep asking in
   * the same language.
   */
  private readonly checkedlang: Language = inject(MessagesService).currentLanguage();

  protected readonly logo = serverText(this.session.getOrgLogo());
  protected readonly list = new PagedList<NewsPost>();
  /**
   * Starts as true because `ngOnInit` sends the first request straight away; the answer to page 1
   * clears it.
   */
  protected readonly onloading = signal(true);

  /**
   * A template can reach only members of its class, so the imported constants and functions from
   * here down are exposed as fields.
   */
  protected readonly logoFallback = SCHOOL_LOGO_FALLBACK;
  protected readonly placeholder = PICTURE_PLACEHOLDER;
  protected readonly text = serverText;
  protected readonly collageSize = collageSize;
  protected readonly collageFiles = collageFiles;
  protected readonly pictureFailed = showFallbackPicture;

  constructor() {
    addIcons({ calendarOutline, arrowForward });
  }

  ngOnInit(): void {
    this.getNewsPost();
  }

  /** Page 1, replacing the posts shown (opening and every refresh). */
  private getNewsPost(): void {
    // The list's page counter is set to the page about to be requested, because `doInfinite` takes
    // its next number from this same list.
    this.list.setPage(1);
    this.requests.first(this.fetch(1), {
      next: (answer) => {
        // A refused answer skips `replace`, so during a refresh the posts already loaded are not
        // swapped for an empty list; the toast is the only sign of the refusal.
        if (isStatusOk(answer)) this.list.replace(answer);
        else void this.toast.showKey('NODATA');
        // Runs for accepted and refused answers alike, so a refusal also ends the loading state.
        this.onloading.set(false);
      },
    });
  }

  protected refreshPage(): void {
    this.onloading.set(true);
    this.list.setPage(0);
    this.getNewsPost();
  }

  protected pulled(event: Event): void {
    onPullToRefresh(event, () => this.refreshPage(), this.destroyRef);
  }

  /**
   * The page number and `nextPage` are both obtained outside the callback handed to
   * `afterListEnd`. The request therefore uses the values from the moment the end was reached,
   * even if a refresh changes the list before the callback runs. Moving either line into the
   * callback would lose that.
   */
  protected doInfinite(event: Event): void {
    const page = this.list.advance();
    const nextPage = this.requests.nextOfThisList();
    afterListEnd(event, () => nextPage(this.fetch(page), {
      next: (answer) => this.list.append(answer),
      // Reports the number captured above rather than asking the list again, so the list learns
      // exactly which page did not arrive.
      error: () => this.list.missed(page),
    }), this.destroyRef);
  }

  protected openDetail(post: NewsPost): void {
    // Encoding keeps the id within one path segment: an id of "a/b" becomes "a%2Fb" instead of
    // adding a segment that the route would not match. The router decodes it again for the detail
    // page.
    void this.nav.navigateForward(`/newsdetail/${encodeURIComponent(serverText(post.content_id))}`);
  }

  /** A file that cannot be drawn gives way to the placeholder behind it. */
  protected fileFailed(event: Event): void {
    // `visibility` rather than `display`, because a hidden element still takes up its space; the
    // collage keeps its shape and the placeholder behind shows through.
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  /**
   * The detail page calls the same `getNews` with `controller` set to 'detail' and a post's id;
   * here 'list' and `currentpage` select a page of posts.
   */
  private fetch(page: number) {
    return this.api.getNews({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: this.session.getSID(),
      isadmin: '0',
      lang: this.checkedlang,
      controller: 'list',
      idcontent: '',
      currentpage: page,
    });
  }
}
