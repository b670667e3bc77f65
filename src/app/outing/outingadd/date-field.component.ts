import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

/**
 * A read-only date field of the outing forms: its label, the picked day and
 * a calendar icon, all one button that shows or hides the picker below it.
 * A button rather than a text input: the day is only ever picked, and
 * Ionic's keyboard scroll assist would swallow the first tap on an input
 * low on a phone screen.
 */
@Component({
  selector: 'app-date-field',
  template: `
    <button type="button" [attr.aria-expanded]="expanded()" (click)="toggle.emit()">
      <span class="text">
        <span class="label">{{ label() }}</span>
        <span class="value">{{ value() }}</span>
      </span>
      <ion-icon name="calendar-outline" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host { display: block; margin-bottom: 8px; }
    button {
      display: flex; align-items: center; width: 100%; min-height: 56px; padding: 6px 0; gap: 8px;
      border: 0; border-bottom: 1px solid var(--app-field-line, #8a8a8a); background: transparent;
      color: inherit; font: inherit; text-align: start; cursor: pointer;
    }
    button:focus-visible { outline: 2px solid var(--ion-color-primary, #0054e9); outline-offset: 2px; }
    .text { display: flex; flex: 1; flex-direction: column; gap: 4px; }
    .label { font-size: 0.75rem; color: var(--ion-color-step-650, #595959); }
    .value { min-height: 1.25em; }
    ion-icon { font-size: 1.6rem; color: var(--ion-color-primary, #0054e9); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  /** The picked day, YYYY-MM-DD, or empty. */
  readonly value = input('');
  /** Whether the picker under the field is shown. */
  readonly expanded = input(false);
  readonly toggle = output<void>();

  constructor() {
    addIcons({ calendarOutline });
  }
}
