/*
 * Plants hostile markup in server answer fields, opens the screen that renders each one, and
 * checks that the markup reached the page without doing anything. The order matters: the override
 * is in place before the app asks for the field, the dialog counter is attached before the texts
 * appear, and a wait for rendered elements comes before anything is counted, since counting does
 * not wait. The tests rely on assertInert for the verdict, except the calendar one, which expects
 * plain text and therefore compares strings and counts elements. When the payload lists are
 * absent, `skip` turns off every test here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openOutingList } from '../outing/outing-screens';
import { AQIL, IRFAN, openChildModule, openMainScreen, shownPage } from '../records/open-records';
import { tapButton } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { assertInert, countDialogs, LEFTOVERS, type Leftovers, oneFragment, skip, VALUES, withOverrides } from './hostile-payloads';
import { homeModule } from '../support/home-menu';

test(`news posts show ${VALUES.length} hostile texts and run none`, { skip }, async (t) => {
  const app = await withOverrides(t, [{ path: '/client_news.php', field: 'data.content_msg', values: VALUES, body: { controller: 'list' } }]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await app.page.locator('.banners').click();
  await app.page.waitForURL('**/news');
  // Indexes are zero-based, so this resolves once at least VALUES.length posts exist.
  await shownPage(app.page, 'app-news').locator('article.post').nth(VALUES.length - 1).waitFor({ state: 'attached', timeout: 30_000 });
  // The good-links count is left at its default of 3, which the web, e-mail and telephone links in
  // the first value must meet.
  await assertInert(app, dialogs, VALUES.length);
});

test(`alerts show ${VALUES.length} hostile texts and run none`, { skip }, async (t) => {
  // The page exists only once `before` runs, so this object holds a stub until the real counter
  // replaces it. `dialogs.count` must be read after openMainScreen returns; a copy taken earlier
  // would keep reporting 0.
  const dialogs = { count: () => 0 };
  const app = await openMainScreen(t, 'Notifikasi', {
    before: async (opened) => {
      await opened.server.override({ path: '/client_alert.php', field: 'data.content_msg', values: VALUES });
      dialogs.count = countDialogs(opened.page);
    },
  });
  await app.page.waitForURL('**/alert');
  // Attached is enough here, because a payload reduced to nothing has no visible box to wait for.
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
  // Builds one override per field of the same answer, so `content_msg` becomes the field
  // `data.content_msg`, and each of the three receives the full list.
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
  // Counting does not wait, so without this the loop below could find no marked days and end at
  // once.
  await screen.locator('app-month-grid .mark').first().waitFor({ timeout: 30_000 });
  // Every day with records, one after another.
  const marked = screen.locator('app-month-grid button.day', { has: app.page.locator('.mark') });
  let shown = 0;
  // `marked` is a lazy locator: both the count and the day picked are looked up afresh on each
  // pass.
  for (let i = 0; i < (await marked.count()); i++) {
    // The records of a day fill the screen below the grid; the grid itself stays where it is.
    await marked.nth(i).dispatchEvent('click');
    await app.page.waitForTimeout(100);
    shown += (await app.page.evaluate(LEFTOVERS) as Leftovers).fragments;
    // One day shows only part of the list, and the line of good links may fall on another day, so
    // no links are demanded. One fragment still is, so a marked day that shows none fails.
    await assertInert(app, dialogs.count, 1, 0);
  }
  t.diagnostic(`${shown} attendance fragments shown over the marked days`);
  // Catches a loop that never ran, since inside it assertInert already demands a fragment for each
  // day.
  assert.ok(shown > 0);
});

test('the payment notice shows every hostile text at once and runs none', { skip }, async (t) => {
  // One notice holds every payload, each closed off and followed by a telephone link so none swallows the next.
  const notice = oneFragment(VALUES);
  const app = await withOverrides(t, [{ path: '/client_billing.php', field: 'data.content', value: notice.html, body: { controller: 'onlinepaymentmemo' } }]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await tapButton(app.page, 'Yuran');
  await app.page.waitForURL('**/bill');
  await app.page.locator('app-bill app-safe-html.memo a[href="tel:+60312345678"]').first().waitFor({ timeout: 30_000 });
  // Each value without `<plaintext>` must leave its telephone link behind. With three values, one
  // of them containing `<plaintext>`, `apart` is 2, and fewer than two surviving links would mean
  // that one payload swallowed another.
  await assertInert(app, dialogs, 1, notice.apart);
});

test('homework descriptions show hostile texts and run none', { skip }, async (t) => {
  const app = await withOverrides(t, [{ path: '/client_homework.php', field: 'data.des_hwork', values: VALUES, body: { controller: 'list' } }]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await app.page.locator('button.child-card', { hasText: AQIL }).click();
  await homeModule(app.page, 'Kerja Rumah').click();
  await app.page.locator('app-homework app-safe-html').first().waitFor({ timeout: 30_000 });
  // How many descriptions appear depends on the homework listed, so only one fragment and no
  // particular link is required.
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
  // textContent gives the raw characters, without the whitespace collapsing that innerText
  // applies, so a payload can be compared as it was sent.
  const texts = await messages.evaluateAll((elements) => elements.map((e) => e.textContent ?? ''));
  assert.ok(texts.length > 1);
  // Both sides are trimmed because the template or the payload may carry outer whitespace. Had the
  // markup been parsed, its tags would be missing from the text and the match would fail.
  for (const text of texts) assert.ok(VALUES.includes(text.trim()) || VALUES.some((v) => v.trim() === text.trim()), `not literal: ${text}`);
  // Matching text alone would not reveal an element around a payload that is plain text, so the
  // message must also contain no elements.
  assert.equal(await screen.locator('.detail ion-item .message *').count(), 0);
  assert.equal(dialogs.count(), 0);
  t.diagnostic(`${texts.length} events shown literally`);
  app.assertNoPageErrors();
});
