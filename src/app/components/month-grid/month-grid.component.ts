import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, output, signal, TemplateRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { MessagesService } from '../../core/i18n/messages.service';
import { dayAfterKey, dayNames, GridCell, monthHeading, MonthGrid, nextMonth, previousMonth, weeksOf, YearMonth } from './month-grid';

/** What a cell template receives: `let-cell` is the day cell. */
export interface MonthGridCellContext<T> {
  $implicit: GridCell<T>;
}

/**
 * Draws a month grid (see month-grid.ts): the navigation row (chevrons and
 * "Ogs 2026"), the day names and the weeks. It keeps no state: the host holds
 * the shown month, rebuilds the grid on `monthChange` and fills it.
 *
 * ```html
 * <app-month-grid [grid]="grid()" [language]="checkedlang" [cellTemplate]="marks"
 *                 (monthChange)="showMonth($event)" (daySelected)="onDateEvent($event)" />
 * <ng-template #marks let-cell>
 *   @if (cell.ev_item.length) { <ion-badge color="danger">{{ cell.ev_item.length }}</ion-badge> }
 * </ng-template>
 * ```
 * Only days of the shown month can be tapped; filler cells are greyed. Today's
 * number is bold and red. The weeks fill `--month-grid-height` (set it on the
 * host, e.g. `50vh`) in six equal rows; `[sixRows]="false"` gives only as many
 * rows as the month has weeks.
 *
 * The days are one stop of the Tab key, as a grid is: the arrows move a day or a week,
 * Home and End to the month's first and last day, Enter or Space taps the day in focus.
 */
@Component({
  selector: 'app-month-grid',
  templateUrl: './month-grid.component.html',
  styleUrl: './month-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonButton, IonIcon],
})
export class MonthGridComponent<T = unknown> {
  private readonly fallbackLanguage = inject(MessagesService).currentLanguage();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly grid = input.required<MonthGrid<T>>();
  /** Language of the day and month names; the app's current language when left out. */
  readonly language = input<string>();
  /** Drawn under the day number of every day of the month. */
  readonly cellTemplate = input<TemplateRef<MonthGridCellContext<T>>>();
  readonly showNavigation = input(true);
  readonly sixRows = input(true);

  /** A day of the shown month was tapped. */
  readonly daySelected = output<GridCell<T>>();
  /** A chevron was pressed: the month to show next. */
  readonly monthChange = output<YearMonth>();

  private readonly lang = computed(() => this.language() ?? this.fallbackLanguage);
  protected readonly dayNames = computed(() => dayNames(this.lang()));
  protected readonly heading = computed(() => monthHeading(this.grid(), this.lang()));
  protected readonly previous = computed(() => previousMonth(this.grid()));
  protected readonly next = computed(() => nextMonth(this.grid()));
  protected readonly previousLabel = computed(() => monthHeading(this.previous(), this.lang()));
  protected readonly nextLabel = computed(() => monthHeading(this.next(), this.lang()));
  protected readonly weeks = computed(() => weeksOf(this.grid()));
  private readonly days = computed(() => this.grid().cells.filter((cell) => cell.inMonth));
  /** The day last in focus; the Tab key comes back to it. */
  protected readonly focusedDay = signal<number | undefined>(undefined);
  /** The day the Tab key reaches: the one last in focus, else today, else the first. */
  protected readonly tabDay = computed(() => {
    const days = this.days();
    const focused = this.focusedDay();
    if (focused !== undefined && focused <= days.length) return focused;
    return days.find((cell) => cell.isToday)?.ev_day ?? 1;
  });

  protected moveFocus(event: KeyboardEvent): void {
    const from = (event.target as HTMLElement).closest?.('button.day')?.getAttribute('data-day');
    if (!from) return;
    const to = dayAfterKey(event.key, Number(from), this.days().length);
    if (to === undefined) return;
    event.preventDefault();
    this.focusedDay.set(to);
    this.host.nativeElement.querySelector<HTMLElement>(`button.day[data-day="${to}"]`)?.focus();
  }

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }
}
