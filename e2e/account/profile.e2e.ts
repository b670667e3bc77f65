/*
 * Edits the profile through the app and follows each change to the server, to the phone's storage
 * and back to the settings or home screen. Saving the profile or a picture is followed by a
 * background sign-in that fetches the new record, so those tests count the sign-ins before the
 * change and wait for one more. They then wait for the stored record before going back to
 * settings. A plate number is kept on the phone, and passwords that differ are stopped before a
 * request is made.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { assertBody } from '../support/assert-body';
import { alertButton, expectToast, tapButton } from '../support/ionic';
import { readPreference } from '../support/preferences';
import { GREEN_SQUARE, openProfile, openSettings } from './account-steps';

const { parent } = demoSignIns;

/**
 * Opening settings has already signed in, so a test notes this count first and waits for count + 1
 * to be sure of a new sign-in.
 */
const loginCount = async (app: App) => (await app.server.requests('/client_loginapp.php')).length;

/** Waits until the profile screen has finished sliding in (the settings screen behind it is hidden). */
async function profileShown(app: App): Promise<void> {
  // The locator names a hidden page, which would never satisfy the default wait for a visible
  // element; "attached" asks just that it exists.
  await app.page.locator('app-setting.ion-page-hidden').waitFor({ state: 'attached' });
}

/** Waits until a background sign-in has stored the server's new record. */
async function storedUserDetailHas(app: App, text: string): Promise<void> {
  // Searches the whole stored string, not one field, so the text passed in must be one that the
  // old record does not hold.
  await app.page.waitForFunction((part) => localStorage.getItem('CapacitorStorage.userDetail')?.includes(part), text);
}

function field(app: App, label: string) {
  // Without exact, "Password" would also match "Reconfirmation Password", and "Kata Laluan" would
  // match "Pengesahan Kata Laluan".
  return app.page.getByLabel(label, { exact: true });
}

/** The two "Kemaskini" buttons: the profile card's, then the password card's. */
function updateButton(app: App, card: 'profile' | 'password') {
  // Both buttons have the same name, so their order on the page tells them apart; moving the cards
  // would swap them.
  return app.page.getByRole('button', { name: /^(Kemaskini|Update)$/ }).nth(card === 'profile' ? 0 : 1);
}

test('profile: a new plate number alone is kept on the phone after the unchanged profile is sent', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  await openProfile(app);
  await profileShown(app);
  await expectNoSeriousA11yViolations(app.page);
  await field(app, 'No. Plat').fill('WXY 1234');
  await updateButton(app, 'profile').click();
  await expectToast(app.page, 'Maklumat Berjaya Disimpan');

  const [update] = await app.server.waitForRequest('/client_profileupdate.php');
  // The expected body holds the seeded values and no plate number, although the plate is the one
  // field that was edited.
  assertBody(update, [
    ['mobile_version', 'android-"1.0.0"'],
    ['idserver', 'ZL1001'],
    ['client_appname', 'zela'],
    ['client_phone', parent.phone],
    ['client_address', 'No. 12, Jalan Lestari 3/2, Taman Bandar Lestari, 43000 Kajang, Selangor'],
    ['client_email', 'hafiz.abdullah@example.com.my'],
    ['client_ic', '820514105531'],
    ['client_name', 'Mohd Hafiz bin Abdullah'],
  ]);
  // The storage write is waited for by itself, because neither the toast nor the request shows
  // that it is done.
  await app.page.waitForFunction(() => localStorage.getItem('CapacitorStorage.userPlateNo') !== null);
  assert.equal(await readPreference(app.page, 'userPlateNo'), 'WXY 1234');
});

test('profile: two different passwords show "Confirmation Not Match" and send nothing', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  await app.page.locator('ion-chip').filter({ hasText: 'EN' }).click();
  await openProfile(app);
  await field(app, 'Password').fill('baru5678');
  // The two differ in the last digit alone, 8 against 9.
  await field(app, 'Reconfirmation Password').fill('baru5679');
  await updateButton(app, 'password').click();
  await expectToast(app.page, 'Confirmation Not Match');
  assert.deepEqual(await app.server.requests('/client_changepassword.php'), []);
});

test('profile: a changed phone number is the identifier of the background sign-in, and settings shows the new name', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  await openProfile(app);
  await field(app, 'Nama').fill('Hafiz Abdullah');
  await field(app, 'No. Telefon').fill('0199990000');
  // Sent as typed: an e-mail field of the browser's own kind would drop the blanks and write the domain in punycode.
  await field(app, 'Emel').fill(' hafiz@bücher.my ');
  // Must be read before the click, or the background sign-in could already be counted and the wait
  // for one more would not end.
  const before = await loginCount(app);
  await updateButton(app, 'profile').click();
  await expectToast(app.page, 'Maklumat Berjaya Disimpan');
  const [update] = await app.server.requests('/client_profileupdate.php');
  assert.equal((update.json as Record<string, unknown>)['client_email'], ' hafiz@bücher.my ');

  const logins = await app.server.waitForRequest('/client_loginapp.php', before + 1);
  const background = logins.at(-1)!.json as Record<string, unknown>;
  // The identifier is the new number while the password is still the old one, since this save did
  // not touch it.
  assert.equal(background['client_ID'], '0199990000');
  assert.equal(background['client_pass'], parent.password);
  await storedUserDetailHas(app, '0199990000');
  await app.page.goBack();
  await app.page.waitForURL('**/setting');
  await app.page.getByRole('heading', { name: 'Hafiz Abdullah', exact: true }).waitFor();
});

test('profile: a new picture shows at once, is sent, and settings shows the server’s copy', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  await openProfile(app);
  const before = await loginCount(app);
  await tapButton(app.page, 'Tukar Gambar Profil');
  // The wait for the chooser starts before the tap that opens it; started afterwards, it could
  // miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await alertButton(app.page, 'Kamera').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: GREEN_SQUARE });
  await expectToast(app.page, 'Maklumat Berjaya Disimpan');
  // The chosen file is a PNG, yet the picture shown and the one sent are JPEG data URLs, so the
  // app converts it before use.
  assert.match(String(await app.page.locator('app-profile section.picture img').getAttribute('src')), /^data:image\/jpeg;base64,/);

  const [upload] = await app.server.waitForRequest('/client_profileimgupload.php');
  const body = upload.json as Record<string, string>;
  // The upload identifies the user by the number sent as client_ic in the profile update, not by
  // the phone number.
  assert.equal(body['client_ID'], '820514105531');
  assert.match(body['file'], /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
  await app.server.waitForRequest('/client_loginapp.php', before + 1);
  await storedUserDetailHas(app, '/demo-uploads/');

  await app.page.goBack();
  await app.page.waitForURL('**/setting');
  // An absent image or src counts as an empty string, so the wait goes on until the server's .jpg
  // address replaces it.
  await app.page.waitForFunction(() => /\/demo-uploads\/.+\.jpg$/.test(document.querySelector('app-setting img.picture')?.getAttribute('src') ?? ''));
});

test('profile: after a password change the home screen’s check still signs in', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  await openProfile(app);
  await field(app, 'Kata Laluan').fill('baru5678');
  await field(app, 'Pengesahan Kata Laluan').fill('baru5678');
  await updateButton(app, 'password').click();
  await expectToast(app.page, 'Maklumat Berjaya Disimpan');
  const [change] = await app.server.waitForRequest('/client_changepassword.php');
  assert.equal((change.json as Record<string, unknown>)['client_pass'], 'baru5678');

  // Counted after the password change has succeeded, so that the next sign-in is one made with the
  // new password.
  const before = (await app.server.requests('/client_loginapp.php')).length;
  await app.page.goBack();
  await app.page.waitForURL('**/setting');
  await app.page.locator('app-setting').getByRole('button', { name: 'Utama' }).click();
  await app.page.waitForURL('**/home');
  const logins = await app.server.waitForRequest('/client_loginapp.php', before + 1);
  assert.equal((logins.at(-1)!.json as Record<string, unknown>)['client_pass'], 'baru5678');
  // Once the loading text is gone the check has ended; still being on home shows that the new
  // password was accepted.
  await app.page.getByText('Muat Turun Maklumat').waitFor({ state: 'hidden' });
  assert.match(app.page.url(), /\/home$/);
});
