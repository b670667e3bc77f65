import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { LatestRequest } from '../../core/paging/latest-request';
import { SessionService } from '../../core/session/session.service';
import { eventCountText } from '../month-grid/event-count';
import { MonthGridComponent } from '../month-grid/month-grid.component';
import { buildMonthGrid, currentMonth, DatedRecord, GridCell, mergeRecords, MonthGrid, todayDate, YearMonth } from '../month-grid/month-grid';

/**
 * The app's only way of entering a date: a month of days with today marked
 * and a badge counting the school's calendar events of each day. Place it
 * under the date field it serves and remove it to close it:
 *
 * ```html
 * @if (showCOT()) { <app-datepicker (itemSelected)="dateout.set($event)" /> }
 * ```
 * `itemSelected` gives the tapped day as YYYY-MM-DD. Any day can be chosen
 * (the form checks the dates); every placement starts at the current month.
 */
@Component({
  selector: 'app-datepicker',
  template: `
    <app-month-grid [grid]="grid()" [language]="language" [cellTemplate]="badge" [sixRows]="false"
                    (monthChange)="show($event)" (daySelected)="choose($event)" />
    <ng-template #badge let-cell>
      @if (cell.ev_item.length) {
        <ion-badge color="danger" aria-hidden="true">{{ cell.ev_item.length }}</ion-badge>
        <span class="visually-hidden">{{ eventCount(cell.ev_item.length) }}</span>
      }
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    ion-badge { font-size: 0.7rem; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MonthGridComponent, IonBadge],
})
export class DatepickerComponent {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly monthRequest = new LatestRequest<ApiAnswer>(inject(DestroyRef));
  private readonly today = todayDate();

  protected readonly language = inject(MessagesService).currentLanguage();
  protected readonly eventCount = (count: number) => eventCountText(this.language, count);
  protected readonly grid = signal<MonthGrid<DatedRecord>>(buildMonthGrid(currentMonth(), this.today));

  /** The tapped day, YYYY-MM-DD. */
  readonly itemSelected = output<string>();

  constructor() {
    this.show(currentMonth());
  }

  protected show(month: YearMonth): void {
    const empty = buildMonthGrid<DatedRecord>(month, this.today);
    this.grid.set(empty);
    // Only the latest month's answer is merged, so no day counts an event twice.
    this.monthRequest.issue(
      this.api.getCalendar({
        idserver: this.session.getIdServer(),
        client_appname: this.session.getAppName(),
        client_sid: this.session.getSID(),
        month: month.month,
        year: month.year,
      }),
      { next: (answer) => isStatusOk(answer) && this.grid.set(mergeRecords(empty, dataList<DatedRecord>(answer))) },
    );
  }

  protected choose(cell: GridCell<DatedRecord>): void {
    this.itemSelected.emit(cell.ev_date);
  }
}
