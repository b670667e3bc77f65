import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { ScreenLeave } from '../../core/ui/screen-leave';
import { MAIN_TABS, MainTab, MainTabEntry, tabPicture } from './main-tabs';

/**
 * The main tab bar at the foot of the calendar, news, alerts, settings and
 * news detail screens: home, news, alerts, calendar and settings, each opened
 * as a new root.
 *
 * ```html
 * <ion-footer><app-main-tab-bar active="news" /></ion-footer>
 * <ion-footer><app-main-tab-bar active="news" [imagesOnly]="true" /></ion-footer>  <!-- news detail -->
 * ```
 * The active tab shows its picture without the "x" (`news.png`).
 */
@Component({
  selector: 'app-main-tab-bar',
  template: `
    <nav class="bar">
      @for (entry of tabs; track entry.tab) {
        <button type="button" class="tab" [attr.aria-current]="entry.tab === active() ? 'page' : null"
          [attr.aria-label]="imagesOnly() ? (entry.label | translate) : null" (click)="open(entry)">
          <img [src]="picture(entry.tab)" alt="" height="50" />
          @if (!imagesOnly()) {
            <span class="label">{{ entry.label | translate }}</span>
          }
        </button>
      }
    </nav>
  `,
  styleUrl: './main-tab-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class MainTabBarComponent {
  private readonly leave = new ScreenLeave(inject(NavController));

  /** The tab of the screen that is showing. */
  readonly active = input<MainTab>();
  /** Pictures without labels (news detail). */
  readonly imagesOnly = input(false);

  protected readonly tabs = MAIN_TABS;

  protected picture(tab: MainTab): string {
    return tabPicture(tab, this.active());
  }

  protected open(entry: MainTabEntry): void {
    this.leave.root(entry.route);
  }
}
