/*
 * Shows a child's attendance as a month grid plus the records of one chosen day. `initialise`
 * loads the profile and the month side by side, each through its own `LatestRequest`. `showMonth`
 * first puts up an empty grid and later swaps in a copy filled with the answer's records. The
 * `grid` signal also serves as the memory of which month is on view, which is how a refresh
 * returns to that month. `onDateEvent` only copies records already placed in the grid, so it
 * depends on a month having been loaded.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { calendar, checkmarkCircle, closeCircle, logInOutline, logOutOutline } from 'ionicons/icons';
import { ChildHeaderComponent } from '../../components/child-header/child-header.component';
import { ChildProfile, ChildProfileService } from '../../components/child-header/child-profile';
import { MonthGridComponent } from '../../components/month-grid/month-grid.component';
import { buildMonthGrid, currentMonth, GridCell, mergeRecords, MonthGrid, todayDate, YearMonth } from '../../components/month-grid/month-grid';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LatestRequest } from '../../core/paging/latest-request';
import { onPullToRefresh } from '../../core/paging/list-timers';
import { SessionService } from '../../core/session/session.service';
import { serverText } from '../../core/api/server-values';
import { AttendanceRecord, entryLine, exitLine, isPresent, markColour } from './attendance-record';

/** One child's attendance for a month: a mark per record in the grid, and the records of the tapped day. */
@Component({
  selector: 'app-stuattend',
  templateUrl: './stuattend.page.html',
  styleUrl: './stuattend.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent, TranslatePipe, ChildHeaderComponent, MonthGridComponent, SafeHtmlComponent, IonHeader, IonIcon,
    IonContent, IonRefresher, IonRefresherContent, IonSpinner, IonList, IonItem, IonLabel,
  ],
})
export class StuattendPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly profiles = inject(ChildProfileService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute).snapshot.paramMap;
  private readonly stuid = this.route.get('stuid') ?? '';
  private readonly sid = this.route.get('sid') ?? '';
  /**
   * Kept apart from `monthRequest`, because a new request replaces the one before it in the same
   * tracker; with a shared one, asking for the month would drop the profile still under way.
   */
  private readonly profileRequest = new LatestRequest<ChildProfile[] | undefined>(this.destroyRef);
  private readonly monthRequest = new LatestRequest<ApiAnswer>(this.destroyRef);

  protected readonly checkedlang = inject(MessagesService).currentLanguage();
  protected readonly entries = signal<ChildProfile[]>([]);
  protected readonly onloading = signal(true);
  /**
   * Needs a real month from the start, since the first `initialise` passes this value straight to
   * `showMonth`, which replaces it with a grid that also knows today's date.
   */
  protected readonly grid = signal<MonthGrid<AttendanceRecord>>(buildMonthGrid(currentMonth()));
  protected readonly eventDay = signal<readonly AttendanceRecord[]>([]);

  protected readonly text = serverText;
  protected readonly isPresent = isPresent;
  protected readonly markColour = markColour;
  protected readonly entryLine = entryLine;
  protected readonly exitLine = exitLine;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, calendar, logInOutline, logOutOutline });
  }

  ngOnInit(): void {
    this.initialise();
  }

  /** Opening, the refresh button and a pull: the profile again and the month being viewed (not today's). */
  protected initialise(): void {
    this.onloading.set(true);
    this.profileRequest.issue(this.profiles.request(this.stuid, this.sid), {
      next: (profiles) => {
        // The request can deliver undefined; the profiles already shown then stay, and loading
        // still ends on the next line.
        if (profiles) this.entries.set(profiles);
        this.onloading.set(false);
      },
    });
    // The grid itself is handed over as the `YearMonth`. It is not delayed until the profile
    // arrives, and `onloading` follows the profile request only.
    this.showMonth(this.grid());
  }

  protected pulled(event: Event): void {
    onPullToRefresh(event, () => this.initialise(), this.destroyRef);
  }

  /** Rebuilds the grid of a month and asks for its records; an answer for a grid no longer shown is dropped. */
  protected showMonth(shown: YearMonth): void {
    // Kept in a constant because the answer is merged into this very grid later on.
    const empty = buildMonthGrid<AttendanceRecord>(shown, todayDate());
    // Set before the request goes out, so the new month appears at once without the marks of the
    // previous one; if the answer is refused, this empty grid is what remains.
    this.grid.set(empty);
    const request = this.api.getStuAtt({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: this.sid,
      month: shown.month,
      year: shown.year,
      stuid: this.stuid,
    });
    this.monthRequest.issue(request, {
      next: (answer) => {
        // Merges into `empty`, not into `this.grid()`, so the records are placed on the month they
        // were requested for. For example, the answer for March fills the March grid built in the
        // same call.
        if (isStatusOk(answer)) this.grid.set(mergeRecords(empty, dataList<AttendanceRecord>(answer)));
      },
    });
  }

  protected onDateEvent(cell: GridCell<AttendanceRecord>): void {
    // The cell already carries its records from `mergeRecords`, so a tap needs no request; a day
    // without records gives whatever its cell holds, and the earlier day's records are replaced.
    this.eventDay.set(cell.ev_item);
  }
}
