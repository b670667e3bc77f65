/*
 * Walks through the web pages that the app shows from settings and home: terms, privacy and the
 * school portal. Each test opens its own app, signs in through openSettings and goes on from
 * there. On the default device the terms page sits in a frame inside the screen; on iOS a button
 * opens it in a window above the app, the same kind of window that holds the portal. The checks
 * cover the language sent to the server and the screen the user is on once the window closes.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp } from '../support/app';
import { tapButton } from '../support/ionic';
import { openSettings } from './account-steps';

test('terms in English on Android: the frame shows the page asked with lang "en"', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  const { page } = app;
  await page.locator('ion-chip').filter({ hasText: 'EN' }).click();
  await page.getByText('Terms and Conditions', { exact: true }).click();
  await page.waitForURL('**/term');
  const frame = page.locator('app-term iframe');
  await frame.waitFor();
  assert.match(String(await frame.getAttribute('src')), /\/rod_uduri2\/law_global_mobile\/term\.php\?lang=en$/);
  // The frame's address carries the language in its query, while this request carries it in a JSON
  // body, so both are checked.
  const [request] = await app.server.waitForRequest('/term.php');
  assert.deepEqual(request.json, { lang: 'en' });
  await page.frameLocator('app-term iframe').getByRole('heading', { name: 'Terms and Conditions', level: 1 }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Continue' }).count(), 0);
  await expectNoSeriousA11yViolations(page);

  await page.locator('app-term').getByRole('button', { name: 'Refresh' }).click();
  // The 2 is the number of requests to wait for: the first opening made one, so Refresh must make
  // another.
  await app.server.waitForRequest('/term.php', 2);
});

test('privacy in Malay asks for lang "bm"', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  await app.page.getByText('Dasar Dan Privasi', { exact: true }).click();
  const [request] = await app.server.waitForRequest('/privacy_policy.php');
  assert.deepEqual(request.json, { lang: 'bm' });
});

test('terms on an iPhone: the Continue button and no frame; the window closes back to settings', async (t) => {
  const app = await openApp(t, { path: '/', device: 'ios' });
  await openSettings(app);
  const { page } = app;
  await page.getByText('Terma Dan Syarat', { exact: true }).click();
  await page.waitForURL('**/term');
  // The back button speaks the app's language, and shows no English "Back" beside the title.
  await page.locator('app-term').getByRole('button', { name: 'Kembali', exact: true }).waitFor();
  assert.equal((await page.locator('app-term ion-back-button').innerText()).trim(), '');
  await tapButton(page, 'Teruskan');
  assert.equal(await page.locator('app-term iframe').count(), 0);
  // This is a locator for the app's dialog and hides the browser-like global name inside the test.
  const window = page.getByRole('dialog');
  await window.waitFor();
  await page.frameLocator('.app-browser-window iframe').getByRole('heading', { name: 'Terma Dan Syarat', level: 1 }).waitFor();
  await window.getByRole('button', { name: 'Tutup' }).click();
  // Closing the window also leaves the terms screen, so the user lands on settings and not on the
  // page with the Continue button.
  await page.waitForURL('**/setting');
});

test('the portal opened twice lands back on home each time, its toolbars hidden', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  const { page } = app;
  await tapButton(page, 'Utama');
  await page.waitForURL('**/home');
  // The second visit shows that the first left nothing behind: a leftover window would make the
  // count 2, and a wrong return would miss the home screen.
  for (let visit = 1; visit <= 2; visit++) {
    await tapButton(page, 'Portal');
    const window = page.getByRole('dialog');
    await window.waitFor();
    const portal = page.frameLocator('.app-browser-window iframe');
    await portal.getByRole('heading', { name: 'Portal Sekolah' }).waitFor();
    await portal.locator('toolbar').waitFor({ state: 'hidden' });
    assert.equal(await page.locator('.app-browser-window').count(), 1, `one window on visit ${visit}`);
    await window.getByRole('button', { name: 'Tutup' }).click();
    await page.waitForURL('**/home');
    // The old window must be out of the page before the next round, or the dialog locator could
    // find it instead of the new one.
    await window.waitFor({ state: 'detached' });
  }
});

test('a portal page of another host cannot take the app away: its link to the whole tab stays in the window', async (t) => {
  // "localhost" is another origin than the app's 127.0.0.1.
  const otherHost = createServer((request, answer) => {
    answer.setHeader('Content-Type', 'text/html; charset=utf-8');
    answer.end(
      request.url === '/elsewhere'
        ? '<h1>Elsewhere</h1>'
        : '<h1>Portal</h1><button onclick="top.location.href = \'/elsewhere\'">Masuk</button>',
    );
  });
  // Port 0 lets the system pick a free port, which is read back from address() once the server
  // listens.
  await new Promise<void>((listening) => otherHost.listen(0, '127.0.0.1', listening));
  t.after(() => otherHost.close());
  const portalAddress = `http://localhost:${(otherHost.address() as AddressInfo).port}/portal`;

  const app = await openApp(t, { path: '/' });
  // Replaces data.client_url in the school answer with the local server's address. It is set
  // before openSettings signs in, so the app already reads the changed address when the Portal
  // button is used.
  await app.server.fault({ path: '/list_schselect.php', kind: 'mangle', set: { '/data/client_url': portalAddress } });
  await openSettings(app);
  const { page } = app;
  await tapButton(page, 'Utama');
  await page.waitForURL('**/home');
  await tapButton(page, 'Portal');
  const portal = page.frameLocator('.app-browser-window iframe');
  await portal.getByRole('button', { name: 'Masuk' }).click();

  // A navigation that must not happen gives no event to wait for. The pause leaves time for the
  // tab to move before its address is compared.
  await page.waitForTimeout(500);
  assert.ok(page.url().startsWith(app.url), `the app's tab is still the app: ${page.url()}`);
  await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
  await page.waitForURL('**/home');
});
