/*
 * Runs three sweeps and one ordering test over the homework and logbook screens. Each sweep signs
 * in once, builds an array of steps and hands it to `sweepSteps`, which takes a step through
 * prepare, fault, send, answer and check. The checks sort the fault case with small predicates (no
 * answer, delay, refusal, success kept) and assert the end state that belongs to it; a case that
 * fits no predicate gets just the unconditional assertions. The last test sets its own faults, so
 * that an earlier request is answered after a later one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type App } from '../support/app';
import { expectToast, pickSelect } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { chooseLogbookDay, recordWindowOpens } from '../homework/open-child-module';
import { isDelay, isTransportFailure, type FaultCase } from './fault-sweep';
import { shownPage } from '../records/open-records';
import { answerInReverse, enter, isRefusal, keepsStatus, outlastLateAnswer, STATUS_CASES, sweepSteps, tapForm, toastTexts, type SweepStep } from './step-sweep';

// The homework list, the hand-in and the logbook, every request they make,
// every fault: the state each ends in after a failure, the picked files and
// the typed remark kept, and every form sent once however it is tapped.
const HOMEWORK = '/homework/STU10045/12';
const LOGBOOK = '/logbook/STU10045/12';
const PROFILE = '/list_stu_profile.php';
/**
 * The list and the hand-in share this path, and a fault is set by path alone. A step's `body`
 * narrows which requests are counted and awaited, not which are hit.
 */
const HOMEWORK_PATH = '/client_homework.php';
const FAILED = 'Maklumat Gagal Disimpan:';
const SAVED = 'Maklumat Berjaya Disimpan';
const REMARK = 'Anak sihat, terima kasih.';

/**
 * Covers a refusal too: it does come back, but brings no data to show. Delayed and mangled answers
 * are outside it.
 */
const noAnswer = (kase: FaultCase) => isTransportFailure(kase) || isRefusal(kase);

/** The logbook server answers `success` and `message`: its own refusal and forms of success. */
const LOGBOOK_CASES: FaultCase[] = [
  { name: 'success false with a message', fault: { kind: 'mangle', set: { '': { success: false, message: 'Ralat ujian pelayan' } } } },
  { name: 'success 1', fault: { kind: 'mangle', set: { '/success': 1 } } },
  { name: 'success "1"', fault: { kind: 'mangle', set: { '/success': '1' } } },
  { name: 'success an object, message null', fault: { kind: 'mangle', set: { '/success': {}, '/message': null } } },
];
/** The logbook answer still says success (late, or only its fields mistyped). */
const logbookOk = (kase: FaultCase) =>
  isDelay(kase) || (kase.fault.kind === 'mangle' && !('' in (kase.fault.set ?? {})) && typeof kase.fault.set?.['/success'] !== 'object');
/** What a logbook refusal shows after "Tiada Maklumat.". */
const logbookReason = (kase: FaultCase) => ('' in (kase.fault.set ?? {}) ? ' Ralat ujian pelayan' : '');

/**
 * The app opened here serves a whole sweep, so the sign-in happens before any fault is set.
 */
async function signedIn(t: Parameters<typeof openApp>[0]): Promise<App> {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  return app;
}

/**
 * A function rather than a stored locator, so that each use looks for the page on screen at that
 * moment.
 */
const list = (page: Page) => shownPage(page, 'app-homework');
const blocks = (page: Page) => list(page).locator('li.block');

test('homework sweep: app-homework', async (t) => {
  const app = await signedIn(t);
  const steps: SweepStep[] = [
    {
      name: 'child profile',
      path: PROFILE,
      // Entering the route is itself what sends the request, so there is no `prepare` and the
      // fault is already set when the screen loads.
      send: (a) => enter(a.page, HOMEWORK),
      check: async ({ page }, kase) => {
        // Waited for in all cases: the homework must appear even when the child's profile does
        // not.
        await blocks(page).first().waitFor();
        // With mangled answers the header may or may not appear, so neither is asserted.
        if (noAnswer(kase)) assert.equal(await list(page).locator('app-child-header').count(), 0);
        if (isDelay(kase)) await list(page).locator('app-child-header').waitFor();
      },
    },
    {
      name: 'first page',
      path: HOMEWORK_PATH,
      send: (a) => enter(a.page, HOMEWORK),
      check: async ({ page }, kase) => {
        if (noAnswer(kase)) assert.equal(await blocks(page).count(), 0);
        // A transport failure and a refusal end differently: the first leaves the placeholder
        // without a toast, the second is told by a toast.
        if (isTransportFailure(kase)) {
          assert.deepEqual(await toastTexts(page), []);
          assert.equal(await list(page).locator('ion-card.placeholder').count(), 1, 'the placeholder stays');
        }
        if (isRefusal(kase)) await expectToast(page, 'Tiada Maklumat.');
        // `nth` counts from 0, so this is the fourth block, the last of a first page of four.
        if (isDelay(kase)) await blocks(page).nth(3).waitFor();
        await list(page).getByRole('button', { name: 'Memuat data terkini' }).waitFor();
      },
    },
    {
      name: 'next page',
      path: HOMEWORK_PATH,
      // The first page comes from the same path, so it has to be complete before the fault is set;
      // otherwise the fault would hit it instead of the next page.
      prepare: async ({ page }) => {
        await enter(page, HOMEWORK);
        await blocks(page).nth(3).waitFor();
      },
      // A duration of 0 jumps to the end without animation; reaching the end is what asks for the
      // next page.
      send: ({ page }) => list(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0)),
      check: async ({ page }, kase) => {
        // Four blocks were loaded in `prepare`. A failure leaves 4, while a late answer brings 4
        // more, so the eighth, `nth(7)`, must appear.
        if (noAnswer(kase)) assert.equal(await blocks(page).count(), 4, 'nothing appended');
        if (isDelay(kase)) await blocks(page).nth(7).waitFor();
        // Holds for a refusal as well, unlike on the first page, where a refusal shows a toast.
        assert.deepEqual(await toastTexts(page), []);
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

/**
 * Given to the file chooser from memory, so the test needs no file on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n% kerja rumah\n');
const handIn = (page: Page) => shownPage(page, 'app-homeworksubmit');

test('homework sweep: app-homeworksubmit', async (t) => {
  const app = await signedIn(t);
  const steps: SweepStep[] = [
    {
      name: 'hand-in',
      path: HOMEWORK_PATH,
      body: { controller: 'submithomework' },
      form: true,
      cases: STATUS_CASES,
      // Opening the list uses the hand-in's own path, so it must be over before the fault is set.
      prepare: async ({ page }) => {
        await enter(page, HOMEWORK);
        await blocks(page).first().getByRole('button', { name: 'Hantar Kerja Rumah' }).click();
        const screen = handIn(page);
        await screen.getByText('Sila lampirkan kerja rumah anak anda di bawah untuk subjek ini.').waitFor();
        // Listening starts before the tap, or the event could pass unseen. It is not awaited here,
        // since the chooser opens only after the tap below.
        const chooser = page.waitForEvent('filechooser');
        await screen.getByRole('button', { name: 'Lampiran 1', exact: true }).click();
        await (await chooser).setFiles({ name: 'karangan.pdf', mimeType: 'application/pdf', buffer: PDF });
        await screen.getByRole('heading', { name: 'karangan.pdf', exact: true }).waitFor();
      },
      send: ({ page }, kase) => tapForm(handIn(page).getByRole('button', { name: 'Hantar', exact: true }), kase),
      check: async ({ page }, kase) => {
        const screen = handIn(page);
        if (isTransportFailure(kase)) {
          // The school may have the files: the progress stays and nothing is said.
          await screen.getByText('Sedang Diproses').waitFor();
          await screen.locator('.send ion-progress-bar').waitFor();
          assert.deepEqual(await toastTexts(page), []);
        } else {
          // For example, status "1" gives the saved text, status {} gives the failure text with
          // nothing after it, and a refusal gives the failure text followed by the server's
          // message.
          await expectToast(page, keepsStatus(kase) ? SAVED : FAILED + (isRefusal(kase) ? ' Ralat ujian pelayan' : ''));
          assert.equal(await screen.getByText('Sedang Diproses').count(), 0);
        }
        // Checked after success as well as failure: the picked file stays listed either way.
        await screen.getByRole('heading', { name: 'karangan.pdf', exact: true }).waitFor();
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

const logbook = (page: Page) => shownPage(page, 'app-logbook');
/**
 * This and `noSummary` act as assertions, since a wait that times out fails the test.
 */
const summaryShown = (page: Page) => logbook(page).locator('app-logbook-day').waitFor();
const noSummary = (page: Page) => logbook(page).locator('p.nodata', { hasText: 'Tiada Maklumat.' }).waitFor();

test('homework sweep: app-logbook', async (t) => {
  const app = await signedIn(t);
  // The step properties named `send` do not shadow this function: inside them, `send(page)` still
  // means this button.
  const send = (page: Page) => logbook(page).getByRole('button', { name: 'Hantar', exact: true });
  const steps: SweepStep[] = [
    {
      name: 'child profile',
      path: PROFILE,
      send: (a) => enter(a.page, LOGBOOK),
      // The summary does not depend on the profile: it must show in all cases, and without an
      // answer just the child's item is missing.
      check: async ({ page }, kase) => {
        await summaryShown(page);
        if (noAnswer(kase)) assert.equal(await logbook(page).locator('ion-item.child').count(), 0);
      },
    },
    {
      name: 'class list',
      path: '/student-class-list',
      cases: LOGBOOK_CASES,
      send: (a) => enter(a.page, LOGBOOK),
      check: async ({ page }, kase) => {
        // Success 1 or "1" counts as ok here, while success {} or a wholly replaced body does not.
        // For an ok answer the page-error checks in `sweepSteps` are the ones that apply.
        if (logbookOk(kase)) return;
        // No class chosen, so no summary is asked for by itself.
        await noSummary(page);
        // The class list shows the server's message by itself, or the general text if there is
        // none. The summary below puts the message after the general text.
        if (isTransportFailure(kase)) assert.deepEqual(await toastTexts(page), []);
        else await expectToast(page, logbookReason(kase) ? 'Ralat ujian pelayan' : 'Tiada Maklumat.');
      },
    },
    {
      name: 'summary',
      path: '/summary-parents',
      cases: LOGBOOK_CASES,
      send: (a) => enter(a.page, LOGBOOK),
      check: async ({ page }, kase) => {
        if (logbookOk(kase)) {
          await summaryShown(page);
          return;
        }
        await noSummary(page);
        if (isTransportFailure(kase)) assert.deepEqual(await toastTexts(page), []);
        else await expectToast(page, 'Tiada Maklumat.' + logbookReason(kase));
      },
    },
    {
      name: 'acknowledgement',
      path: '/add-remark',
      form: true,
      cases: LOGBOOK_CASES,
      // The day is changed before the form is filled, and the summary awaited again, so that the
      // tick and the remark belong to the day being acknowledged.
      prepare: async ({ page }) => {
        await enter(page, LOGBOOK);
        await summaryShown(page);
        await chooseLogbookDay(page, 5, logbook(page));
        await summaryShown(page);
        await logbook(page).getByRole('checkbox', { name: 'Disahkan' }).click();
        await logbook(page).getByRole('textbox', { name: 'Catatan' }).fill(REMARK);
      },
      send: ({ page }, kase) => tapForm(send(page), kase),
      check: async ({ page }, kase) => {
        const screen = logbook(page);
        if (logbookOk(kase)) {
          // Success is looked for as text within the logbook page, not as a toast.
          await screen.getByText(SAVED, { exact: true }).waitFor();
        } else {
          if (isTransportFailure(kase)) assert.deepEqual(await toastTexts(page), []);
          else await expectToast(page, 'Tiada Maklumat.' + logbookReason(kase));
          assert.equal(await send(page).isEnabled(), true, 'the button stays for another try');
        }
        // The typed remark must survive both outcomes, so this stands outside the branches.
        assert.equal(await screen.getByRole('textbox', { name: 'Catatan' }).inputValue(), REMARK);
      },
    },
    {
      name: 'PDF summary',
      path: '/summary-pdf-parents',
      cases: LOGBOOK_CASES,
      prepare: async (a) => {
        await enter(a.page, LOGBOOK);
        await summaryShown(a.page);
        await recordWindowOpens(a);
      },
      send: ({ page }) => logbook(page).locator('ion-card.download').click(),
      check: async ({ page }, kase) => {
        // An icon that has already gone counts as detached, so this passes for quick answers and
        // waits for slow ones. In no case may it keep turning.
        await logbook(page).locator('ion-card.download ion-icon.turning').waitFor({ state: 'detached' });
        if (isTransportFailure(kase)) assert.deepEqual(await toastTexts(page), []);
        else if (!logbookOk(kase)) await expectToast(page, logbookReason(kase) ? 'Ralat ujian pelayan' : 'Tiada Maklumat.');
      },
    },
  ];
  await sweepSteps(t, app, steps);
});

test('late answers are dropped: the homework refreshed last, the class chosen last, the logbook refreshed last', async (t) => {
  const app = await signedIn(t);
  const { page } = app;
  await enter(page, HOMEWORK);
  await blocks(page).nth(3).waitFor();
  // Set after the list has loaded, because each fault serves one request and the first load would
  // use one up. The first tap below gets the answer 1.5 s late, the second gets the marked one at
  // once.
  await answerInReverse(app, HOMEWORK_PATH, { '/data/0/type': 'TERKINI' });
  const refresh = list(page).locator('ion-header').getByRole('button', { name: 'Memuat data terkini' });
  await refresh.click();
  await refresh.click();
  await blocks(page).first().getByText('TERKINI', { exact: true }).waitFor();
  // Without this pause the count would be taken before the late answer arrives, and would prove
  // nothing about it being dropped.
  await outlastLateAnswer(page);
  assert.equal(await list(page).getByText('TERKINI', { exact: true }).count(), 1, 'the answer to the latest refresh stays');

  await enter(page, LOGBOOK);
  await summaryShown(page);
  // One delay is enough here: it falls on the first class picked, and the two classes' summaries
  // can be told apart without a marker.
  await app.server.fault({ path: '/summary-parents', kind: 'delay', ms: 1500, times: 1 });
  await pickSelect(page, 'Pilih Kelas', 'Kelas Tahfiz Petang');
  await pickSelect(page, 'Pilih Kelas', '5 Amanah');
  await summaryShown(page);
  await outlastLateAnswer(page);
  assert.equal(await logbook(page).getByRole('heading', { name: 'Hafazan', exact: true }).count(), 0, 'the summary of the class on screen');
  const sent = await app.server.requests('/summary-parents');
  // Entering the logbook has already asked for a summary, so just the last two requests are
  // compared. They show that both picks were sent, in this order.
  assert.deepEqual(sent.slice(-2).map((r) => (r.json as Record<string, unknown>)['class_code']), ['TFZ-PTG', 'KLS-5AMN']);

  // The marker goes into the parent's remark because the screen shows that in the text box read
  // below.
  await answerInReverse(app, '/summary-parents', { '/data/parent_remark': 'TERKINI' });
  const refreshLogbook = logbook(page).locator('ion-header').getByRole('button', { name: 'Memuat data terkini' });
  await refreshLogbook.click();
  await refreshLogbook.click();
  await summaryShown(page);
  const remark = logbook(page).getByRole('textbox', { name: 'Catatan' });
  await outlastLateAnswer(page);
  // `inputValue` reads the box once and does not wait for a text, so it has to come after the
  // pause.
  assert.equal(await remark.inputValue(), 'TERKINI', 'the answer to the latest refresh stays');
  // `sweepSteps` makes this check for the sweeps; this test runs without it and so makes its own.
  app.assertNoPageErrors();
});
