/*
 * Checks a single child's wallet screen: the balance, the month's totals and movements, the switch
 * between the debit and kredit sides, and the month and year pickers. Opening the screen, changing
 * side and picking a month or year each send requests, so the tests count the recorded bodies per
 * controller, and those counts add up from step to step. An extra tap or pick in the first test
 * therefore changes the numbers expected after it. The other tests cover an empty month, failed
 * loads and a time that the phone's own clock cannot represent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { assertBody } from '../support/assert-body';
import { expectToast, pickSelect, visibleAlert } from '../support/ionic';
import { openApp } from '../support/app';
import { signIn } from '../support/sign-in';
import { CHILDREN, openWalletFromHome, waitForBodies, YEAR } from './wallet-shop-screens';

const WALLET = '/client_wallet.php';
/**
 * Pads to two digits: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, so March gives 2, plus 1, padded to "03". The month comes from the clock
 * of the test process, the year from the shared constant.
 */
const THIS_MONTH = `${YEAR}-${two(new Date().getMonth() + 1)}`;

test("a child's wallet: balance, the month's totals and its spending, then the other side and another month", async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  await openWalletFromHome(page, CHILDREN.aqil);

  await page.locator('ion-title', { hasText: 'z-Ozariz' }).waitFor();
  await page.getByRole('heading', { name: CHILDREN.aqil }).waitFor();
  await page.getByText('RM 112.00', { exact: true }).waitFor();
  await page.getByText('Kantin Sekolah (T01)').first().waitFor();
  assert.deepEqual(await page.locator('.sides p').allInnerTexts(), ['Debit\nRM 50.00', 'Kredit\nRM 12.30']);
  assert.equal(await page.locator('.timeline li').count(), 3);
  // The date changes with the day of the run, so only its shape is matched; the time and the
  // amount are fixed.
  assert.match(await page.locator('.timeline li').first().innerText(), /^Kantin Sekolah \(T01\)\s+\d{1,2} [A-Z][a-z]{2} \d{4} 10:20 AM\s+RM 5.00$/);

  const [balance] = await app.server.requests(WALLET);
  assertBody(balance, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['stuid', 'STU10045'], ['controller', 'balancecheck'], ['lang', 'bm'], ['monthsearch', THIS_MONTH],
  ]);
  // The screen opens on the kredit side, so the first movements request carries this controller.
  assert.equal((await waitForBodies(app, WALLET, 'kredit', 1))[0]['monthsearch'], THIS_MONTH);
  await expectNoSeriousA11yViolations(page);

  // Top-ups are on the debit side; each side asks for the balance again.
  await page.getByRole('button', { name: 'Debit', exact: true }).click();
  await page.getByText('Tambah Nilai zOzariz (dalam talian)').waitFor();
  await page.getByRole('button', { name: 'Kredit', exact: true }).click();
  await page.getByText('Kantin Sekolah (T01)').first().waitFor();
  // Three balance requests so far: opening the screen, switching to Debit and switching back to
  // Kredit.
  await waitForBodies(app, WALLET, 'balancecheck', 3);
  // waitForBodies returns as soon as at least one is found; the length check adds that there was
  // no second one.
  assert.deepEqual((await waitForBodies(app, WALLET, 'debit', 1)).length, 1);

  // Exactly five years, the current one first.
  await page.locator('ion-select').filter({ hasText: 'Year' }).click();
  assert.deepEqual(await visibleAlert(page).getByRole('radio').allInnerTexts(), [0, 1, 2, 3, 4].map((back) => String(YEAR - back)));
  await visibleAlert(page).getByRole('button', { name: 'Batalkan' }).click();
  // The next picker opens an alert too, so this one has to be gone first, or the lookup could find
  // the closing one.
  await visibleAlert(page).waitFor({ state: 'detached' });

  await pickSelect(page, 'Month', 'Mac');
  await pickSelect(page, 'Year', String(YEAR - 1));
  // Kredit was asked for on opening and on switching back, then once for each pick: four in all.
  // slice(2) keeps the two from the pickers, and the first of them shows that the month applies at
  // once, still with the current year.
  const searched = await waitForBodies(app, WALLET, 'kredit', 4);
  assert.deepEqual(searched.slice(2).map((body) => body['monthsearch']), [`${YEAR}-03`, `${YEAR - 1}-03`]);
  // The three balance requests from before plus one for each pick.
  assert.equal((await waitForBodies(app, WALLET, 'balancecheck', 5)).at(-1)?.['monthsearch'], `${YEAR - 1}-03`);
  app.assertNoPageErrors();
});

test('a month without movements shows the no-data toast, and a QR picture that does not load shows the app\'s own', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  await openWalletFromHome(page, CHILDREN.irfan);
  // Irfan spent nothing this month.
  await expectToast(page, 'Tiada Maklumat.');
  await page.getByText('RM 6.00', { exact: true }).waitFor();
  // Polls because the picture is swapped only after its own address has failed to load. While no
  // picture exists the expression is undefined, and the wait goes on.
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>('img.qr')?.src.endsWith('assets/icon/quentaroqr.jpg'));
  assert.equal(await page.locator('.timeline li').count(), 0);

  // A failed balance request leaves the card as it was.
  await app.server.fault({ path: WALLET, kind: 'http', status: 500 });
  await page.locator('app-zozariz').getByRole('button', { name: 'Memuat data terkini' }).click();
  // The balance was already on the page, so the second request must have reached the server before
  // looking at it again.
  await waitForBodies(app, WALLET, 'balancecheck', 2);
  await page.getByText('RM 6.00', { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

test("a spending time reads as the school wrote it, also on a phone whose clock skips that hour for summer time", async (t) => {
  const app = await openApp(t, { path: '/', context: { timezoneId: 'America/Los_Angeles' } });
  const { page } = app;
  // 2:30 AM does not exist on a Los Angeles clock on 8 March 2026.
  await app.server.override({ path: WALLET, field: 'data.ts', value: '2026-03-08 02:30:00', body: { controller: 'kredit' } });
  // The override is in place before signing in, so the first kredit answer already carries the
  // changed time; other requests to the same path do not match its controller.
  await signIn(app);
  await openWalletFromHome(page, CHILDREN.aqil);
  await page.getByText('Kantin Sekolah (T01)').first().waitFor();
  // Reading the text as a local Date in this time zone would move 02:30 to 3:30 AM, so the match
  // holds only if the hour is kept as written.
  assert.match(await page.locator('.timeline li').first().innerText(), /\s8 Mar 2026 2:30 AM\s/);
  app.assertNoPageErrors();
});
