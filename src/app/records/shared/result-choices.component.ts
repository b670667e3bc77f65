import { afterNextRender, ChangeDetectionStrategy, Component, ElementRef, inject, Injector, input, output, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { serverText } from '../../core/api/server-values';

/** A year of the `getYearExam` answer, sent back unchanged. */
export interface YearOption {
  readonly year?: unknown;
}

/** An examination or assessment of the `getNameExam` / `getNameAssessment` answer. */
export interface ResultTypeOption {
  readonly examtype?: unknown;
  readonly examname?: unknown;
}

/**
 * The year → examination (or assessment) choice of the results screens. It
 * reports a pick only when the value changes; the host asks for the
 * examinations of a new year and calls `openTypes()` once they have come.
 */
@Component({
  selector: 'app-result-choices',
  template: `
    <ion-card>
      <ion-card-content>
        <ion-select [label]="'YEAR' | translate" labelPlacement="stacked" interface="alert" [value]="year()"
                    [okText]="'CHOOSE' | translate" [cancelText]="'CANCEL' | translate" (ionChange)="pick('year', $event)">
          @for (option of years(); track $index) {
            <ion-select-option [value]="option.year">{{ text(option.year) }}</ion-select-option>
          }
        </ion-select>
        <ion-select #types [label]="typeLabel() | translate" labelPlacement="stacked" interface="alert" [value]="examtype()"
                    [okText]="'CHOOSE' | translate" [cancelText]="'CANCEL' | translate" (ionChange)="pick('type', $event)">
          @for (option of typeOptions(); track $index) {
            <ion-select-option [value]="option.examtype">{{ text(option.examname) }}</ion-select-option>
          }
        </ion-select>
      </ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonCard, IonCardContent, IonSelect, IonSelectOption],
})
export class ResultChoicesComponent {
  private readonly injector = inject(Injector);
  private readonly typeSelect = viewChild.required('types', { read: ElementRef<HTMLIonSelectElement> });

  readonly years = input<readonly YearOption[]>([]);
  readonly typeOptions = input<readonly ResultTypeOption[]>([]);
  /** Message key of the second choice's label. */
  readonly typeLabel = input.required<string>();
  readonly year = input<unknown>();
  readonly examtype = input<unknown>();

  readonly yearPicked = output<unknown>();
  readonly typePicked = output<unknown>();

  protected readonly text = serverText;

  /** Opens the second choice once its new options are on screen. */
  openTypes(): void {
    afterNextRender({ read: () => void this.typeSelect().nativeElement.open() }, { injector: this.injector });
  }

  protected pick(which: 'year' | 'type', event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    if (which === 'year' && value !== this.year()) this.yearPicked.emit(value);
    if (which === 'type' && value !== this.examtype()) this.typePicked.emit(value);
  }
}
