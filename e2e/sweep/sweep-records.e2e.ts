/*
 * Registers one test for each entry in a table of screens. A test signs in once, turns every path
 * its screen lists into a swept request, and hands them all to the sweep together with a way to
 * enter the screen and a way to tell that it still stands. The same signed-in app serves all the
 * requests of a test, so entering has to work from whatever page was open before.
 */
import { test } from 'node:test';
import { openApp, type App } from '../support/app';
import { signIn } from '../support/sign-in';
import { goInApp, sweep, type SweptRequest } from './fault-sweep';
import { shownPage } from '../records/open-records';

// Every records screen, every request it makes when entered, every fault:
// the screen stays up with its title, and nothing is thrown on the page.
const CHILD = 'STU10045/12';
const NEWS_POST = 'N2026-031';
/**
 * A screen that needs two server answers lists both paths, since either can fail while the other
 * succeeds.
 */
const SCREENS: { route: string; selector: string; title: string; paths: string[] }[] = [
  { route: `/stuattend/${CHILD}`, selector: 'app-stuattend', title: 'Kehadiran', paths: ['/list_stu_profile.php', '/client_stuattend.php'] },
  { route: `/discipline/${CHILD}`, selector: 'app-discipline', title: 'Disiplin', paths: ['/list_stu_profile.php', '/client_meritdemerit.php'] },
  { route: `/exam/${CHILD}`, selector: 'app-exam', title: 'Peperiksaan', paths: ['/list_stu_profile.php', '/list_exam_component.php'] },
  { route: `/assessment/${CHILD}`, selector: 'app-assessment', title: 'Penilaian', paths: ['/list_stu_profile.php', '/list_exam_component.php'] },
  { route: `/hafazan/${CHILD}`, selector: 'app-hafazan', title: 'Hafazan', paths: ['/list_stu_profile.php', '/client_hafazan.php'] },
  { route: `/reading/${CHILD}`, selector: 'app-reading', title: 'Bacaan', paths: ['/list_stu_profile.php', '/client_reading.php'] },
  { route: '/event', selector: 'app-event', title: 'Kalendar', paths: ['/client_events.php'] },
  { route: '/news', selector: 'app-news', title: 'Buletin', paths: ['/client_news.php'] },
  { route: `/newsdetail/${NEWS_POST}`, selector: 'app-newsdetail', title: 'Perincian', paths: ['/client_news.php'] },
  { route: '/alert', selector: 'app-alert', title: 'Notifikasi', paths: ['/client_alert.php'] },
];

for (const screen of SCREENS) {
  test(`records sweep: ${screen.selector}`, async (t) => {
    const app = await openApp(t, { path: '/' });
    await signIn(app);
    // One swept request per path, all entering the same route: attendance gives two, one for the
    // profile and one for the attendance records, with the same check after each.
    const requests: SweptRequest[] = screen.paths.map((path) => ({
      path,
      send: async (a: App) => {
        // A page with no operation request in between, so each case enters the screen afresh.
        await goInApp(a.page, '/term');
        await goInApp(a.page, screen.route);
      },
      check: async (a: App) => {
        // The text match is on part of the title, and the last match is taken because a header may
        // hold more than one title.
        await shownPage(a.page, screen.selector).locator('ion-header ion-title', { hasText: screen.title }).last().waitFor();
      },
    }));
    await sweep(t, app, requests);
  });
}
