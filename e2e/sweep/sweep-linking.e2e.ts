/*
 * Drives the app in a browser through the QR log, the registration preview and the school list
 * while one request at a time meets a server fault, and checks what the parent is left with. The
 * sweeps describe their requests as steps and hand them to sweepSteps: prepare brings the screen
 * to the point before the request, send triggers it, and check judges the end state by the kind of
 * fault. The steps of a sweep share one app and one server, so a prepare has to cope with whatever
 * screen the case before it left behind. Counters started in send live in variables of the test,
 * where check reads them. A separate test covers a delayed QR log that is answered after its
 * screen was left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { qrLogCodeText, registrationCodeText } from '../../demo-server/src/qr-codes';
import { demoSchools, demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { seed } from '../../demo-server/src/seed/index';
import { startFakeCamera } from '../onboarding/fake-camera';
import { openApp, type App } from '../support/app';
import { expectToast, tapButton } from '../support/ionic';
import { savedPreferences } from '../support/preferences';
import { signIn } from '../support/sign-in';
import { goInApp, isDelay, isTransportFailure, type FaultCase } from './fault-sweep';
import { shownPage } from '../records/open-records';
import { keepsStatus, isRefusal, STATUS_CASES, sweepSteps, tapForm, toastTexts, type SweepStep } from './step-sweep';
import { countSends, dismissToasts, leaveFor, openFromHome, settledOn } from './linking-steps';

// The screens that link the app to a school (QR log, registration preview,
// school list) under every fault. Each case builds the screen anew the way a
// parent does: leave it by its own close button (or "Imbas Semula") and come
// back from home, so the request a new page sends goes out again.
const LESTARI = 'Sekolah Menengah Kebangsaan Bandar Lestari';
const SRI = 'Sekolah Rendah Islam Bandar Lestari';
const CENTRAL_LOGIN = '/zed_ovovi3/client_loginapp.php';
const QR_LOG = '/client_qrlog.php';

const qrScreen = (page: Page) => shownPage(page, 'app-qrlogin');
const rescan = (page: Page) => qrScreen(page).getByRole('button', { name: 'Imbas Semula', exact: true });

/** Cases whose answer still says `status` true, or 1 / "1". */
const accepted = (kase: FaultCase) => keepsStatus(kase) || ['status 1', 'status "1"'].includes(kase.name);

/**
 * Serves both QR steps, because a log on entry and a log by a new scan must end alike. An accepted
 * log goes home with a toast. Otherwise the screen stays, silent after a transport failure and
 * with "Tiada Maklumat." after a refusal or a malformed answer.
 */
async function qrLogChecked({ page }: App, kase: FaultCase): Promise<void> {
  if (accepted(kase)) {
    await page.waitForURL('**/home');
    await expectToast(page, 'Sedang Diproses');
    return;
  }
  // A failed log leaves the screen with its footer and a new scan on offer.
  await rescan(page).waitFor();
  if (isTransportFailure(kase)) assert.deepEqual(await toastTexts(page), [], 'a transport failure says nothing');
  else await expectToast(page, 'Tiada Maklumat.');
  assert.match(page.url(), /\/qrlogin$/);
  await qrScreen(page).getByText('Mohd Hafiz bin Abdullah').waitFor();
}

test('linking sweep: QR log (on entry, and a new scan)', async (t) => {
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode' });
  // The code is held before the camera ahead of the sign-in, so it is already in view when a step
  // opens the scanner screen.
  await camera.show(qrLogCodeText('QL-SWEEP01'));
  await signIn(app);
  const toQrLog = () => openFromHome(app.page, 'QR', 'app-qrlogin');
  const steps: SweepStep[] = [
    {
      name: 'QR log on entry',
      path: QR_LOG,
      // Sent once per entry (the app's own requests are counted: Chromium repeats a dropped POST by itself).
      form: true,
      cases: STATUS_CASES,
      // Stops at home on purpose: entering the screen is what sends the request, so that has to
      // wait for send.
      prepare: ({ page }) => leaveFor(page, 'app-home'),
      send: () => toQrLog(),
      check: qrLogChecked,
    },
    {
      name: 'QR log by a new scan',
      path: QR_LOG,
      form: true,
      cases: STATUS_CASES,
      prepare: async ({ page, server }) => {
        await leaveFor(page, 'app-home');
        // Spends one refusal on the log that entering the screen sends. That leaves the screen in
        // its failed state, where "Imbas Semula" is on offer.
        await server.fault({ path: QR_LOG, kind: 'refuse', times: 1 });
        await toQrLog();
        // The log sent on entry has been refused (its toast shows) before the case's own tap.
        await expectToast(page, 'Tiada Maklumat.');
        await rescan(page).waitFor();
        // The toast of the refused entry has the same text as the one a failing case waits for,
        // and it would also upset the check that a transport failure shows no toast at all.
        await dismissToasts(page);
        // Comes last, since resetting earlier could take the refusal away before the entry request
        // had met it.
        await server.reset();
      },
      send: ({ page }, kase) => tapForm(rescan(page), kase),
      check: qrLogChecked,
    },
  ];
  await sweepSteps(t, app, steps);
});

test('a QR log answered after the parent left the screen no longer moves them', async (t) => {
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode' });
  await camera.show(qrLogCodeText('QL-SWEEP02'));
  await signIn(app);
  const { page, server } = app;
  await server.fault({ path: QR_LOG, kind: 'delay', ms: 2000 });
  await openFromHome(page, 'QR', 'app-qrlogin');
  // Makes sure the log is really pending at the server; leaving sooner might mean that there is no
  // late answer to test.
  await server.waitForRequest(QR_LOG);
  await leaveFor(page, 'app-home');
  // An accepted log moves the parent to home, so a late move could not be noticed there. Going on
  // to the settings makes it visible in the address.
  await shownPage(page, 'app-home').locator('ion-footer').getByRole('button', { name: 'Tetapan', exact: true }).click();
  await settledOn(page, 'app-setting');
  // Outlast the delayed answer.
  await page.waitForTimeout(2500);
  // The pause of 2500 ms began after the request was seen and the answer is held for 2000 ms, so
  // the answer is due about 500 ms before this check.
  assert.match(page.url(), /\/setting$/);
  assert.deepEqual(await toastTexts(page), []);
  app.assertNoPageErrors();
});

/**
 * One seed record feeds both the code shown to the camera and the name looked for on the preview.
 */
const registration = seed.portalRegistrations[0];
const preview = (page: Page) => shownPage(page, 'app-register-preview');
const proceedLarge = (page: Page) => preview(page).getByRole('button', { name: 'Teruskan Untuk Log Masuk', exact: true });
const REGISTER = '/client_regnew.php';
const SCHOOL_LOGIN = `/sch/${demoSchools.lestari.slug}/client_loginapp.php`;

/** A lookup whose record is still usable (late, or mistyped only where the screen does not read). */
const keepsRecord = (kase: FaultCase) => isDelay(kase) || ['number for every text', 'null fields', 'status 1', 'status "1"'].includes(kase.name);

/** The preview built afresh from a new scan ("Imbas Semula", or the scanner's route from elsewhere). */
async function scanAgain(page: Page): Promise<void> {
  // count() does not wait, so this picks the way at once: a failed case leaves the preview open
  // with its button, while a successful registration has moved on to home.
  if (await preview(page).count()) await preview(page).getByRole('button', { name: 'Imbas Semula', exact: true }).click();
  // From home after a registration: the scanner reads the code at once and opens the preview.
  else await goInApp(page, '/register');
  await page.waitForURL('**/register-preview');
  await settledOn(page, 'app-register-preview');
}

/** On the preview with the school found and nothing under way. */
async function readyToRegister(page: Page): Promise<void> {
  // The order of the two conditions matters, because isDisabled() would wait for a button that is
  // not there. A preview left by a failed registration is reused as it is; one whose school was
  // not found has the button disabled and is built again.
  if (!(await preview(page).count()) || (await proceedLarge(page).isDisabled())) await scanAgain(page);
  await preview(page).getByText(registration.name).waitFor();
  await preview(page).getByText(LESTARI).waitFor();
  // Ionic can keep pages the user has left in the document, marked ion-page-hidden. Without the
  // :not() a disabled button on such a page would hold up this wait.
  await page.waitForFunction(() => !document.querySelector('app-register-preview:not(.ion-page-hidden) ion-button[disabled]'));
}

/** Still on the preview, usable: both buttons enabled again, the parent's details shown. */
async function previewUsable(page: Page): Promise<void> {
  assert.match(page.url(), /\/register-preview$/);
  await preview(page).getByText(registration.name).waitFor();
  await page.waitForFunction(() => !document.querySelector('app-register-preview:not(.ion-page-hidden) ion-button[disabled]'));
  assert.equal(await preview(page).locator('ion-spinner').count(), 0, 'no longer busy');
}

test('linking sweep: registration preview (lookup, registration, sign-in)', async (t) => {
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode', storage: savedPreferences({ acceptpdpa: true }) });
  // The code text contains the server address, so it can be made only once the app is open, and it
  // has to be in view before "Teruskan" leads to the scan.
  await camera.show(registrationCodeText(registration, seed, app.url));
  await app.page.getByRole('button', { name: 'Skip', exact: true }).click();
  await tapButton(app.page, 'Teruskan');
  await app.page.waitForURL('**/register-preview');
  // Replaced by the sign-in step's send. The initial 0 would fail that step's check for exactly
  // one sign-in.
  let signInTaps = () => 0;
  const steps: SweepStep[] = [
    {
      name: 'school lookup',
      path: '/list_schselect.php',
      send: ({ page }) => scanAgain(page),
      check: async ({ page }, kase) => {
        if (keepsRecord(kase)) {
          await preview(page).getByText(LESTARI).waitFor();
          await page.waitForFunction(() => !document.querySelector('app-register-preview:not(.ion-page-hidden) ion-button[disabled]'));
          return;
        }
        // Not found: both buttons stay disabled; a new scan and the close button remain.
        for (const name of ['Teruskan Untuk Log Masuk', 'Teruskan']) {
          assert.equal(await preview(page).getByRole('button', { name, exact: true }).isDisabled(), true, name);
        }
        for (const name of ['Imbas Semula', 'Tutup']) {
          assert.equal(await preview(page).getByRole('button', { name, exact: true }).isEnabled(), true, name);
        }
        await preview(page).getByText(registration.name).waitFor();
      },
    },
    {
      name: 'registration',
      path: REGISTER,
      form: true,
      cases: STATUS_CASES,
      prepare: ({ page }) => readyToRegister(page),
      send: ({ page }, kase) => tapForm(proceedLarge(page), kase),
      check: async ({ page, server }, kase) => {
        if (accepted(kase)) {
          await page.waitForURL('**/home');
          // At least one, not exactly one: home checks the credentials with the same request after
          // the sign-in.
          assert.equal((await server.requests(SCHOOL_LOGIN)).length >= 1, true, 'signed in after registering');
          return;
        }
        await expectToast(page, isRefusal(kase) ? 'Maklumat Gagal Disimpan: Ralat ujian pelayan' : 'Maklumat Gagal Disimpan:');
        await previewUsable(page);
        // Asked after previewUsable, when the screen is no longer busy, so a sign-in that wrongly
        // followed the failure has had its chance to go out.
        assert.deepEqual(await server.requests(SCHOOL_LOGIN), [], 'no sign-in after a failed registration');
      },
    },
    {
      name: 'sign-in after registering',
      path: SCHOOL_LOGIN,
      cases: STATUS_CASES,
      prepare: ({ page }) => readyToRegister(page),
      send: async ({ page }, kase) => {
        // Set up just before the tap and tied to the preview's address, so that home's own
        // credential check is not counted as the tap's.
        signInTaps = countSends(page, SCHOOL_LOGIN, /\/register-preview$/);
        await tapForm(proceedLarge(page), kase);
      },
      check: async ({ page, server }, kase) => {
        const central = await server.requests(CENTRAL_LOGIN);
        if (keepsRecord(kase)) {
          await page.waitForURL('**/home');
        } else {
          if (isTransportFailure(kase)) assert.deepEqual(await toastTexts(page), [], 'a transport failure says nothing');
          else await expectToast(page, isRefusal(kase) ? 'Ralat ujian pelayan' : 'Tiada Maklumat.');
          await previewUsable(page);
        }
        assert.deepEqual(central, [], 'the central server is never tried');
        assert.equal(signInTaps(), 1, 'signed in once by one tap');
        // The registration goes out before the sign-in, so it has succeeded even where the sign-in
        // fails. One request shows that neither repeated tapping nor the failed sign-in sent it
        // again.
        assert.equal((await server.requests(REGISTER)).length, 1, 'registered once by one tap');
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

const list = (page: Page) => shownPage(page, 'app-schlist');
/**
 * Keyed by the school name as home's header shows it, so the text read from the page can be used
 * directly as the key.
 */
const SCHOOLS: Record<string, { slug: string; child: string }> = {
  [LESTARI]: { slug: demoSchools.lestari.slug, child: 'Muhammad Aqil Danish bin Mohd Hafiz' },
  [SRI]: { slug: demoSchools.sriLestari.slug, child: 'Muhammad Umar Al-Fateh bin Mohd Hafiz' },
};
/**
 * Waits for two animation frames: the second callback runs after the first frame has been drawn,
 * which lets the page react to an answer that has just arrived.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const homeSchool = async (page: Page) => (await shownPage(page, 'app-home').locator('ion-header button.school').innerText()).trim();

test('linking sweep: school list (switch sign-in, school lookup)', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await signIn(app, { school: demoSchools.lestari.code, password: demoSignIns.parent.password });
  // The second sign-in adds a second school and leaves it as the current one, hence the starting
  // values of from and to.
  await signIn(app, { school: demoSchools.sriLestari.code, password: demoSignIns.parentAtSriLestari.password });
  // Each case switches away from the school home shows; a switch that goes through flips it.
  let from = SRI;
  let to = LESTARI;
  let switchTaps = () => 0;
  let lookups = () => 0;
  const openList = async (page: Page) => {
    await leaveFor(page, 'app-home');
    await shownPage(page, 'app-home').getByText('Muat Turun Maklumat').waitFor({ state: 'hidden' });
    from = await homeSchool(page);
    // If home shows SRI, the case switches to LESTARI. Once that succeeds the next case reads
    // LESTARI here and switches back, while after a failure it tries the same direction again.
    to = from === SRI ? LESTARI : SRI;
    await openFromHome(page, from, 'app-schlist');
    await list(page).locator('ion-card').nth(1).waitFor();
  };
  const choose = async (page: Page, kase: FaultCase) => {
    switchTaps = countSends(page, '/client_loginapp.php', /\/schlist$/);
    lookups = countSends(page, '/list_schselect.php', /\/schlist$/);
    await tapForm(list(page).locator('ion-card').filter({ hasText: to }).getByRole('button', { name: 'Pilih' }), kase);
  };
  /** Switched: home shows the chosen school; refused or failed: the list stays and home still shows the old one. */
  const switchChecked = async ({ page, server }: App, switched: boolean, toast: string | undefined) => {
    const central = await server.requests(CENTRAL_LOGIN);
    assert.deepEqual(central, [], 'the central server is never tried');
    assert.equal(switchTaps(), 1, 'one switch sign-in per tap');
    assert.ok(lookups() <= 1, 'the school looked up once at most');
    if (switched) {
      await page.waitForURL('**/home');
      await shownPage(page, 'app-home').getByRole('button', { name: to }).waitFor();
      return;
    }
    // An undefined toast does not skip the check; it demands that no toast is shown.
    if (toast === undefined) assert.deepEqual(await toastTexts(page), [], 'a transport failure says nothing');
    else await expectToast(page, toast);
    assert.match(page.url(), /\/schlist$/);
    assert.equal(await list(page).locator('ion-card').count(), 2);
    const current = list(page).locator('ion-card').filter({ hasText: from }).getByRole('button', { name: 'Pilih' });
    assert.equal(await current.getAttribute('aria-pressed'), 'true', 'the old school is still the chosen one');
    // Home's own requests must not meet the fault: the session is what is checked here.
    await server.clearFaults();
    // Starts listening before the move to home, because home sends its check on arrival and a
    // quick answer could be over before a later wait began.
    const recheck = page.waitForResponse((response) => response.url().endsWith('/client_loginapp.php'));
    await leaveFor(page, 'app-home');
    await shownPage(page, 'app-home').getByRole('button', { name: from }).waitFor();
    await shownPage(page, 'app-home').getByText(SCHOOLS[from].child).waitFor();
    // The stored password is still the old school's: home's re-check of it passes.
    await recheck;
    await settle(page);
    assert.match(page.url(), /\/home$/);
    const [children] = await server.requests('/client_select_child.php');
    // The slug in the path tells whose session is in use: after a failed switch away from SRI, the
    // children must still be requested under SRI's slug.
    assert.equal(children.path, `/sch/${SCHOOLS[from].slug}/client_select_child.php`);
  };
  const steps: SweepStep[] = [
    {
      name: 'switch sign-in',
      path: '/client_loginapp.php',
      cases: STATUS_CASES,
      prepare: ({ page }) => openList(page),
      send: ({ page }, kase) => choose(page, kase),
      check: (a, kase) =>
        switchChecked(
          a,
          keepsRecord(kase),
          isTransportFailure(kase) ? undefined : isRefusal(kase) ? 'Ralat ujian pelayan' : 'Tiada Maklumat.',
        ),
    },
    {
      name: 'school lookup after the switch sign-in',
      path: '/list_schselect.php',
      prepare: ({ page }) => openList(page),
      send: ({ page }, kase) => choose(page, kase),
      // Unlike the step above, this one passes a text in every failing case, so a transport
      // failure of the lookup has to show "Tiada Maklumat." as well.
      check: (a, kase) =>
        switchChecked(a, keepsRecord(kase), isRefusal(kase) ? 'Maklumat Gagal Disimpan: Ralat ujian pelayan' : 'Tiada Maklumat.'),
    },
  ];
  await sweepSteps(t, app, steps);
});
