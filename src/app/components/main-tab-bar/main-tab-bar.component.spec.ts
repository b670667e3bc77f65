/*
 * Renders the tab bar inside a small host component and checks its labels, its pictures, the route
 * behind each button and the images-only variant. `render` builds the host with a stub catalogue
 * and a mocked `navigateRoot`. The functions it returns query the DOM anew on each call, so a test
 * can set the host's signals, await `whenStable` and then read the new state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { MessagesService } from '../../core/i18n/messages.service';
import { MainTabBarComponent } from './main-tab-bar.component';
import { MainTab } from './main-tabs';

@Component({
  template: '<app-main-tab-bar [active]="active()" [imagesOnly]="imagesOnly()" />',
  imports: [MainTabBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly active = signal<MainTab>('calendar');
  readonly imagesOnly = signal(false);
}

const CATALOGUE = { HOME: 'Utama', NEWS: 'Buletin', NOTIFY: 'Notifikasi', CALENDAR: 'Kalendar', SETTING: 'Tetapan' };

describe('MainTabBarComponent', () => {
  async function render() {
    const navigateRoot = vi.fn(async (_route: string) => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: CatalogueLoader, useValue: { load: async () => CATALOGUE } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    await TestBed.inject(MessagesService).preload('bm');
    TestBed.inject(MessagesService).currentLanguage();
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const buttons = () => Array.from(el.querySelectorAll<HTMLButtonElement>('button.tab'));
    const pictures = () => buttons().map((b) => b.querySelector('img')!.getAttribute('src'));
    return { fixture, buttons, pictures, navigateRoot };
  }

  it('shows five labelled pictures, the active one without the "x", and opens each as a new root', async () => {
    const { buttons, pictures } = await render();
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['Utama', 'Buletin', 'Notifikasi', 'Kalendar', 'Tetapan']);
    expect(pictures()).toEqual([
      'assets/icon/xhome.png', 'assets/icon/xnews.png', 'assets/icon/xnotify.png', 'assets/icon/calendar.png', 'assets/icon/xsetting.png',
    ]);
    // Index 3 is the calendar, the host's initial `active`; the same comparison drops the "x" from
    // its picture above.
    expect(buttons()[3].getAttribute('aria-current')).toBe('page');
    const routes: string[] = [];
    for (const index of [0, 1, 2, 3, 4]) {
      // A testing module can't be configured again once a component has been created from it, and
      // `render` has already run above, so each click needs a reset first.
      TestBed.resetTestingModule();
      const screen = await render();
      screen.buttons()[index].click();
      // Every pass has its own mock, so a button that navigated twice would add a sixth route and
      // fail the comparison.
      routes.push(...screen.navigateRoot.mock.calls.map(([route]) => route));
    }
    expect(routes).toEqual(['/home', '/news', '/alert', '/event', '/setting']);
  });

  it('shows pictures only, each still named, in the images-only variant', async () => {
    const { fixture, buttons, pictures } = await render();
    fixture.componentInstance.active.set('news');
    fixture.componentInstance.imagesOnly.set(true);
    await fixture.whenStable();
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['', '', '', '', '']);
    // Without the label span, and with an empty `alt` on the picture, `aria-label` is what still
    // names the button.
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(['Utama', 'Buletin', 'Notifikasi', 'Kalendar', 'Tetapan']);
    expect(pictures()[1]).toBe('assets/icon/news.png');
    expect(pictures()[3]).toBe('assets/icon/xcalendar.png');
  });
});
