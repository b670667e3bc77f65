/*
 * Renders the settings screen with two small catalogues and checks it through its DOM: the version
 * line, the language chips, the notification test and the sign-out. The `render` helper fills
 * storage, catalogues and session before it creates the page, because some texts are fixed at
 * creation. Clicks on chips and items then drive the page, and the tests read the result from the
 * elements, the fake push requests and the navigation spies.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { MessagesService } from '../../core/i18n/messages.service';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { userRecord } from '../../onboarding/sign-in/sign-in.testing';
import { SettingPage } from './setting.page';

/**
 * The two languages differ in each text, so a test can tell which catalogue a shown or sent text
 * came from.
 */
const CATALOGUES: Record<string, Record<string, string>> = {
  bm: { APP_VER: 'Versi Aplikasi', NOTITEST: 'Pengujian Notifikasi', SUBNOTITEST: 'Notifikasi anda aktif dan berfungsi dengan baik', LOGOUT: 'Keluar' },
  en: { APP_VER: 'Application Version', NOTITEST: 'Notification Testing', SUBNOTITEST: 'Your notifications are up and running', LOGOUT: 'Logout' },
};

describe('SettingPage', () => {
  let fake: FakePlatform;
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };

  async function render(language: 'bm' | 'en') {
    fake = fakePlatform();
    // Kept as JSON text, like other stored values; the version line shows it without the quotes.
    fake.preferences.values.set('appver', '"3.1.0"');
    TestBed.configureTestingModule({
      providers: [
        fake.providers,
        { provide: NavController, useValue: nav },
        { provide: CatalogueLoader, useValue: { load: async (lang: string) => CATALOGUES[lang] } },
      ],
    });
    const messages = TestBed.inject(MessagesService);
    // Both catalogues are loaded up front, so a language switch in the middle of a test finds its
    // texts ready.
    await Promise.all([messages.preload('bm'), messages.preload('en')]);
    messages.setLanguage(language);
    const session = TestBed.inject(SessionService);
    // Server ID 12 is the number in brackets at the end of the version line.
    session.setuserDetail({ ...userRecord, user_serverid: '12' });
    session.setFirebaseId('tok-1');
    const fixture = TestBed.createComponent(SettingPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // `chips` and `item` are functions so that they search the DOM anew at each call and see the
    // latest render. `item` finds a row by its visible text, so the caller must use the language
    // shown at that moment.
    const chips = () => Array.from(el.querySelectorAll('ion-chip'));
    const item = (text: string) => Array.from(el.querySelectorAll('ion-item')).find((i) => i.textContent!.includes(text)) as HTMLElement;
    return { fixture, el, chips, item, session, messages };
  }

  it('reads the version line in English as "Application Version : 3.1.0 (12)"', async () => {
    const { el } = await render('en');
    expect(el.querySelector('.version')!.textContent).toBe('Application Version : 3.1.0 (12)');
  });

  it('moves the check mark and the language, while the notification test keeps the texts of its creation', async () => {
    const { fixture, el, chips, item, messages } = await render('en');
    // An icon inside a chip is its check mark. The chips stand in the order Malay, English, so
    // [false, true] means English is chosen.
    const checked = () => chips().map((c) => c.querySelector('ion-icon') !== null);
    expect(checked()).toEqual([false, true]);
    chips()[0].click();
    await fixture.whenStable();
    expect(checked()).toEqual([true, false]);
    expect(messages.language()).toBe('bm');
    expect(el.querySelector('.version')!.textContent).toContain('Versi Aplikasi');

    // The row is now labelled in Malay, yet the request below carries the English title and body
    // from when the page was created.
    item('Pengujian Notifikasi').click();
    // The click does not return the request's promise, so a timer gives the pending steps time to
    // send it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fake.pushHttp.sent).toHaveLength(1);
    const [request] = fake.pushHttp.sent;
    // The token from the session is the address of the message, and the same two texts appear
    // under both notification and data.
    expect(request.body).toEqual({
      to: 'tok-1',
      collapse_key: 'type_a',
      notification: { body: 'Your notifications are up and running', title: 'Notification Testing' },
      data: { body: 'Your notifications are up and running', title: 'Notification Testing', key_1: 'Value for key_1', key_2: 'Value for key_2' },
    });
  });

  it('shows the new name, picture and token each time it is shown, and signs out to login as the new root', async () => {
    // The session changes after the first render, as it would while another screen is open. The
    // enter hook is called by hand because the test has no Ionic outlet to trigger it.
    const { fixture, el, item, session } = await render('bm');
    session.setUserName('Aminah binti Ali');
    session.setUserImgPro('https://school.example/new.jpg');
    session.setFirebaseId(undefined);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(el.querySelector('h2')!.textContent).toBe('Aminah binti Ali');
    expect(el.querySelector('img.picture')!.getAttribute('src')).toBe('https://school.example/new.jpg');

    item('Pengujian Notifikasi').click();
    await new Promise((resolve) => setTimeout(resolve));
    // JSON text leaves out keys whose value is undefined, so with no token the message goes out
    // without a "to" field. Checking the text covers both a missing key and an undefined one.
    expect(JSON.stringify(fake.pushHttp.sent[0].body)).not.toContain('"to"');

    item('Keluar').click();
    // Login is opened as the root, not pushed forward, so there is no settings screen behind it to
    // go back to.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
