import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, TemplateRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { MessagesService } from '../../core/i18n/messages.service';
import { dayNames, GridCell, monthHeading, MonthGrid, nextMonth, previousMonth, weeksOf, YearMonth } from './month-grid';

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

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }
}
