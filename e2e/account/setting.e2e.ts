/*
 * Exercises the settings screen: what it shows, its language chips, the push test, sign-out and
 * browser back. Each test signs in to a fresh app through openSettings, which starts in Malay.
 * Several checks are about something that must not happen, such as a page being built or a request
 * being sent, so they first wait for a settled screen and compare with that state. The last test
 * delays the English texts to see how a screen behaves that opens before they arrive.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp } from '../support/app';
import { tapButton } from '../support/ionic';
import { homeModule } from '../support/home-menu';
import { openSettings } from './account-steps';

test('settings: the user line, the version line, the language chips and a push test in the language of the screen’s creation', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  const { page } = app;
  await page.getByRole('heading', { name: 'Mohd Hafiz bin Abdullah' }).waitFor();
  await page.getByText('820514105531').waitFor();
  await page.getByText('Versi Aplikasi : 1.0.0 (ZL1001)', { exact: true }).waitFor();
  const chip = (name: string) => page.locator('ion-chip').filter({ hasText: name });
  // aria-pressed carries the chosen language for screen readers; the icon counted further down is
  // its visible sign, one on the chosen chip and none on the other.
  assert.equal(await chip('BM').getAttribute('aria-pressed'), 'true');
  await expectNoSeriousA11yViolations(page);

  await chip('EN').click();
  await page.getByText('Application Version : 1.0.0 (ZL1001)', { exact: true }).waitFor();
  assert.equal(await chip('EN').getAttribute('aria-pressed'), 'true');
  assert.equal(await chip('EN').locator('ion-icon').count(), 1);
  assert.equal(await chip('BM').locator('ion-icon').count(), 0);
  for (const text of ['Setting', 'Language', 'Policy And Privacy', 'Terms and Conditions', 'Logout', 'Edit Profile']) {
    // A text can occur more than once on the page, and waitFor fails on several matches, hence
    // first().
    await page.getByText(text, { exact: true }).first().waitFor();
  }

  // The screen is in English by now, but the message is expected in Malay, the language in use
  // when the screen was created.
  await page.getByText('Notification Testing', { exact: true }).click();
  const [send] = await app.server.waitForRequest('/fcm/send');
  // A browser without a web-push setting has no token: the message goes without a recipient.
  assert.deepEqual(send.json, {
    collapse_key: 'type_a',
    notification: { body: 'Notifikasi anda aktif dan berfungsi dengan baik', title: 'Pengujian Notifikasi' },
    data: { body: 'Notifikasi anda aktif dan berfungsi dengan baik', title: 'Pengujian Notifikasi', key_1: 'Value for key_1', key_2: 'Value for key_2' },
  });
  assert.equal(await page.locator('ion-toast').count(), 0);
  app.assertNoPageErrors();
});

test('settings: sign-out lands on login as the new root, and back does not return', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  await tapButton(app.page, 'Keluar');
  await app.page.waitForURL('**/login');
  await app.page.goBack();
  // The settings page may still be leaving while the login page comes: wait until the login page is alone.
  await app.page.waitForFunction(() => Array.from(document.querySelectorAll('ion-router-outlet > *'), (page) => page.localName).join() === 'app-login');
  await app.page.locator('app-login').getByPlaceholder('No. Telefon').waitFor();
  assert.match(app.page.url(), /\/login$/);
});

test('settings: the browser back on a root screen stays there without building a page or asking a server', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  const { page } = app;
  // The outlet must hold settings alone before watching starts, or a page still on its way in or
  // out would blur the result.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('ion-router-outlet > *'), (page) => page.localName).join() === 'app-setting');
  // The handle points to the live array inside the page. The observer goes on adding to it after
  // this call returns, and the array is read later through the handle. Watching childList without
  // the subtree reports direct children of the outlet, which are the pages, and not changes within
  // a page.
  const pagesBuilt = await page.evaluateHandle(() => {
    const built: string[] = [];
    new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach((node) => built.push(node.nodeName))))
      .observe(document.querySelector('ion-router-outlet')!, { childList: true });
    return built;
  });
  // Taken just before going back, so that any request sent from here on makes the later count
  // differ.
  const asked = (await app.server.requests()).length;
  await page.goBack();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a page or a
  // request time to show up.
  await page.waitForTimeout(1500);
  assert.deepEqual(await pagesBuilt.evaluate((built) => built), []);
  assert.equal((await app.server.requests()).length, asked);
  assert.match(page.url(), /\/setting$/);
  app.assertNoPageErrors();
});

test('a screen opened while the English texts are still on their way names its back button "Back" once they come', async (t) => {
  // The service worker would hand the texts over at once.
  const app = await openApp(t, { path: '/', context: { serviceWorkers: 'block' } });
  await openSettings(app);
  const { page } = app;
  // Must be in place before the EN chip is tapped. It holds the English texts back for 5 seconds,
  // and the steps down to the empty title check have to fit in that time.
  await page.route('**/assets/i18n/en.json', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await route.continue();
  });
  await page.locator('ion-chip').filter({ hasText: 'EN' }).click();
  // The first tab is home; its label is one of the texts still on their way.
  await page.locator('app-setting button.tab').first().click();
  await page.waitForURL('**/home');
  await page.getByRole('button', { name: /Muhammad Aqil Danish/ }).click();
  // "Kokurikulum" is written the same in both languages.
  await homeModule(page, 'Kokurikulum').click();
  await page.waitForURL('**/exam/**');
  assert.equal(await page.locator('app-exam ion-title').innerText(), '', 'the exam screen came before its texts');
  // The 8 seconds allowed here outlast the 5-second hold on the texts.
  await page.locator('app-exam ion-title', { hasText: 'Examination' }).waitFor({ timeout: 8000 });
  // The label sits on a button inside the component's shadow root, which document.querySelector
  // does not enter by itself.
  await page.waitForFunction(() => document.querySelector('app-exam ion-back-button')?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === 'Back');
  app.assertNoPageErrors();
});
