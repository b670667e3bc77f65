import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { Language } from '../../core/i18n/language';
import { ChipButtonDirective } from '../../core/ui/chip-button.directive';

/**
 * The BM / EN chips (white on a toolbar): the current language is pressed and ticked.
 * The screen switches the language itself on `chosen`, as switching may start
 * other work there (e.g. fetching the guide again).
 */
@Component({
  selector: 'app-language-chips',
  template: `
    @for (lang of languages; track lang) {
      <ion-chip role="button" tabindex="0" [attr.aria-pressed]="language() === lang"
                (click)="chosen.emit(lang)">
        @if (language() === lang) {
          <ion-icon name="checkmark-circle" aria-hidden="true" />
        }
        <ion-label>{{ lang === 'bm' ? 'BM' : 'EN' }}</ion-label>
      </ion-chip>
    }
  `,
  styles: `
    :host { display: contents; }
    ion-chip { min-height: 44px; min-width: 44px; }
    :host-context(ion-toolbar) ion-chip {
      --background: rgba(255, 255, 255, 0.9);
      --color: #1e3a5f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChipButtonDirective, IonChip, IonIcon, IonLabel],
})
export class LanguageChipsComponent {
  readonly language = input.required<Language>();
  readonly chosen = output<Language>();
  protected readonly languages: readonly Language[] = ['bm', 'en'];

  constructor() {
    addIcons({ checkmarkCircle });
  }
}
