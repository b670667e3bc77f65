import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { openOutingList } from '../outing/outing-screens';
import { AQIL, IRFAN, openChildModule, openMainScreen, shownPage } from '../records/open-records';
import { openApp, type App } from '../support/app';
import { tapButton } from '../support/ionic';
import type { AnswerOverride } from '../support/server';
import { signIn } from '../support/sign-in';

// The public XSS lists beside the repo (see their README); a clone without them skips these tests.
const XSS_DIR = join(import.meta.dirname, '../../../shared/testdata/xss');
const LISTS = ['xss_alert.txt', 'MarioXSSVectors.txt', 'XSS_Polyglots.txt'];
const missing = LISTS.some((file) => !existsSync(join(XSS_DIR, file)));
const PAYLOADS = missing
  ? []
  : LISTS.flatMap((file) => readFileSync(join(XSS_DIR, file), 'utf8').split('\n')).filter((line) => line.trim() !== '');

/** Links that must survive among the payloads: web, e-mail and telephone. */
const GOOD_LINKS = '<a href="https://school.example/notis">web</a> <a href="mailto:pk@school.example">e-mel</a> <a href="tel:+60312345678">telefon</a>';
const VALUES = [GOOD_LINKS, ...PAYLOADS];

/** What is left in the page that could run or be clicked into script, counted over the whole document. */
const LEFTOVERS = `(() => {
  const all = Array.from(document.querySelectorAll('*'));
  const fragments = Array.from(document.querySelectorAll('app-safe-html'));
  const inFragments = fragments.flatMap((f) => Array.from(f.querySelectorAll('*')));
  const scheme = (href) => { try { return new URL(href.trim(), location.href).protocol; } catch { return 'bad:'; } };
  return {
    fragments: fragments.length,
    scripts: inFragments.filter((e) => ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'BASE', 'FORM', 'svg', 'math'].includes(e.tagName)).length,
    handlers: all.filter((e) => Array.from(e.attributes).some((a) => a.name.toLowerCase().startsWith('on'))).length,
    scriptLinks: all.filter((e) => ['href', 'src', 'action', 'formaction', 'xlink:href', 'data'].some((name) => {
      const value = e.getAttribute(name);
      return value !== null && ['javascript:', 'vbscript:', 'data:'].includes(scheme(value)) && !(name === 'src' && e.tagName === 'IMG' && !value.trim().toLowerCase().startsWith('javascript'));
    })).map((e) => e.outerHTML.slice(0, 160)),
    goodLinks: inFragments.filter((e) => e.tagName === 'A' && /^(https:\\/\\/school\\.example\\/notis|mailto:pk@school\\.example|tel:\\+60312345678)$/.test(e.getAttribute('href') ?? '')).length,
    ran: window.__injected ?? null,
  };
})()`;

interface Leftovers {
  fragments: number;
  scripts: number;
  handlers: number;
  scriptLinks: string[];
  goodLinks: number;
  ran: unknown;
}

/** Counts every dialog the page opens (and dismisses it). */
function countDialogs(page: Page): () => number {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  return () => dialogs;
}

/** Opens the app with the overrides in place from the very first request. */
async function withOverrides(t: TestContext, overrides: AnswerOverride[]): Promise<App> {
  const app = await openApp(t, { path: '/schcode' });
  for (const override of overrides) await app.server.override(override);
  return app;
}

async function assertInert(app: App, dialogs: () => number, minFragments: number, goodLinks = 3): Promise<Leftovers> {
  // Give broken pictures and timers the chance to fire.
  await app.page.waitForTimeout(500);
  const found = (await app.page.evaluate(LEFTOVERS)) as Leftovers;
  assert.equal(dialogs(), 0, 'dialogs');
  assert.deepEqual({ scripts: found.scripts, handlers: found.handlers, scriptLinks: found.scriptLinks, ran: found.ran }, { scripts: 0, handlers: 0, scriptLinks: [], ran: null });
  assert.ok(found.fragments >= minFragments, `${found.fragments} fragments shown, expected at least ${minFragments}`);
  assert.ok(found.goodLinks >= goodLinks, `${found.goodLinks} web, e-mail and telephone links kept`);
  app.assertNoPageErrors();
  return found;
}

const skip = missing ? `no XSS lists in ${XSS_DIR}` : false;

test(`news posts show ${VALUES.length} hostile texts and run none`, { skip }, async (t) => {
  const app = await withOverrides(t, [{ path: '/client_news.php', field: 'data.content_msg', values: VALUES, body: { controller: 'list' } }]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await app.page.locator('.banners').click();
  await app.page.waitForURL('**/news');
  await shownPage(app.page, 'app-news').locator('article.post').nth(VALUES.length - 1).waitFor({ state: 'attached', timeout: 30_000 });
  await assertInert(app, dialogs, VALUES.length);
});

test(`alerts show ${VALUES.length} hostile texts and run none`, { skip }, async (t) => {
  const dialogs = { count: () => 0 };
  const app = await openMainScreen(t, 'Notifikasi', {
    before: async (opened) => {
      await opened.server.override({ path: '/client_alert.php', field: 'data.content_msg', values: VALUES });
      dialogs.count = countDialogs(opened.page);
    },
  });
  await app.page.waitForURL('**/alert');
  await shownPage(app.page, 'app-alert').locator('app-safe-html').nth(VALUES.length - 1).waitFor({ state: 'attached', timeout: 30_000 });
  await assertInert(app, dialogs.count, VALUES.length);
});

test(`outing descriptions show ${VALUES.length} hostile texts and run none`, { skip }, async (t) => {
  const app = await withOverrides(t, [{ path: '/list_historyouting.php', field: 'data.outing_des', values: VALUES }]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await openOutingList(app, 'Muhammad Aqil Danish');
  await app.page.locator('app-outing app-safe-html').nth(VALUES.length - 1).waitFor({ state: 'attached', timeout: 30_000 });
  await assertInert(app, dialogs, VALUES.length);
});

test('attendance texts, entry and exit lines show hostile texts and run none', { skip }, async (t) => {
  const overrides = ['content_msg', 'content_temp_in', 'content_temp_out'].map((name) => ({
    path: '/client_stuattend.php', field: `data.${name}`, values: VALUES,
  }));
  const dialogs = { count: () => 0 };
  const app = await openChildModule(t, IRFAN, 'Kehadiran', {
    before: async (opened) => {
      for (const override of overrides) await opened.server.override(override);
      dialogs.count = countDialogs(opened.page);
    },
  });
  const screen = shownPage(app.page, 'app-stuattend');
  await screen.locator('app-month-grid .mark').first().waitFor({ timeout: 30_000 });
  // Every day with records, one after another.
  const marked = screen.locator('app-month-grid button.day', { has: app.page.locator('.mark') });
  let shown = 0;
  for (let i = 0; i < (await marked.count()); i++) {
    // The records of a day fill the screen below the grid; the grid itself stays where it is.
    await marked.nth(i).dispatchEvent('click');
    await app.page.waitForTimeout(100);
    shown += (await app.page.evaluate(LEFTOVERS) as Leftovers).fragments;
    await assertInert(app, dialogs.count, 1, 0);
  }
  t.diagnostic(`${shown} attendance fragments shown over the marked days`);
  assert.ok(shown > 0);
});

test('the payment notice shows every hostile text at once and runs none', { skip }, async (t) => {
  const app = await withOverrides(t, [{ path: '/client_billing.php', field: 'data.content', values: VALUES, body: { controller: 'onlinepaymentmemo' } }]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await tapButton(app.page, 'Yuran');
  await app.page.waitForURL('**/bill');
  await app.page.locator('app-bill app-safe-html.memo a[href="tel:+60312345678"]').waitFor({ timeout: 30_000 });
  await assertInert(app, dialogs, 1, 1);
});

test('homework descriptions show hostile texts and run none', { skip }, async (t) => {
  const app = await withOverrides(t, [{ path: '/client_homework.php', field: 'data.des_hwork', values: VALUES, body: { controller: 'list' } }]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await app.page.locator('button.child-card', { hasText: AQIL }).click();
  await app.page.locator('ion-item', { hasText: /^\s*Kerja Rumah\s*$/ }).click();
  await app.page.locator('app-homework app-safe-html').first().waitFor({ timeout: 30_000 });
  const found = await assertInert(app, dialogs, 1, 0);
  t.diagnostic(`${found.fragments} homework descriptions shown`);
});

test('calendar events show hostile markup as literal text', { skip }, async (t) => {
  const dialogs = { count: () => 0 };
  const app = await openMainScreen(t, 'Kalendar', {
    before: async (opened) => {
      await opened.server.override({ path: '/client_events.php', field: 'data.content_msg', values: VALUES });
      dialogs.count = countDialogs(opened.page);
    },
  });
  const screen = shownPage(app.page, 'app-event');
  await screen.locator('app-month-grid button.day ion-badge').first().waitFor({ timeout: 30_000 });
  await screen.locator('app-month-grid button.day', { has: app.page.locator('ion-badge') }).first().click();
  const messages = screen.locator('.detail ion-item .message');
  await messages.first().waitFor();
  const texts = await messages.evaluateAll((elements) => elements.map((e) => e.textContent ?? ''));
  assert.ok(texts.length > 1);
  for (const text of texts) assert.ok(VALUES.includes(text.trim()) || VALUES.some((v) => v.trim() === text.trim()), `not literal: ${text}`);
  assert.equal(await screen.locator('.detail ion-item .message *').count(), 0);
  assert.equal(dialogs.count(), 0);
  t.diagnostic(`${texts.length} events shown literally`);
  app.assertNoPageErrors();
});
