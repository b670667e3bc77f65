/*
 * Shows a month grid with the school's events and, below a tap, the events of one day. Opening,
 * refreshing and changing month all run through `showMonth`, which puts up an empty grid first and
 * merges the server's events into it when they arrive. The `grid` signal is also the memory of
 * which month is being viewed: a refresh reads month and year back from it. Tapping a day sends no
 * request, as the merged cells already hold their events.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { bookmark } from 'ionicons/icons';
import { MainTabBarComponent } from '../../components/main-tab-bar/main-tab-bar.component';
import { eventCountText } from '../../components/month-grid/event-count';
import { MonthGridComponent } from '../../components/month-grid/month-grid.component';
import { buildMonthGrid, currentMonth, GridCell, mergeRecords, MonthGrid, todayDate, YearMonth } from '../../components/month-grid/month-grid';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LatestRequest } from '../../core/paging/latest-request';
import { onPullToRefresh } from '../../core/paging/list-timers';
import { SessionService } from '../../core/session/session.service';
import { SchoolToolbarComponent } from '../shared/school-toolbar.component';
import { serverText } from '../../core/api/server-values';
import { CalendarEvent, eventDateText } from './calendar-event';

/** The school's events of a month, with a count on each day, and the events of the tapped day. */
@Component({
  selector: 'app-event',
  templateUrl: './event.page.html',
  styleUrl: './event.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SchoolToolbarComponent, TranslatePipe, MonthGridComponent, MainTabBarComponent, IonHeader, IonIcon, IonContent,
    IonRefresher, IonRefresherContent, IonBadge, IonCard, IonList, IonItem, IonLabel, IonFooter,
  ],
})
export class EventPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One holder for all month requests, so that a new month or a refresh takes over from the
   * request before it.
   */
  private readonly monthRequest = new LatestRequest<ApiAnswer>(this.destroyRef);

  /**
   * Read once, when the page is created; `eventCount` below passes this same value for every
   * count.
   */
  protected readonly checkedlang = inject(MessagesService).currentLanguage();
  protected readonly logo = signal('');
  /**
   * Starts on the current month, because `initialise` takes the month to request from this signal
   * and needs one on the first call.
   */
  protected readonly grid = signal<MonthGrid<CalendarEvent>>(buildMonthGrid(currentMonth()));
  protected readonly eventDay = signal<readonly CalendarEvent[]>([]);

  protected readonly text = serverText;
  protected readonly dateText = eventDateText;
  /**
   * An arrow function keeps `this` on the page even when the function is handed on as a value.
   */
  protected readonly eventCount = (count: number) => eventCountText(this.checkedlang, count);

  constructor() {
    addIcons({ bookmark });
  }

  ngOnInit(): void {
    this.initialise();
  }

  /** Opening, the refresh icon and a pull: the month being viewed again (not today's). */
  protected initialise(): void {
    // Read again on each refresh, so a logo changed in the session shows without reopening the
    // page.
    this.logo.set(serverText(this.session.getOrgLogo()));
    this.showMonth(this.grid());
  }

  /**
   * Ends in the same `initialise` as opening the page; `destroyRef` goes along so that the helper
   * can tie its work to the page's life.
   */
  protected pulled(event: Event): void {
    onPullToRefresh(event, () => this.initialise(), this.destroyRef);
  }

  /** Rebuilds the grid of a month and asks for its events; an answer for a grid no longer shown is dropped. */
  protected showMonth(shown: YearMonth): void {
    // Today's date is asked for at every rebuild, so a page left open past midnight gets the new
    // day on its next refresh or change of month.
    const empty = buildMonthGrid<CalendarEvent>(shown, todayDate());
    this.grid.set(empty);
    const request = this.api.getCalendar({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: this.session.getSID(),
      month: shown.month,
      year: shown.year,
    });
    this.monthRequest.issue(request, {
      next: (answer) => {
        // Merges into the empty grid of this very request, not into `this.grid()`, so a refresh
        // starts again from no events: a day with 2 events shows 2 afterwards, not 4. A refused
        // answer leaves the empty grid in place.
        if (isStatusOk(answer)) this.grid.set(mergeRecords(empty, dataList<CalendarEvent>(answer)));
      },
    });
  }

  /**
   * The cell already carries its events from the merge; a day without any gives an empty list.
   */
  protected onDateEvent(cell: GridCell<CalendarEvent>): void {
    this.eventDay.set(cell.ev_item);
  }
}
