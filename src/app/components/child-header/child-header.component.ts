import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { bookmark, school } from 'ionicons/icons';
import { ChildProfile } from './child-profile';
import { PROFILE_PICTURE_FALLBACK, showFallbackPicture } from '../../core/ui/picture-fallback';


/**
 * The child header at the top of every per-child screen: the child's picture
 * (the default profile picture when it is missing or cannot be loaded), the
 * name as a heading, the pupil ID after a bookmark icon and the class after a
 * school icon. Load the profile with `ChildProfileService` (child-profile.ts):
 * `@for (p of entries(); track $index) { <app-child-header [profile]="p" /> }`.
 */
@Component({
  selector: 'app-child-header',
  template: `
    <ion-item lines="none">
      <ion-avatar slot="start">
        <img [src]="profile().sib_pic || fallback" alt="" (error)="pictureFailed($event)" />
      </ion-avatar>
      <ion-label class="ion-text-wrap">
        <h2>{{ profile().sib_name }}</h2>
        <p><ion-icon name="bookmark" aria-hidden="true" /> {{ profile().sib_uid }}</p>
        <p><ion-icon name="school" aria-hidden="true" /> {{ profile().sib_class }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    h2 { font-weight: bold; }
    ion-icon { vertical-align: middle; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonAvatar, IonLabel, IonIcon],
})
export class ChildHeaderComponent {
  readonly profile = input.required<ChildProfile>();
  protected readonly fallback = PROFILE_PICTURE_FALLBACK;

  constructor() {
    addIcons({ bookmark, school });
  }

  protected pictureFailed(event: Event): void {
    showFallbackPicture(event, this.fallback);
  }
}
