/*
 * Checks the alerts screen: the picture beside a notice, the rendering of markup inside it,
 * loading more by scrolling, refreshing, and failed requests. The list grows from 4 to 8 to 11
 * notices and drops back to 4 on a refresh, so the steps of the first test depend on their order.
 * Lookups go through shownPage, while the two polls inside the browser query app-alert directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { assertBody } from '../support/assert-body';
import { expectToast } from '../support/ionic';
import { field, injectedCode, openMainScreen, pause, scrollToEnd, shownPage } from './open-records';

const notices = (page: Page) => shownPage(page, 'app-alert').locator('article.notice');
/**
 * The index counts from 0, in the order the notices are shown.
 */
const avatar = (page: Page, index: number) => notices(page).nth(index).locator('ion-avatar img');

test('alerts start at page 0, show hostel-log pictures, render markup safely and page to the end', async (t) => {
  const app = await openMainScreen(t, 'Notifikasi');
  const { page } = app;
  await notices(page).nth(3).waitFor();
  const [first] = await app.server.requests('/client_alert.php');
  assertBody(first, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '5021'],
    ['client_ic', '820514105531'], ['currentpage', 0],
  ]);

  assert.match((await avatar(page, 0).getAttribute('src')) ?? '', /\/demo-assets\/child-boy\.svg$/);
  // "Hostel Log" in another letter case is not a hostel-log notice: it shows the school logo.
  assert.match((await avatar(page, 2).getAttribute('src')) ?? '', /logo-smkbl\.svg$/);
  // Waits instead of reading once, since the default picture appears only after the original has
  // failed to load.
  await page.waitForFunction(() =>
    document.querySelectorAll('app-alert article.notice')[3]?.querySelector('ion-avatar img')?.getAttribute('src')?.endsWith('assets/icon/defaultprofile.png'),
  );

  const fees = notices(page).nth(1);
  assert.equal(await fees.getByRole('link', { name: 'portal' }).getAttribute('href'), 'https://example.org/yuran');
  assert.equal(await fees.locator('br').count(), 1);
  // The link text stays readable, but its address is gone. The click then shows that tapping it
  // runs no injected code either.
  const trap = fees.getByText('Klik di sini');
  assert.equal(await trap.getAttribute('href'), null);
  await trap.click();
  assert.equal(await injectedCode(page), undefined);

  // Ionic's list-end loader reacts to scrolling only: a short screen makes four notices overflow.
  await page.setViewportSize({ width: 360, height: 480 });
  // pageNo serves twice: as the number of requests to wait for and as the page expected in the
  // last one. After page 0 the second request asks for page 2, so page 1 is never requested. The
  // totals go from 4 to 8 and then 11.
  for (const [pageNo, count] of [[2, 8], [3, 11]] as const) {
    // The loader has to be present before scrolling, as it is what reacts to reaching the end.
    await shownPage(page, 'app-alert').locator('ion-infinite-scroll').waitFor();
    await scrollToEnd(page, 'app-alert');
    const requests = await app.server.waitForRequest('/client_alert.php', pageNo);
    assert.equal(field(requests.at(-1)!, 'currentpage'), pageNo);
    await notices(page).nth(count - 1).waitFor();
  }
  // With the last page loaded the loader is removed, so further scrolling asks for nothing.
  assert.equal(await shownPage(page, 'app-alert').locator('ion-infinite-scroll').count(), 0);
  await expectNoSeriousA11yViolations(page, { exclude: ['app-safe-html img[src="x"]'] });

  await shownPage(page, 'app-alert').getByRole('button', { name: 'Memuat data terkini' }).click();
  const requests = await app.server.waitForRequest('/client_alert.php', 4);
  assert.equal(field(requests.at(-1)!, 'currentpage'), 0);
  // Exactly 4 shows that the refresh replaced the 11 notices instead of adding to them.
  await page.waitForFunction(() => document.querySelectorAll('app-alert article.notice').length === 4);
  app.assertNoPageErrors();
});

test('refused alerts say so; a failed first page keeps the placeholder', async (t) => {
  const app = await openMainScreen(t, 'Notifikasi', {
    // The screen asks for its notices as it opens, so the fault has to be set before that.
    before: (a) => a.server.fault({ path: '/client_alert.php', kind: 'refuse', times: 1 }),
  });
  await expectToast(app.page, 'Tiada Maklumat.');
  assert.equal(await notices(app.page).count(), 0);

  await app.server.fault({ path: '/client_alert.php', kind: 'http', status: 502, times: 1 });
  await shownPage(app.page, 'app-alert').getByRole('button', { name: 'Memuat data terkini' }).click();
  await app.server.waitForRequest('/client_alert.php', 2);
  // The request reaching the server does not mean its answer has been handled, so the page gets
  // time to react before the placeholder is checked.
  await pause(500);
  await shownPage(app.page, 'app-alert').locator('.placeholder').waitFor();
  app.assertNoPageErrors();
});
