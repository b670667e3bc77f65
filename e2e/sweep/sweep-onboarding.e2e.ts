/*
 * Checks the screens a parent meets before being signed in (school code with its guide, login,
 * password reset) while their requests fail, come late or return malformed data. Each test opens
 * the app at the login screen through atLogin and passes its steps to sweepSteps. The prepare or
 * send of a step calls enterAfresh, which has the screen built anew, and check then compares the
 * address, the toasts and the typed values with what the fault calls for. The visit counter and
 * stopCounting are shared at module level: the first keeps addresses unique, the second carries a
 * count from send to check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSchools, demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { openApp, type App } from '../support/app';
import { expectToast } from '../support/ionic';
import { giveConsent, openLoginFor } from '../support/sign-in';
import { goInApp, isDelay, isTransportFailure, type FaultCase } from './fault-sweep';
import { shownPage } from '../records/open-records';
import { isRefusal, STATUS_CASES, sweepSteps, tapForm, toastTexts, type SweepStep } from './step-sweep';

// The screens before a sign-in under every fault: each ends in its failure
// state with what was typed still there, and each form goes out once a tap.
const CODE = demoSchools.lestari.code;
/**
 * These credentials are typed by the login step and compared again after a failure, so both sides
 * use the same values.
 */
const { parent } = demoSignIns;
/**
 * Compared with the whole pathname in countSignInTaps, so it must be the login path of the school
 * that CODE opens.
 */
const SCHOOL_LOGIN = '/sch/smkbl/client_loginapp.php';
const CENTRAL_LOGIN = '/zed_ovovi3/client_loginapp.php';

// A fresh address makes the app build the screen again on each visit (its requests go out when it is built).
let visit = 0;
/**
 * Passes through /term first, so the target screen is left before it is entered. The counter makes
 * addresses such as /login?visit=1 and /login?visit=2, which is why the address checks below do
 * not anchor their patterns at the end.
 */
async function enterAfresh(page: Page, route: string, selector: string): Promise<void> {
  await goInApp(page, '/term');
  await goInApp(page, `${route}?visit=${++visit}`);
  // During a page transition two pages are visible at once. Waiting for exactly one keeps later
  // lookups off the page that is on its way out.
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
  await shownPage(page, selector).waitFor();
}

/** The app opened on the login screen of the demo school, consent given, no new-version sheet. */
async function atLogin(t: Parameters<typeof openApp>[0]): Promise<App> {
  const app = await openApp(t, { path: '/' });
  await openLoginFor(app, CODE);
  await giveConsent(app);
  return app;
}

const codeScreen = (page: Page) => shownPage(page, 'app-schcode');
const codeField = (page: Page) => codeScreen(page).getByPlaceholder('Kod Aplikasi');

/** Cases whose answer keeps a usable record (late, or mistyped where the screen does not read). */
const keepsRecord = (kase: FaultCase) => isDelay(kase) || ['number for every text', 'null fields', 'status 1', 'status "1"'].includes(kase.name);

test('onboarding sweep: school code (guide, lookup)', async (t) => {
  const app = await atLogin(t);
  const steps: SweepStep[] = [
    {
      name: 'introduction guide',
      path: '/app_introguide.php',
      send: ({ page }) => enterAfresh(page, '/schcode', 'app-schcode'),
      check: async ({ page }, kase) => {
        const skip = codeScreen(page).getByRole('button', { name: 'Skip', exact: true });
        // Waits for whichever comes first, the form or the guide. first() is needed because both
        // may be present, and Playwright rejects a wait on a locator that matches two elements.
        await codeField(page).or(skip).first().waitFor();
        // Without slides the code form shows at once; a late guide still comes.
        if (isTransportFailure(kase) || isRefusal(kase)) assert.equal(await skip.count(), 0, 'no guide');
        if (isDelay(kase)) await skip.waitFor();
        if (await skip.isVisible()) await skip.click();
        // Filling needs a visible, editable field, so this shows that the code form can be used
        // whatever became of the guide.
        await codeField(page).fill('ABC');
      },
    },
    {
      name: 'code lookup',
      path: '/list_schselect.php',
      form: true,
      prepare: async ({ page }) => {
        await enterAfresh(page, '/schcode', 'app-schcode');
        const skip = codeScreen(page).getByRole('button', { name: 'Skip', exact: true });
        await codeField(page).or(skip).first().waitFor();
        // The guide may or may not lie over the form on a new visit, and it has to be gone before
        // the code is typed.
        if (await skip.isVisible()) await skip.click();
        await codeField(page).fill(CODE);
      },
      send: ({ page }, kase) => tapForm(codeScreen(page).getByRole('button', { name: 'Set', exact: true }), kase),
      check: async ({ page }, kase) => {
        if (keepsRecord(kase)) {
          await page.waitForURL('**/login');
          return;
        }
        if (isTransportFailure(kase)) assert.deepEqual(await toastTexts(page), [], 'a transport failure says nothing');
        else await expectToast(page, 'Tiada Maklumat.');
        assert.match(page.url(), /\/schcode/);
        // A failed lookup must not cost the parent the typed code, and the next check sees to it
        // that "Set" can be tapped again.
        assert.equal(await codeField(page).inputValue(), CODE);
        assert.equal(await codeScreen(page).getByRole('button', { name: 'Set', exact: true }).isDisabled(), false);
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

const login = (page: Page) => shownPage(page, 'app-login');

/**
 * Counts the sign-ins sent from the login screen (home then checks the same
 * credentials with the same request, which is not the tap's).
 */
function countSignInTaps(page: Page): () => number {
  // The address is looked at when the request goes out: a sign-in sent from /login?visit=3 counts,
  // home's check sent from /home does not. Reading the result also removes the listener, so the
  // number is final after the first call.
  let count = 0;
  const seen = (request: { url(): string; method(): string }) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === SCHOOL_LOGIN && /\/login/.test(page.url())) count++;
  };
  page.on('request', seen);
  return () => {
    page.off('request', seen);
    return count;
  };
}
/**
 * Set by send and read by check. Before a send it returns 0, which would fail the check for one
 * sign-in.
 */
let stopCounting: () => number = () => 0;

test('onboarding sweep: login (no central fallback on a bad answer)', async (t) => {
  const app = await atLogin(t);
  const steps: SweepStep[] = [
    {
      name: 'sign-in',
      path: SCHOOL_LOGIN,
      cases: STATUS_CASES,
      prepare: async ({ page }) => {
        await enterAfresh(page, '/login', 'app-login');
        await login(page).getByPlaceholder('No. Telefon').fill(parent.phone);
        await login(page).getByPlaceholder('Kata Laluan').fill(parent.password);
      },
      send: async ({ page }, kase) => {
        stopCounting = countSignInTaps(page);
        await tapForm(login(page).getByRole('button', { name: 'Log Masuk', exact: true }), kase);
      },
      check: async (a, kase) => {
        const { page } = a;
        const central = await a.server.requests(CENTRAL_LOGIN);
        if (isTransportFailure(kase)) {
          // Only an unreachable school server sends the parent to the central one (which answers here).
          await page.waitForURL('**/home');
          assert.equal(stopCounting(), 1, 'signed in once by one tap');
          assert.ok(central.length >= 1, 'the central server was tried');
          return;
        }
        assert.equal(stopCounting(), 1, 'signed in once by one tap');
        assert.deepEqual(central, [], 'an answer from the school, however bad, is not retried at the central server');
        if (keepsRecord(kase)) {
          await page.waitForURL('**/home');
          return;
        }
        // The checks differ in strictness: a refusal must show the server's own message, one named
        // case the general text, and the remaining malformed answers just some toast.
        if (isRefusal(kase)) await expectToast(page, 'Ralat ujian pelayan');
        else if (kase.name === 'status an object, msg null') await expectToast(page, 'Tiada Maklumat.');
        else await page.locator('ion-toast .toast-message').first().waitFor();
        assert.match(page.url(), /\/login/);
        assert.equal(await login(page).getByPlaceholder('No. Telefon').inputValue(), parent.phone);
        assert.equal(await login(page).getByPlaceholder('Kata Laluan').inputValue(), parent.password);
        assert.equal(await login(page).getByRole('button', { name: 'Log Masuk', exact: true }).isDisabled(), false);
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

const reset = (page: Page) => shownPage(page, 'app-resetpassword');

test('onboarding sweep: password reset (TAC request)', async (t) => {
  const app = await atLogin(t);
  const phone = parent.phone;
  const steps: SweepStep[] = [
    {
      name: 'TAC request',
      path: '/client_forgetpassword.php',
      form: true,
      cases: STATUS_CASES,
      prepare: async ({ page }) => {
        await enterAfresh(page, '/resetpassword', 'app-resetpassword');
        // Needs the exact match, because Playwright matches placeholders by substring and
        // "Pengesahan No. Telefon" contains "No. Telefon".
        await reset(page).getByPlaceholder('No. Telefon', { exact: true }).fill(phone);
        await reset(page).getByPlaceholder('Pengesahan No. Telefon').fill(phone);
      },
      send: ({ page }, kase) => tapForm(reset(page).getByRole('button', { name: 'Hantar', exact: true }), kase),
      check: async ({ page }, kase) => {
        const tac = reset(page).getByPlaceholder('No. TAC');
        // Goes by the start of the case names, so renaming a case in the sweep can move it to the
        // failing branch below.
        if (keepsRecord(kase) || kase.name.startsWith('number for every field') || kase.name.startsWith('object') || kase.name.startsWith('records')) {
          // Status true: the TAC step opens whatever else the answer holds.
          await tac.waitFor();
        } else {
          if (isRefusal(kase)) await expectToast(page, 'Ralat ujian pelayan');
          assert.equal(await tac.count(), 0, 'no TAC step');
          assert.equal(await reset(page).getByPlaceholder('No. Telefon', { exact: true }).inputValue(), phone);
          assert.equal(await reset(page).getByPlaceholder('Pengesahan No. Telefon').inputValue(), phone);
        }
        if (isTransportFailure(kase)) assert.deepEqual(await toastTexts(page), [], 'a transport failure says nothing');
        // Applies to successful cases too: an answer without a usable message must not lead to a
        // blank toast.
        assert.deepEqual((await toastTexts(page)).filter((text) => text === ''), [], 'no empty toast');
      },
    },
  ];
  await sweepSteps(t, app, steps);
});
