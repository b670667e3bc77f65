/*
 * Tests the update sheet that the app shows at start-up when the demo server offers a newer
 * version. Each test lets the first version check pass, sets an offer and reloads, so the second
 * check is the one that sees it. A mandatory offer leaves the store button as the sole way on, an
 * optional one adds Skip, and a version that is not newer brings no sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { waitModalPresented } from '../support/ionic';
import { offerRelease } from './account-steps';

/** Restarts the app so that its start-up check sees the offer. */
async function restartWith(app: App, mode: 'none' | 'optional' | 'mandatory', version?: string): Promise<void> {
  // The offer must be set before the reload, as the check runs at start-up. The 2 counts checks
  // since the app opened, so callers wait for the first one before calling this.
  await offerRelease(app, mode, version);
  await app.page.reload();
  await app.server.waitForRequest('/check_version.php', 2);
}

test('a mandatory update on Android shows only " Kemaskini ", which opens the Play Store page', async (t) => {
  const app = await openApp(t, { path: '/' });
  await app.server.waitForRequest('/check_version.php');
  await restartWith(app, 'mandatory', '3.10.0');
  const [, check] = await app.server.requests('/check_version.php');
  assert.deepEqual(check.json, { mobile_version: '1.0.0', client_appname: 'ZELA' });

  const sheet = await waitModalPresented(app.page);
  await sheet.getByRole('heading', { name: 'Versi baru tersedia' }).waitFor();
  await sheet.getByText(/Baru untuk versi 3\.10\.0:/).waitFor();
  // Comparing the full list also proves that there is no Skip button; trim removes the blanks
  // around the label.
  assert.deepEqual((await sheet.locator('ion-button').allTextContents()).map((text) => text.trim()), ['Kemaskini']);
  await expectNoSeriousA11yViolations(app.page);

  // The store opens in a new page, so the route is set on the context, which covers pages opened
  // later. The test answers the request itself and needs no network.
  await app.context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Play' }));
  const store = app.context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'Kemaskini' }).click();
  assert.match((await store).url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await app.page.keyboard.press('Escape');
  await app.page.waitForTimeout(300);
  // Escape must not close a mandatory sheet.
  assert.equal(await app.page.locator('ion-modal').count(), 1);
});

test('an optional update on iOS shows " Skip " and the App Store button; Skip closes the sheet', async (t) => {
  const app = await openApp(t, { path: '/', device: 'ios' });
  await app.server.waitForRequest('/check_version.php');
  await restartWith(app, 'optional', '3.2.0');
  const sheet = await waitModalPresented(app.page);
  assert.deepEqual((await sheet.locator('ion-button').allTextContents()).map((text) => text.trim()), ['Skip', 'Kemaskini']);

  await app.context.route('https://apps.apple.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'App Store' }));
  const store = app.context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'Kemaskini' }).click();
  assert.match((await store).url(), /^https:\/\/apps\.apple\.com\//);
  // Opening the store leaves the sheet in place, so Skip can still be tapped.
  await sheet.getByRole('button', { name: 'Skip' }).click();
  await sheet.waitFor({ state: 'detached' });
});

test('an equal or older server version shows nothing', async (t) => {
  const app = await openApp(t, { path: '/' });
  await app.server.waitForRequest('/check_version.php');
  // The first start made check 1, so the two reloads are checks 2 and 3. The app is 1.0.0: one
  // offer equals it, the other is older.
  for (const [count, version] of [[2, '1.0.0'], [3, '0.9.9']] as const) {
    await offerRelease(app, 'optional', version);
    await app.page.reload();
    await app.server.waitForRequest('/check_version.php', count);
    // Either control shows that start-up has moved on, so a missing sheet is not just a sheet that
    // has yet to come.
    await app.page.getByPlaceholder('Kod Aplikasi').or(app.page.getByRole('button', { name: 'Skip', exact: true })).first().waitFor();
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.locator('ion-modal').count(), 0, `no sheet for ${version}`);
  }
});
