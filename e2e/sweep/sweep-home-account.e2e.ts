import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type App } from '../support/app';
import { signIn } from '../support/sign-in';
import { assertSentOnce, goInApp, sweep } from './fault-sweep';
import { shownPage } from '../records/open-records';

// Home and the profile editor under every fault: home stays up; a profile
// form is sent once per tap and keeps what was typed.
// Home loads when it is built; a fresh address makes the app build a new home page on each visit.
let visit = 0;
const enterHome = async (app: App) => {
  await goInApp(app.page, '/term');
  // Home is entered only once the terms are shown, so every visit starts from the same settled page.
  await shownPage(app.page, 'app-term').last().waitFor();
  await goInApp(app.page, `/home?visit=${++visit}`);
};

test('home sweep: banners, child list and the credentials check', async (t) => {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  const homeShown = async (a: App) => {
    await shownPage(a.page, 'app-home').last().locator('ion-footer').waitFor();
  };
  await sweep(t, app, ['/client_bannerslider.php', '/client_select_child.php', '/client_loginapp.php'].map((path) => ({
    path,
    send: enterHome,
    check: async (a: App, kase) => {
      if (path === '/client_loginapp.php' && kase.fault.kind === 'refuse') {
        // The stored password no longer works: the login screen, as the new root.
        await a.page.waitForURL('**/login');
        await shownPage(a.page, 'app-login').last().waitFor();
        await a.page.waitForFunction(() => document.querySelectorAll('app-home').length === 0);
      } else {
        await homeShown(a);
      }
      // A bad answer from the school's server never sends the parent to the central server.
      assert.deepEqual(await a.server.requests('/zed_ovovi3/client_loginapp.php'), []);
    },
  })));
});

const profileField = (page: Page, label: string) =>
  shownPage(page, 'app-profile').last().locator('ion-item', { hasText: label }).locator('input');

test('profile sweep: details and password forms', async (t) => {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  const updateButtons = (page: Page) => shownPage(page, 'app-profile').last().getByRole('button', { name: 'Kemaskini' });
  await sweep(t, app, [
    {
      path: '/client_profileupdate.php',
      send: async (a) => {
        await goInApp(a.page, '/term');
        await goInApp(a.page, '/profile');
        await profileField(a.page, 'Alamat').fill('No 7, Jalan Ujian');
        // A double tap: still one request.
        await updateButtons(a.page).first().dblclick();
      },
      check: async (a, kase) => {
        await waitIdle(a.page);
        await assertSentOnce(a, '/client_profileupdate.php', kase);
        assert.equal(await profileField(a.page, 'Alamat').inputValue(), 'No 7, Jalan Ujian');
      },
    },
    {
      path: '/client_changepassword.php',
      send: async (a) => {
        await goInApp(a.page, '/term');
        await goInApp(a.page, '/profile');
        await profileField(a.page, 'Pengesahan Kata Laluan').fill('baru1234');
        await profileField(a.page, 'Kata Laluan').first().fill('baru1234');
        await updateButtons(a.page).last().dblclick();
      },
      check: async (a, kase) => {
        await waitIdle(a.page);
        await assertSentOnce(a, '/client_changepassword.php', kase);
      },
    },
  ]);
});

/** The profile's progress bar is gone: the form can be used again. */
async function waitIdle(page: Page): Promise<void> {
  await shownPage(page, 'app-profile').last().locator('ion-progress-bar').waitFor({ state: 'detached' });
}
