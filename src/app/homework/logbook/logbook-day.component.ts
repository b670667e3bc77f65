/*
 * Renders one logbook day from data handed in by its parent and holds no day state of its own. The
 * summary and the open sections arrive as inputs, and section toggles and picture lists leave
 * through outputs, so the parent decides what opens. The attendance view is derived from the
 * summary, and picture lists are built from a record at the moment they are asked for.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, logInOutline, logOutOutline, thermometerOutline } from 'ionicons/icons';
import { SafeHtmlComponent } from '../../components/safe-html/safe-html.component';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { LogbookSection, OpenSections } from './logbook-sections';
import { Attachments, attendanceView, LogbookSummary, recordPictures } from './logbook-summary';
import { PICTURE_PLACEHOLDER, PROFILE_PICTURE_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';


/** One day of the logbook: attendance, routines, activities and incidents. */
@Component({
  selector: 'app-logbook-day',
  templateUrl: './logbook-day.component.html',
  styleUrl: './logbook-day.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, SafeHtmlComponent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
})
export class LogbookDayComponent {
  readonly summary = input.required<LogbookSummary>();
  readonly open = input.required<OpenSections>();
  readonly toggled = output<LogbookSection>();
  /** The pictures of the record whose thumbnail was tapped, in viewer order. */
  readonly picturesOpened = output<string[]>();

  /**
   * Recomputed when a new summary comes in. A computed is lazy, so the required input is not read
   * during construction, when it has no value yet and reading it would throw.
   */
  protected readonly attendance = computed(() => attendanceView(this.summary().studentinfo));
  protected readonly profileFallback = PROFILE_PICTURE_FALLBACK;
  protected readonly pictureFallback = PICTURE_PLACEHOLDER;
  protected readonly sections: readonly { id: LogbookSection; key: string }[] = [
    { id: 'routine', key: 'ROUTINE' },
    { id: 'activity', key: 'ACTIVITY' },
    { id: 'incident', key: 'INCIDENT' },
  ];

  constructor() {
    addIcons({ chevronDown, logInOutline, logOutOutline, thermometerOutline });
  }

  /**
   * Numbers the slots before dropping the empty ones, so n stays the slot's own number: with only
   * attachment_2 set to 'b', the result is [{ n: 2, src: 'b' }], not n: 1.
   */
  protected attachmentsOf(record: Attachments): { n: number; src: string }[] {
    return [record.attachment_1, record.attachment_2, record.attachment_3]
      .map((src, i) => ({ n: i + 1, src }))
      .filter((a) => a.src !== '');
  }

  /**
   * Emits nothing for a record without pictures, so a listener never receives an empty list.
   */
  protected showPictures(record: Partial<Attachments> & { clockin_image?: string }): void {
    const pictures = recordPictures(record);
    if (pictures.length > 0) this.picturesOpened.emit(pictures);
  }

  protected pictureFailed(event: Event, fallback: string): void {
    showFallbackPicture(event, fallback);
  }
}
