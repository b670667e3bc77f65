/*
 * Runs the outing list, request form, extension form and detail screen against server faults and
 * checks both what still works and what the parent has typed. Each sweep signs in once and passes
 * its steps to sweepSteps; a step enters its screen by a fixed route, either in send when entry
 * itself makes the request, or in prepare when a tap does. Several requests share the path in
 * FORM, so prepare also waits until the earlier ones are answered before the request under test
 * goes out. The last test leaves the sweep aside and delays single answers, to show that an
 * overtaken answer does not replace or add to newer data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type App } from '../support/app';
import { alertButton, expectToast, visibleAlert } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { attachPhoto, dateField, pickDay } from '../outing/outing-screens';
import { isDelay, isTransportFailure, type FaultCase } from './fault-sweep';
import { shownPage } from '../records/open-records';
import { answerInReverse, enter, isRefusal, keepsStatus, outlastLateAnswer, STATUS_CASES, sweepSteps, tapForm, toastTexts, type SweepStep } from './step-sweep';

// Every outing screen, every request it makes, every fault: the state each
// screen is meant to end in after a failure, nothing typed lost, and every
// form sent once however it is tapped.
const LIST = '/outing/STU10045/12';
const ADD = '/outingadd/STU10045/12';
const EXTEND = '/outingextend/STU10045/OUT2509/12';
const DETAIL = '/outingdetail/STU10045/OUT2508/12/-';
const PROFILE = '/list_stu_profile.php';
const OUTINGS = '/list_historyouting.php';
const FORM = '/client_formouting.php';
const FAILED = 'Maklumat Gagal Disimpan:';
const SAVED = 'Maklumat Berjaya Disimpan';
const today = new Date();
/**
 * Builds the year and month in the form the date fields show. getMonth() counts from 0, so March
 * gives 2, then 3, then "03", as in "2026-03".
 */
const shownMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;

/**
 * Groups the faults that leave the screen without data. Malformed answers belong to neither kind,
 * and the checks using this often demand less of them.
 */
const noAnswer = (kase: FaultCase) => isTransportFailure(kase) || isRefusal(kase);

async function signedIn(t: Parameters<typeof openApp>[0]): Promise<App> {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  return app;
}

/** Without a good profile answer the child header is left out; the rest of the screen works. */
async function checkHeader(page: Page, selector: string, kase: FaultCase): Promise<void> {
  // The header is required after a delay and forbidden without an answer. For a malformed profile
  // either outcome passes, and the caller checks the rest of the screen.
  const header = shownPage(page, selector).locator('app-child-header');
  if (noAnswer(kase)) assert.equal(await header.count(), 0, 'no child header');
  if (isDelay(kase)) await header.waitFor();
}

const list = (page: Page) => shownPage(page, 'app-outing');
/**
 * Leaves out the loading placeholder, which is also an ion-card but is marked aria-hidden;
 * counting it would spoil the row numbers below.
 */
const rows = (page: Page) => list(page).locator('ion-card:not([aria-hidden="true"])');
const placeholder = (page: Page) => list(page).locator('ion-card[aria-hidden="true"]');

test('outing sweep: app-outing', async (t) => {
  const app = await signedIn(t);
  const listSteps: SweepStep[] = [
    {
      name: 'child profile',
      path: PROFILE,
      send: (a) => enter(a.page, LIST),
      check: async ({ page }, kase) => {
        // The rows come from a different request than the profile, so they must appear whatever
        // happens to the header.
        await rows(page).first().waitFor();
        await checkHeader(page, 'app-outing', kase);
      },
    },
    {
      name: 'first page',
      path: OUTINGS,
      send: (a) => enter(a.page, LIST),
      check: async ({ page }, kase) => {
        await list(page).getByRole('button', { name: 'Permohonan', exact: true }).waitFor();
        if (isTransportFailure(kase)) {
          // After a transport failure the placeholder stays in view, whereas an answer of whatever
          // kind has to remove it.
          await placeholder(page).waitFor();
          assert.deepEqual(await toastTexts(page), [], 'a transport failure says nothing');
        } else {
          assert.equal(await placeholder(page).count(), 0, 'the placeholder goes with the answer');
        }
        if (isRefusal(kase)) {
          await expectToast(page, 'Tiada Maklumat.');
          assert.equal(await rows(page).count(), 0);
        }
        if (isDelay(kase)) assert.equal(await rows(page).count(), 4);
      },
    },
    {
      name: 'next page',
      path: OUTINGS,
      prepare: async ({ page }) => {
        await enter(page, LIST);
        // The fourth row shows that the first page is complete, so the request for the next page
        // is the one the fault meets.
        await rows(page).nth(3).waitFor();
      },
      send: ({ page }) => list(page).getByRole('button', { name: 'Memuat data seterusnya' }).click(),
      check: async ({ page }, kase) => {
        if (noAnswer(kase)) assert.equal(await rows(page).count(), 4, 'nothing appended');
        // Pages hold four rows here: 4 from the first and 4 appended make 8, so index 7 is the
        // last one. Without an answer the count has to stay at 4.
        if (isDelay(kase)) await rows(page).nth(7).waitFor();
        assert.deepEqual(await toastTexts(page), []);
      },
    },
  ];
  await sweepSteps(t, app, listSteps);
});

const form = (page: Page) => shownPage(page, 'app-outingadd');

async function fillRequest(page: Page): Promise<void> {
  await enter(page, ADD);
  const f = form(page);
  await f.getByLabel('Dijemput Oleh').fill('Rosnah binti Ahmad');
  await f.getByLabel('No. Telefon').fill('0197654321');
  await pickDay(f, 'Keluar', 26);
  await pickDay(f, 'Masuk', 27);
  // Choosing the category loads its reasons and opens them in an alert, so the reason can be
  // picked only after this click.
  await f.getByRole('radio', { name: 'Keluar Harian' }).click();
  await visibleAlert(page).getByRole('radio', { name: 'Temujanji klinik / hospital', exact: true }).click();
  await alertButton(page, 'Pilih').click();
  // The alert lies over the form until its closing is finished, so the next field waits until it
  // is gone from the page.
  await visibleAlert(page).waitFor({ state: 'detached' });
  await f.getByLabel('Perincian').fill('Rawatan gigi');
}

/** Every value typed or picked is still on the form. */
async function assertFormKept(page: Page): Promise<void> {
  const f = form(page);
  assert.equal(await f.getByLabel('Dijemput Oleh').inputValue(), 'Rosnah binti Ahmad');
  assert.equal(await f.getByLabel('Perincian').inputValue(), 'Rawatan gigi');
  // The field shows the full date, so the day picked as 26 is looked for as, for example,
  // "2026-03-26".
  await dateField(f, 'Keluar').filter({ hasText: `${shownMonth}-26` }).waitFor();
  assert.equal(await f.getByRole('radio', { name: 'Keluar Harian' }).isChecked(), true);
}

test('outing sweep: app-outingadd', async (t) => {
  const app = await signedIn(t);
  const steps: SweepStep[] = [
    {
      name: 'child profile',
      path: PROFILE,
      send: (a) => enter(a.page, ADD),
      check: async ({ page }, kase) => {
        await form(page).getByRole('radio', { name: 'Pulang Bermalam' }).waitFor();
        await checkHeader(page, 'app-outingadd', kase);
      },
    },
    {
      name: 'categories',
      path: FORM,
      send: (a) => enter(a.page, ADD),
      check: async ({ page }, kase) => {
        const f = form(page);
        if (noAnswer(kase)) assert.equal(await f.getByRole('radio').count(), 0, 'no categories');
        if (isDelay(kase)) await f.getByRole('radio', { name: 'Pulang Bermalam' }).waitFor();
        // Typing into another field shows that the form stays usable even when no category could
        // be loaded.
        await f.getByLabel('Dijemput Oleh').fill('Rosnah');
      },
    },
    {
      name: 'reasons',
      path: FORM,
      prepare: async ({ page }) => {
        await enter(page, ADD);
        // Categories and reasons use the same path. Seeing the radio button means that the
        // categories have been answered, so the fault falls on the reasons.
        await form(page).getByRole('radio', { name: 'Pulang Bermalam' }).waitFor();
      },
      send: ({ page }) => form(page).getByRole('radio', { name: 'Pulang Bermalam' }).click(),
      check: async ({ page }, kase) => {
        if (noAnswer(kase)) {
          assert.equal(await visibleAlert(page).count(), 0, 'the reason select does not open');
          assert.equal(await form(page).locator('ion-select-option').count(), 0);
        }
        if (isDelay(kase)) await visibleAlert(page).getByRole('radio', { name: 'Majlis keluarga' }).waitFor();
      },
    },
    {
      name: 'calendar of the date picker',
      path: '/client_events.php',
      prepare: (a) => enter(a.page, ADD),
      send: ({ page }) => dateField(form(page), 'Keluar').click(),
      check: async ({ page }) => {
        const f = form(page);
        // The pattern is anchored at both ends because a plain "5" would match 15 and 25 as well.
        // The day must be selectable in every case, as the events only decorate the calendar.
        await f.locator('app-datepicker button.day', { has: page.locator('.number', { hasText: /^5$/ }) }).click();
        await dateField(f, 'Keluar').filter({ hasText: `${shownMonth}-05` }).waitFor();
      },
    },
    {
      name: 'request',
      path: '/client_submitouting.php',
      form: true,
      cases: STATUS_CASES,
      prepare: (a) => fillRequest(a.page),
      // Found by its attribute and not by its label, since the button shows a spinner in place of
      // "Hantar" while the request is under way.
      send: ({ page }, kase) => tapForm(form(page).locator('ion-button[expand="block"]'), kase),
      check: async ({ page }, kase) => {
        const f = form(page);
        if (isTransportFailure(kase)) {
          // The school may have it: the spinner stays and nothing is said.
          await f.locator('ion-button ion-spinner').waitFor();
          await f.getByText('Sedang Diproses').waitFor();
          assert.deepEqual(await toastTexts(page), []);
        } else if (keepsStatus(kase)) {
          await f.getByText(SAVED).waitFor();
        } else {
          // The space belongs to the message: a refusal gives "Maklumat Gagal Disimpan: Ralat
          // ujian pelayan", while other failures end at the colon.
          const msg = isRefusal(kase) ? ' Ralat ujian pelayan' : '';
          await expectToast(page, FAILED + msg);
          await f.getByRole('button', { name: 'Hantar', exact: true }).waitFor();
        }
        // Runs after every outcome, so neither a success nor a request still under way may clear
        // the form.
        await assertFormKept(page);
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

const extension = (page: Page) => shownPage(page, 'app-outingextend');

test('outing sweep: app-outingextend', async (t) => {
  const app = await signedIn(t);
  const steps: SweepStep[] = [
    {
      name: 'child profile',
      path: PROFILE,
      send: (a) => enter(a.page, EXTEND),
      check: async ({ page }, kase) => {
        // The original return date comes by its own request, so a failed profile must not hide it.
        await extension(page).getByText('Tarikh Masuk Asal: 29/11/2026').waitFor();
        await checkHeader(page, 'app-outingextend', kase);
      },
    },
    {
      name: 'current return date',
      path: FORM,
      send: (a) => enter(a.page, EXTEND),
      check: async ({ page }, kase) => {
        const e = extension(page);
        // Without an answer the line stays but its date is blank; the reason field is then filled
        // to show that the form still accepts input.
        if (noAnswer(kase)) assert.equal((await e.locator('p.current strong').innerText()).trim(), '');
        if (isDelay(kase)) await e.getByText('Tarikh Masuk Asal: 29/11/2026').waitFor();
        await e.getByLabel('Sebab Lanjutan').fill('Demam');
      },
    },
    {
      name: 'extension',
      path: '/client_submitextend.php',
      form: true,
      cases: STATUS_CASES,
      prepare: async ({ page }) => {
        await enter(page, EXTEND);
        const e = extension(page);
        await pickDay(e, 'Lanjut Tarikh (Baru)', 3);
        await e.getByLabel('Sebab Lanjutan').fill('Demam, surat doktor dilampirkan');
        // The photo is part of what must survive a failure, and check looks for it again as a JPEG
        // data URL in its tile.
        await attachPhoto(page, e);
      },
      send: ({ page }, kase) => tapForm(extension(page).getByRole('button', { name: 'Hantar', exact: true }), kase),
      check: async ({ page }, kase) => {
        const e = extension(page);
        if (isTransportFailure(kase)) {
          // As on the request form, a transport failure keeps the screen busy and silent, and the
          // button is not expected back.
          await e.getByText('Sedang Diproses').waitFor();
          await e.locator('ion-progress-bar').waitFor();
          assert.deepEqual(await toastTexts(page), []);
        } else if (keepsStatus(kase)) {
          await expectToast(page, SAVED);
          await e.getByText(SAVED).waitFor();
        } else {
          await expectToast(page, FAILED + (isRefusal(kase) ? ' Ralat ujian pelayan' : ''));
          await e.getByRole('button', { name: 'Hantar', exact: true }).waitFor();
        }
        assert.equal(await e.getByLabel('Sebab Lanjutan').inputValue(), 'Demam, surat doktor dilampirkan');
        await e.locator('.tile img[src^="data:image/jpeg;base64,"]').waitFor();
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

const detail = (page: Page) => shownPage(page, 'app-outingdetail');

test('outing sweep: app-outingdetail', async (t) => {
  const app = await signedIn(t);
  const cancelButton = (page: Page) => detail(page).getByRole('button', { name: 'Batalkan', exact: true });
  const steps: SweepStep[] = [
    {
      name: 'child profile',
      path: PROFILE,
      send: (a) => enter(a.page, DETAIL),
      check: async ({ page }, kase) => {
        await cancelButton(page).waitFor();
        await checkHeader(page, 'app-outingdetail', kase);
      },
    },
    {
      name: 'detail',
      path: FORM,
      send: (a) => enter(a.page, DETAIL),
      check: async ({ page }, kase) => {
        const d = detail(page);
        await d.getByText('Sila imbas QR ini di Pondok Keselamatan').waitFor();
        // The loading text has to be gone before the cards are counted, or a count of one might
        // only mean that the detail had not arrived yet.
        await d.getByText('Muat Turun Maklumat').waitFor({ state: 'detached' });
        if (noAnswer(kase)) assert.equal(await d.locator('ion-card').count(), 1, 'only the QR card');
        if (isDelay(kase)) await cancelButton(page).waitFor();
      },
    },
    {
      name: 'cancellation',
      path: FORM,
      body: { controller: 'delrequest' },
      form: true,
      prepare: async ({ page }) => {
        await enter(page, DETAIL);
        await cancelButton(page).click();
        await alertButton(page, 'Ya').waitFor();
      },
      // Double-clicks in every case: the second click lands while the alert is closing, and the
      // cancellation must still go out once.
      send: ({ page }) => alertButton(page, 'Ya').dblclick(),
      check: async ({ page }, kase) => {
        if (keepsStatus(kase)) {
          await expectToast(page, 'Maklumat telah dipadam');
          return;
        }
        if (isRefusal(kase)) await expectToast(page, 'Ralat ujian pelayan');
        else assert.deepEqual(await toastTexts(page), []);
        // The cancel button being there again means that the outing is still shown as open and the
        // parent can try once more.
        await cancelButton(page).waitFor();
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

test('late answers are dropped: the list refreshed last, the reasons of the category tapped last, the month shown', async (t) => {
  const app = await signedIn(t);
  const { page } = app;
  await enter(page, LIST);
  await rows(page).nth(3).waitFor();
  // Marks the first row's outing_cout with "TERKINI" and has the two refreshes answered in
  // reverse, so the answer to the older one arrives last.
  await answerInReverse(app, OUTINGS, { '/data/0/outing_cout': 'TERKINI' });
  const refresh = list(page).locator('ion-header').getByRole('button', { name: 'Memuat data terkini' });
  await refresh.click();
  await refresh.click();
  await list(page).getByText('TERKINI', { exact: true }).waitFor();
  await outlastLateAnswer(page);
  assert.equal(await list(page).getByText('TERKINI', { exact: true }).count(), 1, 'the answer to the latest refresh stays');
  // Four rows, not eight: a refresh replaces the list, and the late answer must not be appended to
  // it either.
  assert.equal(await rows(page).count(), 4);

  await enter(page, ADD);
  const f = form(page);
  await f.getByRole('radio', { name: 'Pulang Bermalam' }).waitFor();
  // The delay applies once, so it holds back the reasons of the first category while those of the
  // second arrive straight away.
  await app.server.fault({ path: FORM, kind: 'delay', ms: 1500, times: 1 });
  await f.getByRole('radio', { name: 'Pulang Bermalam' }).click();
  await f.getByRole('radio', { name: 'Keluar Harian' }).click();
  await visibleAlert(page).getByRole('radio', { name: 'Temujanji klinik / hospital' }).waitFor();
  await outlastLateAnswer(page);
  const reasons = (await f.locator('ion-select-option').allInnerTexts()).map((text) => text.trim());
  // These are the reasons of "Keluar Harian", the category tapped last. The late answer for
  // "Pulang Bermalam" must not replace them or add to them.
  assert.deepEqual(reasons, ['Temujanji klinik / hospital', 'Urusan dokumen (IC / pasport)', 'Pertandingan luar sekolah']);
  // The open alert covers the form, so it has to be closed before the date field can be clicked.
  await alertButton(page, 'Batalkan').click();

  // The month shown first answers late, after the parent has gone on a month and back.
  const picker = f.locator('app-datepicker');
  await dateField(f, 'Keluar').click();
  await picker.locator('ion-badge').first().waitFor();
  // Taken from an undisturbed visit to the month, as the reference for the comparison at the end.
  // The next click closes the picker, so that opening it again requests the month anew.
  const badges = await picker.locator('ion-badge').allInnerTexts();
  await dateField(f, 'Keluar').click();
  await app.server.fault({ path: '/client_events.php', kind: 'delay', ms: 1500, times: 1 });
  await dateField(f, 'Keluar').click();
  await picker.locator('ion-button').nth(1).click();
  // Far shorter than the 1500 ms delay, so the first answer is still outstanding when the parent
  // comes back to the month.
  await page.waitForTimeout(300);
  await picker.locator('ion-button').first().click();
  await picker.locator('ion-badge').first().waitFor();
  await outlastLateAnswer(page);
  // By now the month has been answered twice, promptly for the return and late for the first view.
  // If both were added up, a day with one event would show 2 and differ from the reference.
  assert.deepEqual(await picker.locator('ion-badge').allInnerTexts(), badges, 'no day counts an event twice');
  app.assertNoPageErrors();
});
