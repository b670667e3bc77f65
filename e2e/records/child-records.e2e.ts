/*
 * Checks three screens in a child's module menu: discipline, memorisation and reading. A typical
 * test opens the module, waits for a known record, then compares the request body and the rows
 * shown with the demo data. Several tests delay an answer on purpose, to look at the screen while
 * it waits or to let the answer arrive after the parent has moved on. In those, the waits must
 * outlast the delay, so the two figures have to be changed together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { assertBody } from '../support/assert-body';
import { expectToast, pickSegment } from '../support/ionic';
import { ALEESYA, AQIL, field, openChildModule, pause, shownPage } from './open-records';
import { homeModule } from '../support/home-menu';

/**
 * Line breaks and runs of spaces inside a row become single spaces, so a row can be compared as
 * one line of text whatever its layout.
 */
const rowTexts = async (page: Page, screen: string) =>
  (await shownPage(page, screen).locator('ion-list ion-item').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

test('discipline shows merit with "+" and demerit with "-", emptying the list at once on a switch', async (t) => {
  const app = await openChildModule(t, AQIL, 'Disiplin');
  const { page } = app;
  const screen = shownPage(page, 'app-discipline');
  await screen.getByText('Johan pertandingan pidato').waitFor();
  const [merit] = await app.server.requests('/client_meritdemerit.php');
  assertBody(merit, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '12'],
    ['client_ic', '820514105531'], ['stuid', 'STU10045'], ['controller', 'merit'],
  ]);
  const rows = await rowTexts(page, 'app-discipline');
  assert.equal(rows.length, 4);
  // The whole row is compared, so the sign, the order of the parts and the optional description
  // and further line are covered at once.
  assert.equal(rows[0], '02-12-2026 Mata: +5 Perbuatan: Johan pertandingan pidato Peringkat daerah Perincian: Mewakili sekolah ke peringkat negeri. Dilaporkan oleh Pn. Rohani');
  // Without a description or a further line, three lines only.
  assert.equal(await screen.locator('ion-list ion-item').nth(1).locator('.line').count(), 3);
  assert.equal(await screen.locator('.points.success').count(), 4);

  // The delay of 1500 ms holds the demerit answer back long enough to see the list empty in
  // between; with a quick answer that moment could be missed.
  await app.server.fault({ path: '/client_meritdemerit.php', kind: 'delay', ms: 1500, times: 1 });
  await pickSegment(page, 'Demerit');
  await screen.getByText('Johan pertandingan pidato').waitFor({ state: 'detached' });
  // Checked while the answer is still held back, so no merit record is left standing under the
  // demerit side.
  assert.equal(await screen.locator('ion-list ion-item').count(), 0);
  await screen.getByText('Lewat ke kelas').waitFor();
  assert.match((await rowTexts(page, 'app-discipline'))[0], /^12-12-2026 Mata: -5 /);
  assert.equal(await screen.locator('.points.danger').count(), 3);
  // One request for each side so far: the switch did not ask twice.
  assert.equal((await app.server.requests('/client_meritdemerit.php')).length, 2);

  // Tapping the side already shown asks for it again.
  await pickSegment(page, 'Demerit');
  await app.server.waitForRequest('/client_meritdemerit.php', 3);

  // The switch moved from the keyboard shows its side's records too.
  await screen.getByRole('tab', { name: 'Merit', exact: true }).focus();
  // Focus moves to the tab first, and Enter then selects it, without any tap. The fourth request
  // has to carry the merit controller.
  await page.keyboard.press('Enter');
  await screen.getByText('Johan pertandingan pidato').waitFor();
  assert.equal(field((await app.server.waitForRequest('/client_meritdemerit.php', 4)).at(-1)!, 'controller'), 'merit');
  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

test('a late merit answer after switching to demerit is dropped; a side without records says so', async (t) => {
  const app = await openChildModule(t, AQIL, 'Disiplin', {
    before: (a) => a.server.fault({ path: '/client_meritdemerit.php', kind: 'delay', ms: 2000, times: 1 }),
  });
  const { page } = app;
  // The delay applies to one request only, so the merit request must have arrived before
  // switching; otherwise the demerit request could be the one delayed.
  await app.server.waitForRequest('/client_meritdemerit.php');
  await pickSegment(page, 'Demerit');
  await shownPage(page, 'app-discipline').getByText('Lewat ke kelas').waitFor();
  // Longer than the 2000 ms delay, so the late merit answer has had time to arrive before the rows
  // are counted.
  await pause(2500);
  // Three demerit rows. The late answer would have shown the four merit rows, or added them to
  // these.
  assert.equal((await rowTexts(page, 'app-discipline')).length, 3);
  assert.equal(field((await app.server.requests('/client_meritdemerit.php'))[1], 'controller'), 'demerit');
});

test('a child without demerit records gets the no-information toast', async (t) => {
  const app = await openChildModule(t, ALEESYA, 'Disiplin');
  await shownPage(app.page, 'app-discipline').getByText('Menyertai gotong-royong').waitFor();
  await pickSegment(app.page, 'Demerit');
  await expectToast(app.page, 'Tiada Maklumat.');
  // The merit rows shown before the switch must be gone as well, not only the toast shown.
  assert.equal((await rowTexts(app.page, 'app-discipline')).length, 0);
});

test('memorisation shows the surah layout, then the juz layout after a switch, in English', async (t) => {
  const app = await openChildModule(t, AQIL, 'Quranic', { language: 'en' });
  const { page } = app;
  const screen = shownPage(page, 'app-hafazan');
  await screen.getByText('An-Naba (New memorisation)').waitFor();
  const [surah] = await app.server.requests('/client_hafazan.php');
  assertBody(surah, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '12'],
    ['client_ic', '820514105531'], ['stuid', 'STU10045'], ['controller', 'surah'], ['lang', 'en'],
  ]);
  assert.deepEqual(await rowTexts(page, 'app-hafazan'), [
    'Al-Fatihah (Revision) Done 7/7',
    'An-Naba (New memorisation) Pending Repeat (3) 20/40',
    'An-Nazi`at (New memorisation) Pending 7/46',
    'Abasa (Revision) Done 42/42',
  ]);
  const bars = screen.locator('ion-progress-bar');
  // The bar is the part done divided by the whole: 7/7 gives 1, 20/40 gives 0.5, and 7/46 is about
  // 0.152, shown as 0.15. Finished rows are coloured success, pending ones warning.
  assert.deepEqual(
    await bars.evaluateAll((all) => all.map((bar) => [(bar as HTMLIonProgressBarElement).value, bar.getAttribute('color')])),
    [[1, 'success'], [0.5, 'warning'], [0.15, 'warning'], [1, 'success']],
  );

  await pickSegment(page, "Juzu'");
  await screen.getByText('Juzu 30 (New memorisation)').waitFor();
  // This layout shows the number reached and then the two ends of the range instead of a fraction:
  // 595 lies between 582 and 604, and the finished row stands at its end, 581.
  assert.deepEqual(await rowTexts(page, 'app-hafazan'), [
    'Juzu 30 (New memorisation) 595 Pending Repeat (4) 582 604',
    'Juzu 29 (Revision) 581 Done 562 581',
    'Juzu 1 (New memorisation) 3 Pending 1 21',
  ]);
  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

test('reading shows the chips by the page counts compared as numbers', async (t) => {
  const app = await openChildModule(t, AQIL, 'Bacaan');
  const { page } = app;
  const screen = shownPage(page, 'app-reading');
  await screen.getByText('Hikayat Merong Mahawangsa').waitFor();
  const [request] = await app.server.requests('/client_reading.php');
  assertBody(request, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '12'],
    ['client_ic', '820514105531'], ['stuid', 'STU10045'], ['controller', 'list'], ['lang', 'bm'],
  ]);
  // Only rows with a chip are collected. The book not yet begun is missing from the expected list
  // and is looked for by its text further down.
  const chips = await screen.locator('ion-item:has(ion-chip)').evaluateAll((items) =>
    items.map((item) => {
      const chip = item.querySelector('ion-chip')!;
      return [item.querySelector('ion-label')!.textContent!.trim(), chip.textContent!.trim(), chip.getAttribute('color')];
    }),
  );
  // 9/10 and 45/212 are the telling rows: compared as text, "9" sorts after "10" and "45" after
  // "212", so both would wrongly count as finished.
  assert.deepEqual(chips, [
    ['Hikayat Merong Mahawangsa', '9/10', 'medium'],
    ['Sejambak Bakti', '120/120', 'success'],
    ['The Jungle Book', '45/212', 'medium'],
    ['Charlotte\u2019s Web', '184/184', 'success'],
  ]);
  await screen.getByText('Cerita Rakyat (belum bermula)').waitFor();
  await expectNoSeriousA11yViolations(page);
});

test('reading and memorisation without records show the no-information toast', async (t) => {
  const app = await openChildModule(t, ALEESYA, 'Bacaan');
  await expectToast(app.page, 'Tiada Maklumat.');
  // Going back to home lets the second module be opened in the same session, for the same child.
  await app.page.locator('app-reading ion-back-button').click();
  await app.page.waitForURL('**/home');
  await homeModule(app.page, 'Hafazan').click();
  // Both screens use the same toast text, so the memorisation request is awaited before the second
  // toast is looked for.
  await app.server.waitForRequest('/client_hafazan.php');
  await expectToast(app.page, 'Tiada Maklumat.');
  app.assertNoPageErrors();
});

test('a refusal that comes after the parent went back from reading shows no toast on home', async (t) => {
  const app = await openChildModule(t, ALEESYA, 'Bacaan', {
    // Holds the answer for 1500 ms, which leaves time to go back before it comes.
    before: (app) => app.server.fault({ path: '/client_reading.php', kind: 'delay', ms: 1500, times: 1 }),
  });
  const { page } = app;
  // The request has to be under way before leaving, or there would be no late answer to test.
  await app.server.waitForRequest('/client_reading.php');
  await page.locator('app-reading ion-back-button').click();
  await page.waitForURL('**/home');
  // Outlasts the 1500 ms delay, so the refusal has had time to arrive; counting the toasts at once
  // would prove nothing.
  await pause(2500);
  assert.equal(await page.locator('ion-toast').count(), 0);
  app.assertNoPageErrors();
});
