import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { chooseLogbookDay, openLogbook, today } from '../homework/open-child-module';
import { currentPage, openOutingList } from '../outing/outing-screens';
import { addToCart, CHILDREN, YEAR } from '../payment/bills-screen';
import { AQIL, openChildModule, shownPage } from '../records/open-records';
import { tapButton, visibleAlert } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { assertInert, countDialogs, oneFragment, skip, VALUES, withOverrides } from './hostile-payloads';

/** The texts of these elements, and how many elements they hold: plain text must hold none. */
async function plainTexts(elements: Locator): Promise<{ texts: string[]; elementsInside: number }> {
  return elements.evaluateAll((elements) => ({
    texts: elements.map((e) => e.textContent ?? ''),
    elementsInside: elements.reduce((n, e) => n + e.querySelectorAll('*').length, 0),
  }));
}

test(`the news detail shows ${VALUES.length} hostile posts and runs none; their titles stay literal`, { skip }, async (t) => {
  // The detail screen shows every post of its answer: one post per payload, in its message and its title.
  const app = await withOverrides(t, [
    { path: '/client_news.php', field: 'data.content_msg', values: VALUES, body: { controller: 'detail' } },
    { path: '/client_news.php', field: 'data.content_tit', values: VALUES, body: { controller: 'detail' } },
  ]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await app.page.locator('.banners').click();
  await app.page.waitForURL('**/news');
  await shownPage(app.page, 'app-news').getByRole('button', { name: /^Perincian: / }).first().click();
  await app.page.waitForURL('**/newsdetail/**');
  const detail = shownPage(app.page, 'app-newsdetail');
  await detail.locator('article').nth(VALUES.length - 1).waitFor({ state: 'attached', timeout: 30_000 });
  assert.equal(await detail.locator('app-safe-html.message').count(), VALUES.length);
  await assertInert(app, dialogs, VALUES.length);
  assert.deepEqual(await plainTexts(detail.locator('article > h1')), { texts: VALUES, elementsInside: 0 });
});

test(`the outing detail shows ${VALUES.length} hostile descriptions and runs none; its plain lines stay literal`, { skip }, async (t) => {
  // One request per payload, every field of request i holding payload i.
  const detail = (field: string, values: string | string[]) =>
    ({ path: '/client_formouting.php', field: `data.${field}`, body: { controller: 'detail' }, ...(typeof values === 'string' ? { value: values } : { values }) });
  const app = await withOverrides(t, [
    detail('outing_des', VALUES),
    ...['outing_reason', 'outing_picker', 'outing_plateno1', 'outing_cate', 'outing_cout', 'outing_cin'].map((field) => detail(field, VALUES)),
    detail('outing_plateno2', ''),
  ]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await openOutingList(app, 'Muhammad Aqil Danish');
  await currentPage(app.page).getByRole('button', { name: /^Perincian: / }).first().click();
  await app.page.waitForURL('**/outingdetail/**');
  const page = shownPage(app.page, 'app-outingdetail');
  await page.locator('app-safe-html.description').nth(VALUES.length - 1).waitFor({ state: 'attached', timeout: 30_000 });
  await assertInert(app, dialogs, VALUES.length);
  const lines = (section: number, element = 'p:not(.label)') => plainTexts(page.locator(`ion-card-content > section:nth-of-type(${section}) > ${element}`));
  const literal = { texts: VALUES, elementsInside: 0 };
  assert.deepEqual(await lines(1, 'h3'), literal, 'picker');
  assert.deepEqual(await lines(2), literal, 'plates');
  assert.deepEqual(await lines(3, 'h3'), literal, 'reason');
  assert.deepEqual(await lines(3), literal, 'category');
  // Leaving and coming back, each after its icon.
  const dates = await lines(4);
  assert.deepEqual(dates.texts, VALUES.flatMap((value) => [` ${value}`, ` ${value}`]));
  assert.equal(dates.elementsInside, dates.texts.length, 'only the icons');
});

test('assessment remarks show every hostile text and run none', { skip }, async (t) => {
  // Remarks sit three lists deep, below the list of groups, which the demo answers cannot repeat: every remark gets all payloads at once.
  const remark = oneFragment(VALUES);
  const dialogs = { count: () => 0 };
  const app = await openChildModule(t, AQIL, 'Penilaian', {
    before: async (opened) => {
      await opened.server.override({ path: '/list_assessment.php', field: 'data.exam_data.exam_sub_data.remark', value: remark.html });
      dialogs.count = countDialogs(opened.page);
    },
  });
  const { page } = app;
  await app.server.waitForRequest('/list_exam_component.php');
  await page.locator('ion-select:visible').filter({ has: page.getByRole('button', { name: /^Pilih Tahun(, .*)?$/ }) }).click();
  // The assessment choice then opens by itself over the year's, so the year's is not waited away.
  await pickInChoice(page, '2026', false);
  await pickInChoice(page, 'Pentaksiran Bilik Darjah Penggal 1');
  const remarks = shownPage(page, 'app-assessment').locator('app-safe-html.remark');
  await remarks.locator('a[href="tel:+60312345678"]').first().waitFor({ state: 'attached', timeout: 30_000 });
  const shown = await remarks.count();
  const found = await assertInert(app, dialogs.count, 2, shown * remark.apart);
  t.diagnostic(`${shown} remarks shown, each with all ${VALUES.length} texts; ${found.goodLinks} telephone links between them kept`);
});

test(`logbook routine remarks and activity reflections show ${VALUES.length} hostile texts each and run none; routine tasks and activity details stay literal`, { skip }, async (t) => {
  const app = await withOverrides(t, [
    { path: '/summary-parents', field: 'data.routine_data.remarks', values: VALUES },
    // The same routines: routine i's tasks all get payload i.
    { path: '/summary-parents', field: 'data.routine_data.routine_task.task_done', values: VALUES },
    // One activity group per payload; its two activities share the reflection and the plain details.
    { path: '/summary-parents', field: 'data.activity.activity_tables.reflection', values: VALUES },
    { path: '/summary-parents', field: 'data.activity.activity_tables.details', values: VALUES },
  ]);
  const dialogs = countDialogs(app.page);
  await openLogbook(app);
  const { page } = app;
  // The demo logbook has no records on the 3rd of a month.
  if (today().endsWith('-03')) await chooseLogbookDay(page, 4);
  const day = page.locator('app-logbook app-logbook-day');
  await day.locator('app-safe-html').nth(VALUES.length - 1).waitFor({ state: 'attached', timeout: 30_000 });
  // Each routine's tasks as text, one routine per payload.
  const routines = await day.locator('.entry:has(.task)').evaluateAll((entries) =>
    entries.map((entry) => {
      const done = Array.from(entry.querySelectorAll('.task span'));
      return { texts: [...new Set(done.map((span) => span.textContent ?? ''))], elements: done.reduce((n, span) => n + span.querySelectorAll('*').length, 0) };
    }),
  );
  assert.deepEqual(routines.map((routine) => routine.texts), VALUES.map((value) => [value]));
  assert.deepEqual(routines.filter((routine) => routine.elements > 0), []);
  await page.getByRole('button', { name: 'Aktiviti', exact: true }).click();
  await day.locator('app-safe-html').nth(VALUES.length * 3 - 1).waitFor({ state: 'attached', timeout: 30_000 });
  await assertInert(app, dialogs, VALUES.length * 3, 9);

  // "Perincian : " and the details as text: the label's <strong> is the only element in the line.
  const details = await day.locator('.entry p').evaluateAll((lines) =>
    lines.filter((p) => p.textContent?.startsWith('Perincian : ')).map((p) => ({ text: p.textContent!.slice('Perincian : '.length), elements: p.querySelectorAll('*').length })),
  );
  assert.deepEqual(details.map((line) => line.text), VALUES.flatMap((value) => [value, value]));
  assert.deepEqual(details.filter((line) => line.elements !== 1), []);
});

test(`logbook incidents show ${VALUES.length} hostile categories and descriptions as literal text`, { skip }, async (t) => {
  const app = await withOverrides(t, [
    { path: '/summary-parents', field: 'data.incident.incident_category', values: VALUES },
    { path: '/summary-parents', field: 'data.incident.description', values: VALUES },
  ]);
  const dialogs = countDialogs(app.page);
  await openLogbook(app);
  const { page } = app;
  // The demo logbook records incidents on even days only.
  await chooseLogbookDay(page, 4);
  const section = page.getByRole('button', { name: 'Kemalangan', exact: true });
  await section.click();
  const incidents = page.locator('app-logbook app-logbook-day ion-card').filter({ has: section }).locator('.entry');
  await incidents.nth(VALUES.length - 1).waitFor({ state: 'attached', timeout: 30_000 });
  // Each incident: its category in bold, then "Perincian : " and its description; the labels are the only elements.
  const shown = await incidents.evaluateAll((entries) =>
    entries.map((entry) => {
      const [category, detail] = Array.from(entry.querySelectorAll(':scope > p'));
      return {
        category: category.textContent, description: detail.textContent?.replace(/^Perincian : /, ''),
        elements: category.querySelectorAll('*').length + detail.querySelectorAll('*').length,
      };
    }),
  );
  assert.deepEqual(shown.map((incident) => incident.category), VALUES);
  assert.deepEqual(shown.map((incident) => incident.description), VALUES);
  assert.deepEqual(shown.filter((incident) => incident.elements !== 2), []);
  await assertInert(app, dialogs, 0, 0);
});

test('the checkout shows a hostile school address as formatted text and runs none', { skip }, async (t) => {
  // The address comes with the sign-in: one field, so every payload at once, each closed off and followed by a telephone link.
  const address = oneFragment(VALUES);
  const app = await withOverrides(t, [{ path: '/client_loginapp.php', field: 'data.sch_addr', value: address.html }]);
  const dialogs = countDialogs(app.page);
  await signIn(app);
  await tapButton(app.page, 'Yuran');
  await app.page.waitForURL('**/bill');
  await app.page.getByText(CHILDREN.aqil, { exact: true }).waitFor();
  await addToCart(app.page, CHILDREN.aleesya, `INV${YEAR}-0246`, '60.00');
  await tapButton(app.page, 'Bayar RM 60.00');
  await app.page.waitForURL('**/payment-checkout');
  await app.page.locator('app-payment-checkout app-safe-html.address a[href="tel:+60312345678"]').first().waitFor({ timeout: 30_000 });
  await assertInert(app, dialogs, 1, address.apart);
});

/** Picks an option of the choice on screen (opened by a tap or by itself) and confirms. */
async function pickInChoice(page: Page, option: string, waitClosed = true): Promise<void> {
  const alert = visibleAlert(page);
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'Pilih', exact: true }).click();
  if (waitClosed) await alert.waitFor({ state: 'detached' });
}


