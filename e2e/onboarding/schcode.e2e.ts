/*
 * Checks the screen where a parent enters a school's code, from the guide shown on a fresh start
 * to the school record kept in the app's storage. Two small helpers close the guide and fill in
 * the code, and the tests then compare the toast, the stored schDetail and the lookup requests.
 * Faults set on the demo server make a lookup late or the guide fail; each is set just before the
 * request it is meant to hit. Typed codes are expected to reach the server unchanged, spaces
 * included.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoSchools } from '../../demo-server/src/seed/demo-credentials';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { giveConsent, openLoginFor } from '../support/sign-in';
import { assertBody } from '../support/assert-body';
import { expectToast, tapButton } from '../support/ionic';
import { readPreference } from '../support/preferences';

const school = demoSchools.lestari;

/**
 * Expects the guide to be open and in Malay, since it waits for the Malay heading first. The code
 * field does not exist until the guide is closed.
 */
async function openCodeForm(app: App): Promise<void> {
  await app.page.getByRole('heading', { name: 'Selamat Datang ke Zela Parent' }).waitFor();
  await tapButton(app.page, 'Skip');
  await app.page.getByPlaceholder('Kod Aplikasi').waitFor();
}

async function typeCode(app: App, code: string): Promise<void> {
  await app.page.getByPlaceholder('Kod Aplikasi').fill(code);
}

test('a fresh start opens the school code screen in Malay, with the guide and the version', async (t) => {
  // The android device is what the version check below depends on, and the start at the root path
  // shows that the app itself moves on to the school code screen.
  const app = await openApp(t, { device: 'android', path: '/' });
  await app.page.waitForURL('**/schcode');
  await app.page.getByRole('heading', { name: 'Selamat Datang ke Zela Parent' }).waitFor();
  await app.page.getByText(/^Versi Aplikasi : \d+\.\d+\.\d+$/).waitFor();
  const [intro] = await app.server.requests('/app_introguide.php');
  const body = intro.json as Record<string, unknown>;
  assert.equal(body['lang'], 'bm');
  // The quotation marks are part of the value sent: android-"1.2.3" matches, while android-1.2.3
  // does not.
  assert.match(String(body['mobile_version']), /^android-"\d+\.\d+\.\d+"$/);
  await expectNoSeriousA11yViolations(app.page);
  app.assertNoPageErrors();
});

test('switching to EN while the guide is open reloads the slides in English', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await app.page.getByRole('heading', { name: 'Selamat Datang ke Zela Parent' }).waitFor();
  await app.page.getByRole('button', { name: 'EN' }).click();
  await app.page.getByRole('heading', { name: 'Welcome to Zela Parent' }).waitFor();
  // Comparing the whole list checks the order and the number together: one request in Malay at the
  // start, one in English after the switch, and no repeats.
  assert.deepEqual(
    (await app.server.requests('/app_introguide.php')).map((r) => (r.json as Record<string, unknown>)['lang']),
    ['bm', 'en'],
  );
  // Every slide is laid out side by side; only the one in view takes taps.
  const slide = (title: string) => app.page.getByRole('region', { name: title });
  // Going forward and back again ends on the first slide, so the buttons are tried in both
  // directions before the guide is skipped.
  await slide('Welcome to Zela Parent').getByRole('button', { name: 'Next' }).click();
  await slide('Link Your School').getByRole('button', { name: 'Back' }).click();
  await slide('Welcome to Zela Parent').getByRole('button', { name: 'Skip' }).click();
  // The field is built once the guide closes, and is named from the start.
  await app.page.getByRole('textbox', { name: 'App Code', exact: true }).waitFor();
  await app.page.getByText('Option : 2').waitFor();
  await expectNoSeriousA11yViolations(app.page);
});

test('an empty code shows the first-time hint and sends nothing', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openCodeForm(app);
  await tapButton(app.page, 'Set');
  await expectToast(app.page, 'Sila imbas QR di PORTAL bahagian PROFIL untuk pengguna pertama kali');
  // The toast shows that the tap has been handled, so a count of zero here means that no lookup
  // was sent and not that it is still to come.
  assert.equal((await app.server.requests('/list_schselect.php')).length, 0);
});

test('a code is sent exactly as typed, alone in the body; a wrong one stores nothing', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openCodeForm(app);
  // The code is right but for two spaces before it and one after. If the app trimmed it, the
  // lookup would succeed and the expected "Tiada Maklumat." would not appear.
  await typeCode(app, `  ${school.code} `);
  await tapButton(app.page, 'Set');
  await expectToast(app.page, 'Tiada Maklumat.');
  const [lookup] = await app.server.requests('/list_schselect.php');
  assertBody(lookup, [['sch_key', `  ${school.code} `]]);
  // readPreference is expected to give undefined, which means that no record was written for the
  // failed lookup.
  assert.equal(await readPreference(app.page, 'schDetail'), undefined);
  await app.page.getByPlaceholder('Kod Aplikasi').waitFor();
});

test('a good code stores the school record and leaves the screen', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openCodeForm(app);
  await typeCode(app, school.code);
  // Sends the form with the keyboard, where the other tests tap "Set".
  await app.page.keyboard.press('Enter');
  // Waits for leaving and not for a particular screen, so the test does not depend on what comes
  // next.
  await app.page.waitForURL((url) => !url.pathname.endsWith('/schcode'));
  const stored = (await readPreference(app.page, 'schDetail')) as Record<string, unknown>;
  assert.equal(stored['idserver'], school.idserver);
  // The stored record also has to carry the address of the school's own server, which lies under
  // /sch/.
  assert.match(String(stored['client_appengine']), /\/sch\//);
  app.assertNoPageErrors();
});

test('a lookup still out when the parent closes the screen changes nothing: the linked school stays', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  // Links a first school completely, so there is a stored record that the late lookup could
  // overwrite.
  await openLoginFor(app, demoSchools.tahfiz.code);
  await giveConsent(app);
  await page.locator('app-login ion-footer').getByRole('button', { name: 'Kod Aplikasi' }).click();
  await openCodeForm(app);
  await typeCode(app, school.code);
  // Set after the first school's lookup is done, so the one delay falls on the second.
  await app.server.fault({ path: '/list_schselect.php', kind: 'delay', ms: 1500, times: 1 });
  await tapButton(page, 'Set');
  await page.locator('app-schcode').getByRole('button', { name: 'Tutup', exact: true }).click();
  await page.waitForURL('**/login');
  // Waits past the 1500 ms delay; otherwise the checks would run before the late answer could do
  // any harm.
  await page.waitForTimeout(2500);
  assert.equal(((await readPreference(page, 'schDetail')) as Record<string, unknown>)['idserver'], demoSchools.tahfiz.idserver);
  assert.match(page.url(), /\/login$/);
  // Without this the test would also pass if the tap on "Set" had sent nothing.
  assert.equal((await app.server.requests('/list_schselect.php')).length, 2, 'the second lookup was sent');
});

test('with no guide to show, the code form is offered at once', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  // The server handle comes from openApp, so the guide has already been asked for once by now. The
  // reload makes the app ask again and meet the error.
  await app.server.fault({ path: '/app_introguide.php', kind: 'http', status: 500 });
  await app.page.reload();
  await app.page.getByPlaceholder('Kod Aplikasi').waitFor();
  await app.page.getByText('Pilihan : 1').waitFor();
  app.assertNoPageErrors();
});
