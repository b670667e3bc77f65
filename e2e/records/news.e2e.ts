/*
 * Walks the news list and the news detail in a page, comparing what is rendered with the requests
 * the server recorded. The tests reach the list through the banner on home and wait for a post by
 * its index before counting. Paging is driven by scrolling to the list end, and the recorded
 * currentpage values show which page the app believed came next. Request counts run on from the
 * first list request of a test, so an added refresh or page shifts the numbers waited for later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp } from '../support/app';
import { assertBody } from '../support/assert-body';
import { expectToast } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { field, injectedCode, pause, scrollToEnd, shownPage } from './open-records';

/** The seeded hostile markup's picture has no text alternative: the server's content, not the app's. */
const HOSTILE_PICTURE = 'app-safe-html img[src="x"]';

/**
 * The fields common to the list and detail requests; the tests spread them and add lang,
 * controller, idcontent and currentpage.
 */
const ENVELOPE: [string, unknown][] = [
  ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '5021'], ['isadmin', '0'],
];

/**
 * Returns once the address has changed, which does not mean the posts have loaded, so callers wait
 * for a post themselves. The last test does not use it, because its fault must be set between
 * sign-in and the tap on the banner.
 */
async function openNews(t: Parameters<typeof openApp>[0]) {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  await app.page.locator('.banners').click();
  await app.page.waitForURL('**/news');
  return app;
}

const posts = (page: Page) => shownPage(page, 'app-news').locator('article.post');
const titles = async (page: Page) => (await posts(page).locator('h2').allInnerTexts()).map((text) => text.trim());

test('news lists the posts page by page with their collages; markup renders and nothing injected runs', async (t) => {
  const app = await openNews(t);
  const { page } = app;
  await posts(page).nth(2).waitFor();
  const [first] = await app.server.requests('/client_news.php');
  assertBody(first, [...ENVELOPE, ['lang', 'bm'], ['controller', 'list'], ['idcontent', ''], ['currentpage', 1]]);
  assert.deepEqual(await titles(page), ['Hari Sukan Tahunan 2026', 'Notis yuran asrama 2027', 'Cuti akhir tahun']);

  // Three files, two (the second a PDF, behind its placeholder), none.
  const boxes = (index: number) => posts(page).nth(index).locator('.collage .box');
  assert.equal(await boxes(0).count(), 3);
  assert.equal(await boxes(1).count(), 2);
  // The placeholder is set in the box's style, not in an img. A missing style becomes an empty
  // string, which fails the match with a readable message.
  assert.match((await boxes(1).nth(1).getAttribute('style')) ?? '', /picplaceholder-pdf\.png/);
  assert.equal(await posts(page).nth(2).locator('.collage').count(), 0);

  const hostile = posts(page).nth(1);
  // Harmless markup must survive: the bold date is still a b element.
  assert.equal(await hostile.locator('.message b').innerText(), '15 Januari 2027');
  const trap = hostile.getByText('Klik di sini');
  assert.equal(await trap.getAttribute('href'), null);
  // With the href gone, the click can still set off a handler left on the element; the
  // injectedCode check further down would show it.
  await trap.click();
  assert.equal(await shownPage(page, 'app-news').locator('.message script, .message [onerror]').count(), 0);
  // An ordinary link, by contrast, keeps its address and opens in a new window.
  const gallery = posts(page).first().getByRole('link', { name: 'galeri sekolah' });
  assert.deepEqual([await gallery.getAttribute('href'), await gallery.getAttribute('target')], ['https://example.org/galeri', '_blank']);

  // The loader asks for page 2, then 3, and goes once the last page is in.
  for (const [pageNo, count] of [[2, 6], [3, 9]] as const) {
    // The loader has to be in the page before scrolling, or reaching the end would trigger
    // nothing.
    await shownPage(page, 'app-news').locator('ion-infinite-scroll').waitFor();
    await scrollToEnd(page, 'app-news');
    // Page 1 was the first request, so the page number is also the number of requests to wait for:
    // page 3 is the third.
    const lists = await app.server.waitForRequest('/client_news.php', pageNo);
    assert.equal(field(lists.at(-1)!, 'currentpage'), pageNo);
    await posts(page).nth(count - 1).waitFor();
  }
  assert.equal(await shownPage(page, 'app-news').locator('ion-infinite-scroll').count(), 0);
  // A post whose count says no files shows no pictures even with addresses filled.
  assert.equal(await posts(page).filter({ hasText: 'Mesyuarat Agung PIBG' }).locator('.collage').count(), 0);
  assert.equal(await injectedCode(page), undefined);

  await expectNoSeriousA11yViolations(page, { exclude: [HOSTILE_PICTURE] });

  // Refreshing starts again from page 1 and replaces the posts.
  await shownPage(page, 'app-news').getByRole('button', { name: 'Memuat data terkini' }).click();
  // Pages 1, 2 and 3 made three requests, so the refresh is the fourth.
  const lists = await app.server.waitForRequest('/client_news.php', 4);
  assert.equal(field(lists.at(-1)!, 'currentpage'), 1);
  // The count has to fall from nine to three; posts added to the old list would never satisfy
  // this.
  await page.waitForFunction(() => document.querySelectorAll('app-news article.post').length === 3);
  app.assertNoPageErrors();
});

test('a refresh while the next page waits for its second: the old list\'s page is not asked for', async (t) => {
  const app = await openNews(t);
  const { page } = app;
  await posts(page).nth(2).waitFor();
  await scrollToEnd(page, 'app-news');
  await posts(page).nth(5).waitFor();
  // Page 3 is due a second after the list end; the refresh comes first.
  await scrollToEnd(page, 'app-news');
  await shownPage(page, 'app-news').getByRole('button', { name: 'Memuat data terkini' }).click();
  await app.server.waitForRequest('/client_news.php', 3);
  // Outlasts the one-second wait, so a request for the old list's page 3 would have been recorded
  // by now.
  await pause(1500);
  const pages = (await app.server.requests('/client_news.php')).map((request) => field(request, 'currentpage'));
  // Had the old list gone on, a 3 would stand among these. The entries after them must count up
  // from 2: [1, 2, 1, 2, 3] passes, since its tail [2, 3] equals index + 2.
  assert.deepEqual(pages.slice(0, 3), [1, 2, 1]);
  // After the refresh only the new list's own pages, in order (on a slow machine it may reach its third).
  assert.ok(pages.slice(3).every((asked, index) => asked === index + 2), `pages asked for: ${pages.join(', ')}`);
  const shown = await titles(page);
  // A Set drops repeats, so a post listed twice makes its size smaller than the number of titles.
  assert.equal(new Set(shown).size, shown.length, `pages ${pages.join(",")} posts: ${shown.join(' | ')}`);
  app.assertNoPageErrors();
});

test('news detail shows the post whole with its PDF link; the list is kept on return', async (t) => {
  const app = await openNews(t);
  const { page } = app;
  // Set on the context and not on the page, so it also covers the window opened by the link. The
  // answer is a small HTML page, which gives that window a document to load.
  await page.context().route('**/notis-yuran-asrama.pdf', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Notis</title><p>Notis yuran</p>' }),
  );
  await posts(page).nth(1).getByRole('button', { name: 'Perincian: Notis yuran asrama 2027' }).first().click();
  await page.waitForURL('**/newsdetail/N2026-030');
  const detail = shownPage(page, 'app-newsdetail');
  await detail.getByRole('heading', { name: 'Notis yuran asrama 2027' }).waitFor();
  const request = (await app.server.requests('/client_news.php')).at(-1)!;
  // The reverse of the list request: idcontent is filled and currentpage is empty.
  assertBody(request, [...ENVELOPE, ['lang', 'bm'], ['controller', 'detail'], ['idcontent', 'N2026-030'], ['currentpage', '']]);
  await detail.getByText('18-12-2026 03:40 PM').waitFor();
  assert.equal(await detail.locator('img.picture').count(), 1);
  assert.equal(await injectedCode(page), undefined);

  const pdfLink = detail.getByRole('link', { name: 'Lampiran PDF' });
  const linkBox = await pdfLink.boundingBox();
  // boundingBox gives null for an element that is not visible; testing it first makes that a
  // failed assertion and not a type error.
  assert.ok(linkBox && linkBox.height >= 44, `the PDF link is ${linkBox?.height} px tall`);
  // The wait starts before the click, since a window that opened in between would be missed.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), pdfLink.click()]);
  await popup.waitForLoadState();
  assert.match(popup.url(), /\/demo-assets\/notis-yuran-asrama\.pdf$/);
  await popup.close();

  // The button shares its name with the link but opens a viewer within the page, so the role is
  // what tells them apart.
  await detail.getByRole('button', { name: 'Lampiran PDF' }).click();
  const viewer = page.getByRole('dialog');
  await viewer.waitFor();
  assert.match((await viewer.locator('iframe').getAttribute('src')) ?? '', /notis-yuran-asrama\.pdf$/);
  await viewer.getByRole('button', { name: 'Tutup' }).click();
  await viewer.waitFor({ state: 'detached' });

  // Images only in the tab bar of the detail.
  const bar = page.locator('app-newsdetail app-main-tab-bar');
  assert.equal(await bar.locator('.label').count(), 0);
  assert.equal(await bar.getByRole('button', { name: 'Buletin' }).getAttribute('aria-current'), 'page');
  await expectNoSeriousA11yViolations(page, { exclude: [HOSTILE_PICTURE] });

  // Counted before going back, so that a list request sent on return would show as a difference.
  const before = (await app.server.requests('/client_news.php')).length;
  await detail.locator('ion-back-button').click();
  await page.waitForURL('**/news');
  await pause(300);
  assert.equal((await app.server.requests('/client_news.php')).length, before);
  assert.equal(await posts(page).count(), 3);
  app.assertNoPageErrors();
});

test('news without posts says so; a failed list keeps its placeholder; a refused detail stays empty', async (t) => {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  // Set before the list is first opened; with times: 1 it is used up by that request and the later
  // refresh is not affected.
  await app.server.fault({ path: '/client_news.php', kind: 'refuse', times: 1 });
  await app.page.locator('.banners').click();
  await expectToast(app.page, 'Tiada Maklumat.');
  // A refusal is an answer, so the placeholder goes; the unreadable answer below leaves it
  // standing.
  assert.equal(await shownPage(app.page, 'app-news').locator('.placeholder').count(), 0);

  await app.server.fault({ path: '/client_news.php', kind: 'nonjson', times: 1 });
  await shownPage(app.page, 'app-news').getByRole('button', { name: 'Memuat data terkini' }).click();
  await app.server.waitForRequest('/client_news.php', 2);
  await pause(500);
  await shownPage(app.page, 'app-news').locator('.placeholder').waitFor();

  await shownPage(app.page, 'app-news').getByRole('button', { name: 'Memuat data terkini' }).click();
  await posts(app.page).first().waitFor();
  await app.server.fault({ path: '/client_news.php', kind: 'refuse', times: 1 });
  await posts(app.page).first().getByRole('button', { name: /^Perincian/ }).first().click();
  await app.page.waitForURL('**/newsdetail/**');
  // The fourth request is the detail: before it came the refused list, the unreadable one and the
  // good one.
  await app.server.waitForRequest('/client_news.php', 4);
  await shownPage(app.page, 'app-newsdetail').getByText('Muat Turun Maklumat').waitFor({ state: 'detached' });
  assert.equal(await shownPage(app.page, 'app-newsdetail').locator('article').count(), 0);
  app.assertNoPageErrors();
});
