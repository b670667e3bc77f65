/*
 * Checks the portal screen against a fake in-app browser, a fake navigator and a one-word
 * catalogue. The helper stores an address in the session, creates the page without rendering a
 * route, and calls the enter hook by hand, as no Ionic outlet is there to do it. The tests then
 * play the parent's part on the fake window: loading pages, closing it, or leaving the screen.
 * What counts is how often the screen steps back and whether a window was opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { HIDE_TOOLBARS_CSS } from './outside-page-window';
import { PortalPage } from './portal.page';

describe('PortalPage', () => {
  let fake: FakePlatform;
  let back: ReturnType<typeof vi.fn>;

  function enter(address: string | undefined) {
    fake = fakePlatform();
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        fake.providers,
        { provide: NavController, useValue: { back } },
        { provide: CatalogueLoader, useValue: { load: async () => ({ CLOSE: 'Tutup' }) } },
      ],
    });
    // The address has to be in the session before the enter hook runs, since the hook reads it
    // once at its start.
    TestBed.inject(SessionService).setUrl(address);
    const page = TestBed.createComponent(PortalPage).componentInstance;
    void page.ionViewDidEnter();
    // The timer fires after the promise steps already queued, so the caption lookup and the
    // opening have had their turn before a test looks at the window.
    return new Promise((resolve) => setTimeout(resolve)).then(() => page);
  }

  it('opens the portal address unchanged with the window settings, hides its toolbars after each load, and goes back when closed', async () => {
    await enter('https://portal.example/sch?x=1');
    const window = fake.browser.last!;
    expect(window.address).toBe('https://portal.example/sch?x=1');
    expect(window.options).toEqual({ closeCaption: 'Tutup', toolbarColor: '#333333', closeButtonColor: '#b224ea' });
    window.loadStop('https://portal.example/sch?x=1');
    window.loadStop('https://portal.example/next');
    expect(window.css).toEqual([HIDE_TOOLBARS_CSS, HIDE_TOOLBARS_CSS]);
    // Two page loads insert the style twice but do not leave the screen; the step back comes from
    // the exit callback.
    expect(back).not.toHaveBeenCalled();
    window.userClose();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // None of these passes the web address check, so the page returns before it asks for a window.
  it.each([undefined, '', 'javascript:alert(1)'])('goes straight back without a window for the portal address %j', async (address) => {
    await enter(address);
    expect(fake.browser.windows).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closes its window when the parent goes back while it opens, without a second step back', async () => {
    const page = await enter('https://portal.example/sch');
    // Leaving sets `left` before it closes the window, so an exit callback that follows finds it
    // set and adds no second step back.
    page.ionViewWillLeave();
    expect(fake.browser.last!.closed).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });
});
