/*
 * Drives a parent's first sign-in from a scanned registration code, in a browser whose camera
 * picture the test controls, and then checks what the app sent to the demo server. The camera has
 * to start first, because the app is opened in the browser it hands over, and the code is put in
 * front of it before the scanner opens. One helper goes from the school code screen through the
 * preview to home, and three tests continue from there; the others end at the scanner or the
 * preview. The picture scanned and the request bodies expected come from the same seeded
 * registration, so they can be compared field by field.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { registrationCodeText } from '../../demo-server/src/qr-codes';
import { seed } from '../../demo-server/src/seed/index';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { assertBody } from '../support/assert-body';
import { expectToast, tapButton } from '../support/ionic';
import { savedPreferences } from '../support/preferences';
import { startFakeCamera } from './fake-camera';

/**
 * Source of both the scanned text and the expected request fields. A test that needs another
 * school copies it and replaces one field instead of changing this shared object.
 */
const parent = seed.portalRegistrations[0];

/** The way a parent gets there: the school code screen's Auto-Sync option. */
async function openScanner(app: App): Promise<void> {
  // The guide has to be closed before the options of the school code screen can be tapped.
  const skip = app.page.getByRole('button', { name: 'Skip', exact: true });
  await skip.click();
  await tapButton(app.page, 'Teruskan');
  await app.page.waitForURL('**/register');
}

/** Scans the registration code and goes through the preview to home. */
async function register(t: TestContext): Promise<App> {
  const camera = await startFakeCamera(t);
  // The acceptpdpa preference is stored before the app starts, because nothing in this helper
  // answers a consent question on the way to home.
  const app = await openApp(t, {
    browser: camera.browser,
    path: '/schcode',
    storage: savedPreferences({ acceptpdpa: true }),
  });
  // The registration text is built from app.url, so it cannot be made until openApp has returned,
  // and it must be showing before the scanner looks.
  await camera.show(registrationCodeText(parent, seed, app.url));
  await openScanner(app);
  await app.page.waitForURL('**/register-preview');
  await app.page.getByText(parent.name).waitFor();
  // The parent's photo stays round beside the school's long name.
  await app.page.locator('app-register-preview .school-name', { hasText: 'Sekolah Menengah Kebangsaan Bandar Lestari' }).waitFor();
  // boundingBox gives null for a picture that is not visible. The optional chaining then yields
  // two undefined values, so the comparison with 72 by 72 fails with a readable difference instead
  // of throwing.
  const photo = await app.page.locator('app-register-preview .picture img').last().boundingBox();
  assert.deepEqual([photo?.width, photo?.height], [72, 72]);
  await app.page.getByRole('button', { name: 'Teruskan Untuk Log Masuk' }).click();
  await app.page.waitForURL('**/home');
  // The URL changes before the content is there. Waiting for a name on the home screen lets the
  // tests read the request log after home has loaded.
  await app.page.getByText('Nur Hana Sofea binti Roslan').waitFor();
  return app;
}

test('a scanned registration code shows the school, registers the phone and signs in with it', async (t) => {
  const app = await register(t);
  const [lookup] = await app.server.requests('/list_schselect.php');
  assertBody(lookup, [['sch_key', parent.idserver]]);
  const [registration] = await app.server.requests('/client_regnew.php');
  // The version is taken from the request itself, so its value is not pinned here. It is expected
  // again in the login below, which makes the two requests agree on it.
  const version = (registration.json as Record<string, unknown>)['mobile_version'];
  assertBody(registration, [
    ['mobile_version', version],
    ['idserver', parent.idserver],
    ['client_appname', 'zela'],
    ['client_name', parent.name],
    ['client_ic', parent.ic],
    ['client_phone', parent.phone],
    ['client_sid', parent.sid],
    ['client_ID', parent.accountId],
  ]);
  const [login] = await app.server.requests('/client_loginapp.php');
  // client_ID means something else here than in the registration: there it carries the account id,
  // here the phone number. The phone number is also the password of this first login.
  assertBody(login, [
    ['mobile_version', version],
    ['idserver', parent.idserver],
    ['client_ID', parent.phone],
    ['client_pass', parent.phone],
    ['client_pass2', parent.passEncrypted],
    ['client_appname', 'zela'],
    // No push token stored: the field is left out.
  ]);
  app.assertNoPageErrors();
});

test('after a registration the login remembers the phone with no password, and the phone number signs in', async (t) => {
  const app = await register(t);
  const { page } = app;
  // A full page load drops what the app held in memory, so the phone number in the field has to
  // come from storage.
  await page.goto(new URL('/login', app.url).href);
  await page.waitForURL('**/login');
  // The field is filled some time after the screen appears, so its live value is polled. While the
  // input does not exist yet the expression is undefined, which differs from the phone number and
  // keeps the wait going.
  await page.waitForFunction(
    (phone) =>
      (document.querySelector('ion-input input[type="tel"]') as HTMLInputElement | null)?.value ===
      phone,
    parent.phone,
  );
  assert.equal(await page.getByPlaceholder('Kata Laluan').inputValue(), '');
  await page.getByPlaceholder('Kata Laluan').fill(parent.phone);
  await tapButton(page, 'Log Masuk');
  await page.waitForURL('**/home');
  // The registration has already logged in once, so the manual login is the last entry, not the
  // first.
  const manual = (await app.server.requests('/client_loginapp.php')).at(-1)!;
  assert.equal((manual.json as Record<string, unknown>)['client_pass'], parent.phone);
});

test('the linked-school entry of a registration carries the app name "zela"', async (t) => {
  const app = await register(t);
  const { page } = app;
  await page.getByRole('button', { name: /Sekolah Menengah Kebangsaan Bandar Lestari/ }).click();
  await page.waitForURL('**/schlist');
  await page.getByText(`No. Telefon ${parent.phone}`).waitFor();
  await expectNoSeriousA11yViolations(page);
  // The number of logins so far is the index of the next one: with one login from the
  // registration, before is 1 and the switch is read at index 1.
  const before = (await app.server.requests('/client_loginapp.php')).length;
  await tapButton(page, 'Pilih: Sekolah Menengah Kebangsaan Bandar Lestari');
  await page.waitForURL('**/home');
  const switched = (await app.server.requests('/client_loginapp.php'))[before];
  assert.equal((switched.json as Record<string, unknown>)['client_appname'], 'zela');
  assert.equal((switched.json as Record<string, unknown>)['client_pass'], parent.phone);
});

test('a code that is not the registration code changes nothing and says which code to scan', async (t) => {
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode' });
  // Readable JSON with none of the registration's fields, so the app has to reject the content and
  // not a failed scan.
  await camera.show(JSON.stringify({ pcid: 'QL-1', issued: '2026-01-05T08:00:00Z' }));
  await openScanner(app);
  await expectToast(
    app.page,
    'Sila imbas QR di PORTAL bahagian PROFIL untuk pengguna pertama kali',
  );
  await app.page.getByRole('button', { name: 'Imbas Semula' }).waitFor();
  assert.ok(app.page.url().endsWith('/register'));
  // Opening the app sends requests of its own, such as the one for the guide. The check is
  // therefore limited to the school lookup and the paths of a school's server.
  const schoolRequests = (await app.server.requests()).filter(
    (r) => r.path.startsWith('/sch/') || r.path.endsWith('/list_schselect.php'),
  );
  assert.deepEqual(schoolRequests, []);
  await expectNoSeriousA11yViolations(app.page);
});

test('a refused camera asks the parent to allow it, until the parent leaves the screen', async (t) => {
  // No fake camera browser is passed here, and the scanner is expected to answer with the
  // permission message.
  const app = await openApp(t, { path: '/schcode' });
  await openScanner(app);
  await expectToast(
    app.page,
    'Sila pastikan kebenaran menggunakan kamera di bahagian tetapan asas telefon anda dibenarkan',
  );
  // The toast has a "Tutup" button as well, so the search is kept inside the scanner screen.
  await app.page.locator('app-register').getByRole('button', { name: 'Tutup', exact: true }).click();
  await app.page.waitForURL('**/schcode');
  // Nobody closes the toast here: it has to disappear because the screen was left.
  await app.page.locator('ion-toast').waitFor({ state: 'detached' });
});

test('a school that cannot be found leaves both buttons disabled', async (t) => {
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode' });
  await camera.show(registrationCodeText({ ...parent, idserver: 'ZL1001' }, seed, app.url));
  // The fault must be in place before the scanner opens, since the lookup goes out without a
  // further tap once the code is read.
  await app.server.fault({ path: '/list_schselect.php', kind: 'refuse' });
  await openScanner(app);
  await app.page.waitForURL('**/register-preview');
  await app.server.waitForRequest('/list_schselect.php');
  // isDisabled looks once and does not retry, so it runs after the lookup was seen. The exact
  // match matters for "Teruskan", which is also the start of the longer button name.
  for (const name of ['Teruskan Untuk Log Masuk', 'Teruskan']) {
    assert.equal(
      await app.page.getByRole('button', { name, exact: true }).isDisabled(),
      true,
      name,
    );
  }
  await tapButton(app.page, 'Imbas Semula');
  await app.page.waitForURL('**/register');
});
