/*
 * Lists the notices addressed to the signed-in parent and loads more as the end of the list is
 * reached. Opening and refreshing both go through `getAlert`, which starts again at page 0 and
 * replaces the rows; `doInfinite` advances the counter in `PagedList` and appends. One
 * `PagedRequests` object issues both kinds of request, so first and further pages of the same list
 * are tied together. Each notice's picture is chosen by `avatar`, which also supplies what to show
 * when there is none.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { MainTabBarComponent } from '../../components/main-tab-bar/main-tab-bar.component';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { ApiAnswer, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { afterListEnd, onPullToRefresh } from '../../core/paging/list-timers';
import { ListEndInViewDirective } from '../../core/paging/list-end-in-view.directive';
import { PagedList } from '../../core/paging/paged-list';
import { PagedRequests } from '../../core/paging/paged-requests';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { PROFILE_PICTURE_FALLBACK, SCHOOL_LOGO_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';
import { SchoolToolbarComponent } from '../shared/school-toolbar.component';
import { serverText } from '../../core/api/server-values';
import { alertAvatar, AlertNotice } from './alert-avatar';

/** The parent's inbox of notices from the school's system, page by page. */
@Component({
  selector: 'app-alert',
  templateUrl: './alert.page.html',
  styleUrl: './alert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SchoolToolbarComponent, TranslatePipe, SafeHtmlComponent, MainTabBarComponent, IonHeader, IonContent, IonRefresher,
    IonRefresherContent, IonItem, IonAvatar, IonLabel, IonSkeletonText, IonInfiniteScroll, ListEndInViewDirective,
    IonInfiniteScrollContent, IonFooter,
  ],
})
export class AlertPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly requests = new PagedRequests<ApiAnswer>(this.destroyRef);

  protected readonly logo = signal('');
  protected readonly list = new PagedList<AlertNotice>();
  /**
   * Starts as true, so the loading state shows from the first rendering, before any request has
   * been answered.
   */
  protected readonly onloading = signal(true);

  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  protected readonly text = serverText;
  protected readonly pictureFailed = showFallbackPicture;

  constructor() {
    inject(MessagesService).currentLanguage();
  }

  ngOnInit(): void {
    this.getAlert();
  }

  /** The first request of the screen and of every refresh carries page 0. */
  private getAlert(): void {
    // Read again with each refresh, so a logo stored in the session later on is picked up.
    this.logo.set(serverText(this.session.getOrgLogo()));
    this.list.setPage(0);
    this.requests.first(this.fetch(0), {
      next: (answer) => {
        // Only an accepted answer replaces the rows; a refused one brings up the no-data toast
        // instead.
        if (isStatusOk(answer)) this.list.replace(answer);
        else void this.toast.showKey('NODATA');
        // Stands after both branches, so a refusal ends the loading state as well.
        this.onloading.set(false);
      },
    });
  }

  protected refreshPage(): void {
    // Turned on again here because `getAlert` only ever turns it off.
    this.onloading.set(true);
    this.getAlert();
  }

  protected pulled(event: Event): void {
    onPullToRefresh(event, () => this.refreshPage(), this.destroyRef);
  }

  protected doInfinite(event: Event): void {
    // Kept in a constant so that the request and the report of a failure name the same page, even
    // if the counter has moved by the time the answer comes.
    const page = this.list.advance();
    // Taken now and not inside the callback below, which runs later: it then belongs to the list
    // whose end was reached, not to one a refresh may have started in between.
    const nextPage = this.requests.nextOfThisList();
    afterListEnd(event, () => nextPage(this.fetch(page), {
      next: (answer) => this.list.append(answer),
      // Tells the list which page did not arrive, as the counter was already advanced before the
      // request was sent.
      error: () => this.list.missed(page),
    }), this.destroyRef);
  }

  /**
   * Returns the fallback beside the picture, because there are two ways to need it: the address
   * may be empty, or the image may fail to load later in the template.
   */
  protected avatar(notice: AlertNotice): { src: string; fallback: string } {
    const { src, hostelLog } = alertAvatar(notice, this.logo());
    const fallback = hostelLog ? PROFILE_PICTURE_FALLBACK : SCHOOL_LOGO_FALLBACK;
    // `||` and not `??`, since a missing picture arrives as an empty string. A "HOSTEL LOG" notice
    // without `content_file1` gets the profile fallback, any other notice without a school logo
    // the logo fallback.
    return { src: src || fallback, fallback };
  }

  /**
   * Builds the request for one page, counted from 0; the session's identity is read at each call.
   */
  private fetch(page: number) {
    return this.api.getAlert({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: this.session.getSID(),
      client_ic: this.session.getUserIC(),
      currentpage: page,
    });
  }
}
