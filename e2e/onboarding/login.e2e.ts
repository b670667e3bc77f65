/*
 * Drives the login screen in a browser against the demo server, from the choice of a school to the
 * home screen. Each test opens its own app with openApp, so stored settings and recorded requests
 * do not pass between tests. Consent comes first: the sheet opens by itself on a first visit, and
 * without consent the login button opens it again and sends nothing. Results are read from what
 * the screen shows, from the texts in localStorage and from the requests the demo server recorded.
 * Faults set on the server stand in for slow, refused or odd answers and must be in place before
 * the step they should affect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoSchools, demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { assertBody } from '../support/assert-body';
import { expectToast, tapButton, waitModalPresented } from '../support/ionic';
import { readPreference, savedPreferences } from '../support/preferences';
import { giveConsent, openLoginFor, submitLogin } from '../support/sign-in';

const { parent } = demoSignIns;

/** The app writes the consent just after the sheet has gone. */
async function expectConsentStored(app: App, value: boolean): Promise<void> {
  // The stored value is JSON text, so false is awaited as "false". A key not yet written reads as
  // null and keeps the wait going, which tells a stored refusal from no answer at all.
  await app.page.waitForFunction(
    (expected) => localStorage.getItem('CapacitorStorage.acceptpdpa') === expected,
    JSON.stringify(value),
  );
  // Reads the same key back through the helper; the strict comparison wants a boolean, so the text
  // "true" would not do.
  assert.equal(await readPreference(app.page, 'acceptpdpa'), value);
}

/**
 * The language must be the one the screen shows now, since the fields are found by their
 * placeholder. fill replaces what a field holds, so the form can be filled again without clearing
 * it.
 */
async function fillForm(app: App, phone: string, password: string, language: 'bm' | 'en' = 'bm'): Promise<void> {
  await app.page.getByPlaceholder(language === 'bm' ? 'No. Telefon' : 'Phone No.').fill(phone);
  await app.page.getByPlaceholder(language === 'bm' ? 'Kata Laluan' : 'Password').fill(password);
}

// Order matters here: the sheet is first closed without consent so that the first tap on the login
// button can show that it asks again.
test('the main road: school code, consent, sign-in, home as the new root', async (t) => {
  const app = await openApp(t, { path: '/' });
  await app.page.waitForURL('**/schcode');
  await openLoginFor(app, demoSchools.lestari.code);

  // The sheet opens by itself on a first visit; closing it leaves no consent.
  let sheet = await waitModalPresented(app.page);
  // While the box is unticked the sheet has two buttons named "Tutup", and a click on a locator
  // that matches two elements fails; first() picks one of them.
  await sheet.getByRole('button', { name: 'Tutup', exact: true }).first().click();
  await sheet.waitFor({ state: 'detached' });
  // Closing counts as an answer: false is written, the key is not left absent.
  await expectConsentStored(app, false);
  const logo = app.page.getByRole('img', { name: 'Sekolah Menengah Kebangsaan Bandar Lestari' });
  assert.match(String(await logo.getAttribute('src')), /\/demo-assets\/logo-smkbl\.svg$/);

  // The fields are filled once only. What was typed has to survive the consent sheet, because the
  // second tap below signs in with it.
  await fillForm(app, parent.phone, parent.password);
  await tapButton(app.page, 'Log Masuk');
  sheet = await waitModalPresented(app.page);
  // The tap opened the sheet instead of signing in, so no password has left the app yet.
  assert.equal((await app.server.requests('/client_loginapp.php')).length, 0);
  await sheet.getByRole('checkbox').click();
  await sheet.getByRole('button', { name: 'Teruskan', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await expectConsentStored(app, true);
  // Agreeing only stores the consent. It does not resume the sign-in, so the button has to be
  // tapped again.
  assert.equal((await app.server.requests('/client_loginapp.php')).length, 0);

  await tapButton(app.page, 'Log Masuk');
  await app.page.waitForURL('**/home');
  // The longer path checks that the sign-in went to this school's own server. The short path used
  // above matches sign-ins under other folders too, so its zero covers them all.
  const [login] = await app.server.requests('/sch/smkbl/client_loginapp.php');
  assertBody(login, [
    ['mobile_version', 'android-"1.0.0"'],
    ['idserver', 'ZL1001'],
    ['client_ID', parent.phone],
    ['client_pass', parent.password],
    ['client_pass2', ''],
    ['client_appname', 'zelasmkbl'],
    ['mobile_firebase_id', null],
  ]);
  await app.page.getByText('Muhammad Aqil Danish bin Mohd Hafiz').waitFor();

  // With home as the new root, going back must not bring the login screen up again: the child
  // stays visible, the address still ends in /home, and app-login is gone from the page, not
  // merely hidden behind home.
  await app.page.goBack();
  await app.page.getByText('Muhammad Aqil Danish bin Mohd Hafiz').waitFor();
  assert.match(app.page.url(), /\/home$/);
  await app.page.locator('app-login').waitFor({ state: 'detached' });
  app.assertNoPageErrors();
});

test('refusals show the catalogue text or the server message, in the current language', async (t) => {
  const app = await openApp(t, { path: '/' });
  // The first case pairs a known phone with a wrong password; the other two use demo accounts of
  // their own. The blocked account's toast holds both languages in one text.
  const cases = [
    { phone: parent.phone, password: 'salah', toast: 'Kata Laluan tidak sepadan' },
    { phone: demoSignIns.icMismatch.phone, password: demoSignIns.icMismatch.password, toast: 'Kad pengenalan tidak sepadan' },
    {
      phone: demoSignIns.blocked.phone,
      password: demoSignIns.blocked.password,
      toast: 'Akaun anda telah disekat. Sila hubungi pihak sekolah. / Your account has been blocked. Please contact the school.',
    },
  ];
  await openLoginFor(app, demoSchools.lestari.code);
  await giveConsent(app);
  // The login screen stays open after a refusal, so each round just overwrites both fields. The
  // three toast texts differ, so one left over from an earlier round cannot pass for the next.
  for (const { phone, password, toast } of cases) {
    await fillForm(app, phone, password);
    await tapButton(app.page, 'Log Masuk');
    await expectToast(app.page, toast);
  }
  // The consent sheet's EN chip switches the whole app.
  await app.page.getByRole('button', { name: 'Dasar Dan Privasi - Baca' }).click();
  // Consent was given before, so the sheet opens with its box ticked and its button proceeds; no
  // click on the checkbox is needed, and one would withdraw the consent.
  const sheet = await waitModalPresented(app.page);
  await sheet.getByRole('button', { name: 'EN', exact: true }).click();
  await sheet.getByRole('button', { name: 'Proceed', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The fields' names follow the language too, not only what they show.
  await app.page.getByRole('textbox', { name: 'Phone No.', exact: true }).waitFor();
  await app.page.getByRole('textbox', { name: 'Password', exact: true }).waitFor();
  // The placeholders are English by now, so "en" is needed to find the fields. The wrong password
  // is the same kind of refusal as the first case, which makes the two toasts comparable: "Kata
  // Laluan tidak sepadan" became "Password not match".
  await fillForm(app, parent.phone, 'wrong', 'en');
  await tapButton(app.page, 'Login');
  await expectToast(app.page, 'Password not match');
  // None of the refusals may leave the login screen.
  assert.match(app.page.url(), /\/login$/);
});

test('the eye button is a show-password toggle, named apart from the field, in both languages', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openLoginFor(app, demoSchools.lestari.code);
  await giveConsent(app);
  const field = app.page.getByRole('textbox', { name: 'Kata Laluan', exact: true });
  await field.fill('rahsia');
  // Only the pressed state changes on a click; the name stays "Tunjuk Kata Laluan". The click
  // needs pressed: false and the next wait pressed: true, so a button that swapped its name
  // instead would fail.
  await app.page.getByRole('button', { name: 'Tunjuk Kata Laluan', exact: true, pressed: false }).click();
  await app.page.getByRole('button', { name: 'Tunjuk Kata Laluan', exact: true, pressed: true }).waitFor();
  assert.equal(await field.getAttribute('type'), 'text');

  await app.page.getByRole('button', { name: 'Dasar Dan Privasi - Baca' }).click();
  const sheet = await waitModalPresented(app.page);
  await sheet.getByRole('button', { name: 'EN', exact: true }).click();
  await sheet.getByRole('button', { name: 'Proceed', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The toggle is still on after the language change, now under its English name. This click turns
  // it off, and the field must hide its text again.
  await app.page.getByRole('button', { name: 'Show Password', exact: true, pressed: true }).click();
  await app.page.getByRole('button', { name: 'Show Password', exact: true, pressed: false }).waitFor();
  assert.equal(await app.page.getByRole('textbox', { name: 'Password', exact: true }).getAttribute('type'), 'password');
});

test('empty fields are checked in order after the remembered sign-in is written', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openLoginFor(app, demoSchools.lestari.code);
  await giveConsent(app);
  // Both fields are empty, yet only the phone message is expected: the phone is checked before the
  // password.
  await tapButton(app.page, 'Log Masuk');
  await expectToast(app.page, 'Isi No. Telefon');
  await app.page.getByRole('checkbox', { name: 'Ingati Log Masuk' }).click();
  // A single space passes the phone check, so the next message is about the password. This shows
  // that the check does not trim.
  await fillForm(app, ' ', '');
  await tapButton(app.page, 'Log Masuk');
  await expectToast(app.page, 'Isi Kata Laluan');
  // Neither of the two taps got as far as a request.
  assert.equal((await app.server.requests('/client_loginapp.php')).length, 0);

  // Remembered although validation failed: a blank counts as typed.
  await app.page.reload();
  await app.page.getByRole('checkbox', { name: 'Ingati Log Masuk', checked: true }).waitFor();
  assert.equal(await app.page.getByPlaceholder('No. Telefon').inputValue(), ' ');
});

test('remember-me on refills both fields on the next visit; off leaves them empty', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openLoginFor(app, demoSchools.lestari.code);
  await giveConsent(app);
  // The box starts unticked, so one click turns remembering on. It has to come before the sign-in,
  // which is when the values are stored.
  await app.page.getByRole('checkbox', { name: 'Ingati Log Masuk' }).click();
  await fillForm(app, parent.phone, parent.password);
  await tapButton(app.page, 'Log Masuk');
  await app.page.waitForURL('**/home');

  // goto loads the page anew, so the values found below come from storage and not from a form kept
  // in memory.
  await app.page.goto(new URL('/login', app.url).href);
  await app.page.getByRole('checkbox', { name: 'Ingati Log Masuk', checked: true }).waitFor();
  assert.equal(await app.page.getByPlaceholder('No. Telefon').inputValue(), parent.phone);
  assert.equal(await app.page.getByPlaceholder('Kata Laluan').inputValue(), parent.password);

  // This click turns remembering off. The sign-in that follows fails on purpose: even a refused
  // try must replace the remembered values with empty ones.
  await app.page.getByRole('checkbox', { name: 'Ingati Log Masuk' }).click();
  await fillForm(app, parent.phone, 'salah');
  await tapButton(app.page, 'Log Masuk');
  await expectToast(app.page, 'Kata Laluan tidak sepadan');
  // The toast is awaited first, so the try is over before the reload; only storage can fill the
  // fields afterwards.
  await app.page.reload();
  await app.page.getByRole('checkbox', { name: 'Ingati Log Masuk', checked: false }).waitFor();
  assert.equal(await app.page.getByPlaceholder('No. Telefon').inputValue(), '');
  assert.equal(await app.page.getByPlaceholder('Kata Laluan').inputValue(), '');
});

test('back from the password reset, and from a failed try with remember-me off, the login keeps what was typed', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await openLoginFor(app, demoSchools.lestari.code);
  await giveConsent(app);
  // Goes to the password reset and back, then returns phone and password as the login shows them.
  // The fields are read only once the reset screen has left the page, when the way back is
  // complete.
  const fieldsAfterReset = async () => {
    await page.getByRole('button', { name: 'Lupa Kata Laluan?' }).click();
    await page.waitForURL('**/resetpassword');
    await page.locator('app-resetpassword').getByRole('button', { name: 'Kembali', exact: true }).click();
    await page.waitForURL('**/login');
    await page.locator('app-resetpassword').waitFor({ state: 'detached' });
    return [await page.getByPlaceholder('No. Telefon').inputValue(), await page.getByPlaceholder('Kata Laluan').inputValue()];
  };
  // Remembering is on but nothing has been sent, so storage does not hold these values. A login
  // that refilled itself from storage on return would lose them.
  await page.getByRole('checkbox', { name: 'Ingati Log Masuk' }).click();
  await fillForm(app, parent.phone, 'belum dihantar');
  assert.deepEqual(await fieldsAfterReset(), [parent.phone, 'belum dihantar'], 'nothing sent, nothing stored');
  await page.getByRole('checkbox', { name: 'Ingati Log Masuk', checked: true }).waitFor();

  await page.getByRole('checkbox', { name: 'Ingati Log Masuk' }).click();
  // Now storage holds empty texts after the refused try, while the form holds the phone and
  // "salah". Coming back must keep the form's values.
  await fillForm(app, parent.phone, 'salah');
  await tapButton(page, 'Log Masuk');
  await expectToast(page, 'Kata Laluan tidak sepadan');
  assert.deepEqual(await fieldsAfterReset(), [parent.phone, 'salah'], 'remember-me off stored empty texts');
});

test('with the school server unreachable the central server signs the parent in', async (t) => {
  const app = await openApp(t, { path: '/' });
  // Slow enough to see the error chip before home opens.
  await app.server.fault({ path: '/zed_ovovi3/client_loginapp.php', kind: 'delay', ms: 1500, times: 1 });
  // No fault is set for the school's own server; the fallback comes from choosing the jeram school
  // with its own parent account.
  const { phone, password } = demoSignIns.parentAtJeram;
  await submitLogin(app, { school: demoSchools.jeram.code, phone, password });
  await app.page.getByText('Tetapan auto dilaksanakan').waitFor();
  // The central sign-in is still held back by the delay at this point, and the button must be
  // usable all the same.
  assert.equal(await app.page.getByRole('button', { name: 'Log Masuk', exact: true }).isEnabled(), true);
  await app.page.waitForURL('**/home');
  await app.page.getByText('Nur Damia Qaisara binti Mohd Hafiz').waitFor();

  const central = await app.server.requests('/zed_ovovi3/client_loginapp.php');
  // The delay applied to the first request only (times: 1), so home's re-check was not slowed.
  // Index 0 below is therefore the fallback sign-in.
  assert.equal(central.length, 2, 'the fallback sign-in and the home re-check');
  assert.equal((central[0].json as Record<string, unknown>)['idserver'], 'ZL3003');
  assert.equal((await app.server.requests('/zed_ovovi3/client_select_child.php')).length, 1);

  app.assertNoPageErrors();
});

test('a school record whose server address is not a whole web address: the password goes to no other host, the central server signs in', async (t) => {
  const app = await openApp(t, { path: '/' });
  const posted: string[] = [];
  // Listening in the page also catches posts that never reach the demo server. It must start
  // before submitLogin, or the first sign-in could be missed.
  app.page.on('request', (request) => {
    if (request.method() === 'POST') posted.push(new URL(request.url()).pathname);
  });
  // Replaces one field of the school list answer with a bare host name, without a scheme. Taken as
  // a relative path it would give a post to /host/client_loginapp.php, which the filter below
  // keeps and deepEqual then rejects.
  await app.server.fault({ path: '/list_schselect.php', kind: 'mangle', set: { '/data/client_appengine': 'school.example.my' } });
  await submitLogin(app);
  await app.page.waitForURL('**/home');
  // Home's re-check may come after the address has changed, so the second request is awaited
  // before the list is compared.
  await app.server.waitForRequest('/zed_ovovi3/client_loginapp.php', 2);
  assert.deepEqual(
    posted.filter((path) => path.endsWith('/client_loginapp.php')),
    ['/zed_ovovi3/client_loginapp.php', '/zed_ovovi3/client_loginapp.php'],
    'the fallback sign-in and the home re-check, both on the central server',
  );
  app.assertNoPageErrors();
});

test('with no stored school the login button leads to the school code screen, even with empty fields', async (t) => {
  // Consent is stored in advance; otherwise the login button would open the sheet instead of
  // looking for a school.
  const app = await openApp(t, { path: '/', storage: savedPreferences({ acceptpdpa: true }) });
  // openApp has already loaded the app once, so the refusal takes effect only with the reload.
  await app.server.fault({ path: '/check_version.php', kind: 'refuse' });
  await app.page.reload();
  await app.page.waitForURL('**/schcode');
  await app.page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await app.page.getByRole('button', { name: 'Log Masuk', exact: true }).waitFor();
  // The fields are empty, but the missing school is dealt with first: the tap leads to the school
  // code screen.
  await tapButton(app.page, 'Log Masuk');
  await app.page.waitForURL('**/schcode');
  assert.equal((await app.server.requests('/client_loginapp.php')).length, 0);
});

for (const language of ['bm', 'en'] as const) {
  test(`the login screen has no serious accessibility problem (${language})`, async (t) => {
    const app = await openApp(t, { path: '/' });
    await openLoginFor(app, demoSchools.lestari.code);
    await giveConsent(app, language);
    const helpdesk = language === 'bm' ? 'Bantuan' : 'Helpdesk';
    // Both buttons are clicked before the check, so it covers the screen in the state they leave,
    // not just the bare form.
    await app.page.getByRole('button', { name: helpdesk }).first().click();
    await app.page.getByText('QUENTARO', { exact: true }).waitFor();
    await app.page.getByRole('button', { name: language === 'bm' ? 'Perhatian' : 'Attention' }).click();
    await expectNoSeriousA11yViolations(app.page);
  });
}

// The init script replaces setItem before the app's own code runs. Until the flag is set the
// writes go through, so the tahfiz school is stored; then submitLogin chooses another school whose
// record cannot replace it. The app must go on with the school just chosen, not with the stored
// one.
test('a phone that cannot store the chosen school or the password still signs in to that school and stays at home', async (t) => {
  // Once the phone is full (the flag below), these writes fail; an older school is still stored.
  const app = await openApp(t, {
    initScript: `{
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        const full = this.getItem('test.phoneFull') === 'yes';
        if (full && (key === 'CapacitorStorage.schDetail' || key === 'ZelaSecure.currentPass')) throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    }`,
  });
  await openLoginFor(app, demoSchools.tahfiz.code);
  // The flag is written through the replaced setItem as well, which lets it pass because its key
  // is not one of the two refused.
  await app.page.evaluate(() => localStorage.setItem('test.phoneFull', 'yes'));
  await submitLogin(app);
  await app.page.waitForURL('**/home');
  await app.page.getByRole('button', { name: /Muhammad Aqil Danish/ }).waitFor();
  // Staying at home gives no event to wait for, so the test allows time for a late redirect before
  // it looks at the address.
  await app.page.waitForTimeout(1500);
  assert.match(app.page.url(), /\/home$/);
  const signIns = await app.server.requests('/client_loginapp.php');
  assert.ok(signIns.length >= 2, 'the sign-in and home\'s re-check');
  // A single request built from the stored tahfiz record would lack this folder and fail; the
  // message then lists the paths used.
  assert.ok(signIns.every((request) => request.path.includes('/sch/smkbl/')), signIns.map((r) => r.path).join(', '));
  app.assertNoPageErrors();
});
