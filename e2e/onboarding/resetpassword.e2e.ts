/*
 * Walks through the forgotten password flow from the school code to a login with the new password,
 * and checks both the messages shown and the requests sent. Asking for a TAC and using it go to
 * the same endpoint, so the tests tell the two steps apart by the client_tac field and by the
 * order of the requests. The texts the parent would get by SMS are read from the demo server's
 * outbox. One helper reaches the empty form and a second one builds on it to send the phone
 * number, after which the caller has to wait for the answer itself.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoSchools, demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { assertBody } from '../support/assert-body';
import { expectToast, tapButton } from '../support/ionic';
import { savedPreferences } from '../support/preferences';

const phone = demoSignIns.parent.phone;
/**
 * This label is contained in the confirmation label below, so a search for it inside the reset
 * screen needs an exact match or it finds both fields.
 */
const PHONE = 'No. Telefon';
const CONFIRM = 'Pengesahan No. Telefon';

/** The school code, then the login screen's "Lupa Kata Laluan?". */
async function openReset(app: App): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByPlaceholder('Kod Aplikasi').fill(demoSchools.lestari.code);
  await tapButton(page, 'Set');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: 'Lupa Kata Laluan?' }).click();
  await page.waitForURL('**/resetpassword');
  // The login screen has a field with the same placeholder and can still be in the page behind
  // this one, which is why the wait is tied to app-resetpassword.
  await page.locator('app-resetpassword').getByPlaceholder(PHONE, { exact: true }).waitFor();
}

/**
 * Asks the demo server directly, outside the app, so the call does not go through the app's own
 * code. The cast skips type checking: the declared shape is an assumption about the answer.
 */
async function smsOutbox(app: App): Promise<{ phone: string; kind: string; code: string }[]> {
  return (await fetch(`${app.url}/__demo/sms`)).json() as never;
}

test('phone numbers must match exactly as typed; nothing is sent until they do', async (t) => {
  const app = await openApp(t, {
    path: '/schcode',
    storage: savedPreferences({ acceptpdpa: true }),
  });
  await openReset(app);
  const { page } = app;
  const screen = page.locator('app-resetpassword');
  // The three taps on "Hantar" meet the checks in their order: no phone number, no confirmation,
  // then two values that differ.
  await tapButton(page, 'Hantar');
  await expectToast(page, 'Isi No. Telefon');
  await screen.getByPlaceholder(PHONE, { exact: true }).fill(phone);
  await tapButton(page, 'Hantar');
  await expectToast(page, 'Isi Ulang No. Telefon');
  // Same digits with a space after the third: 0123456789 would become 012 3456789. The mismatch
  // message shows that the texts are compared as typed, without removing spaces.
  await screen.getByPlaceholder(CONFIRM).fill(`${phone.slice(0, 3)} ${phone.slice(3)}`);
  await tapButton(page, 'Hantar');
  await expectToast(page, 'Pengesahan Tidak Sepadan');
  // Read after the third message, so it covers all three taps.
  assert.equal((await app.server.requests('/client_forgetpassword.php')).length, 0);
  await expectNoSeriousA11yViolations(page);
});

/** The reset screen with the parent's phone number typed twice and "Hantar" tapped: the TAC is on its way. */
async function askForTac(t: TestContext): Promise<{ app: App; page: Page; screen: Locator }> {
  const app = await openApp(t, { path: '/schcode', storage: savedPreferences({ acceptpdpa: true }) });
  await openReset(app);
  const { page } = app;
  const screen = page.locator('app-resetpassword');
  await screen.getByPlaceholder(PHONE, { exact: true }).fill(phone);
  await screen.getByPlaceholder(CONFIRM).fill(phone);
  await tapButton(page, 'Hantar');
  // Returns right after the tap. A caller has to wait for the toast or the TAC field before it
  // reads the outbox, or the message may not be there yet.
  return { app, page, screen };
}

test('a TAC resets the password; a refused TAC keeps the TAC step; the notice stays over the login until closed', async (t) => {
  const { app, page, screen } = await askForTac(t);
  await expectToast(page, `TAC telah dihantar ke ${phone}.`);
  // An empty client_tac is what marks this request as asking for a TAC; the later one to the same
  // path carries the code.
  const [asked] = await app.server.requests('/client_forgetpassword.php');
  assertBody(asked, [
    ['mobile_version', (asked.json as Record<string, unknown>)['mobile_version']],
    ['idserver', demoSchools.lestari.idserver],
    ['client_appname', 'zela'],
    ['client_phone', phone],
    ['client_tac', ''],
    ['lang', 'bm'],
  ]);

  const tacField = screen.getByPlaceholder('No. TAC');
  // A refused TAC must leave the parent on this step, so the same field is filled again below
  // without asking for a new code.
  await tacField.fill('000000');
  await tapButton(page, 'RESET');
  await expectToast(page, 'TAC tidak sah.');
  assert.ok(page.url().endsWith('/resetpassword'));
  await expectNoSeriousA11yViolations(page);

  const [tac] = await smsOutbox(app);
  await tacField.fill(tac.code);
  await tapButton(page, 'RESET');
  await page.waitForURL('**/login');
  // Picked by its heading, because the toast about the refused TAC may still be in the page.
  const notice = page.locator('ion-toast').filter({ hasText: 'Lupa Kata Laluan?' });
  await notice.getByText(`Kata laluan baharu telah dihantar ke ${phone} melalui SMS.`).waitFor();
  // Several requests have gone to this path by now, and the last one is the accepted reset.
  const sent = (await app.server.requests('/client_forgetpassword.php')).at(-1)!;
  assert.equal((sent.json as Record<string, unknown>)['client_tac'], tac.code);
  assert.equal((sent.json as Record<string, unknown>)['client_phone'], phone);

  // That something does not close by itself cannot be awaited, so the test lets time pass and then
  // looks once.
  await page.waitForTimeout(2500);
  assert.ok(await notice.isVisible(), 'the notice has no time limit');
  await notice.getByRole('button', { name: 'Tutup' }).click();
  await notice.waitFor({ state: 'detached' });

  // The outbox also holds the TAC message. The kind separates them, and for a password message the
  // code field is the new password.
  const newPassword = (await smsOutbox(app)).find((sms) => sms.kind === 'password')!.code;
  const login = page.locator('app-login');
  await login.getByPlaceholder('No. Telefon').fill(phone);
  await login.getByPlaceholder('Kata Laluan').fill(newPassword);
  await tapButton(page, 'Log Masuk');
  await page.waitForURL('**/home');
  app.assertNoPageErrors();
});

test('the language chips switch the texts and the language sent', async (t) => {
  const app = await openApp(t, {
    path: '/schcode',
    storage: savedPreferences({ acceptpdpa: true }),
  });
  await openReset(app);
  const { page } = app;
  const screen = page.locator('app-resetpassword');
  await page.getByRole('button', { name: 'EN' }).click();
  // The fields and the back button are named in the new language, not only shown in it.
  await screen.getByRole('button', { name: 'Back', exact: true }).waitFor();
  // Finding the fields by role and name tests the name a screen reader announces, which a
  // placeholder search would not. The first needs the exact match because "Phone No." is also part
  // of "Reconfirm Phone No.".
  await screen.getByRole('textbox', { name: 'Phone No.', exact: true }).fill(phone);
  await screen.getByRole('textbox', { name: 'Reconfirm Phone No.', exact: true }).fill(phone);
  await tapButton(page, 'Submit');
  await expectToast(page, `A TAC has been sent to ${phone}.`);
  const [asked] = await app.server.requests('/client_forgetpassword.php');
  assert.equal((asked.json as Record<string, unknown>)['lang'], 'en');
  await screen.getByPlaceholder('TAC No.').waitFor();
  // Tapped with the field still empty, so the form's own check answers, in the language chosen.
  await tapButton(page, 'RESET');
  await expectToast(page, 'Fill Up TAC No.');
});

test('a reset whose answer comes after the parent has gone back opens nothing', async (t) => {
  const { app, page, screen } = await askForTac(t);
  await screen.getByPlaceholder('No. TAC').waitFor();
  const [tac] = await smsOutbox(app);
  await screen.getByPlaceholder('No. TAC').fill(tac.code);
  // Set after the TAC has arrived, so the single delay falls on the reset and not on the request
  // that asked for the code.
  await app.server.fault({ path: '/client_forgetpassword.php', kind: 'delay', ms: 1500, times: 1 });
  await tapButton(page, 'RESET');
  // The first request asked for the TAC and the second is the reset. Going back before it has left
  // would leave no late answer to test.
  await app.server.waitForRequest('/client_forgetpassword.php', 2);
  await screen.getByRole('button', { name: 'Kembali', exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  // Longer than the 1500 ms delay, so the late answer has come in before the two counts are taken.
  await page.waitForTimeout(2000);
  assert.equal(await page.locator('ion-toast').filter({ hasText: 'Lupa Kata Laluan?' }).count(), 0);
  assert.equal(await page.locator('app-login').count(), 1, 'the login screen the parent went back to, not a new one');
  app.assertNoPageErrors();
});
