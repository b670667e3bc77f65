/*
 * Walks through a child's homework from the time line to handing in files, against the demo
 * server. The tests start from openList, which signs in by way of a child module and waits for a
 * known subject, and then work inside one block found by its subject. The list and the hand-in
 * share one address on the server and differ in their controller value, so hand-ins have to be
 * filtered out of the recorded requests. File contents are kept in memory and the expected Base64
 * is worked out from the same buffers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { assertBody } from '../support/assert-body';
import { screenSettled, waitFocusOn } from '../support/focus';
import { expectToast, tapButton } from '../support/ionic';
import { AQIL, openAqilModule, recordWindowOpens, today } from './open-child-module';

const HOMEWORK_PATH = '/client_homework.php';
/**
 * The demo homework is expected to carry dates in the running year, so the year comes from the
 * clock and not from a fixed text.
 */
const year = new Date().getFullYear();

/**
 * Returns only when the first page of the list is drawn, so callers can look for other blocks
 * straight away.
 */
async function openList(app: App): Promise<void> {
  await openAqilModule(app, 'Kerja Rumah');
  await app.page.waitForURL(`**/homework/${AQIL.uid}/${AQIL.sid}`);
  await block(app.page, 'Bahasa Melayu').waitFor();
}

/** The time line block of a homework, by its heading "<code> - <subject>". */
function block(page: Page, subject: string): Locator {
  // The subject must end the heading, after " - ", whatever code stands before it. A subject can
  // occur more than once, as "Bahasa Melayu" does by the last page, and then the topmost block is
  // taken.
  return page.locator('li.block').filter({ has: page.getByRole('heading', { name: new RegExp(` - ${subject}$`) }) }).first();
}

test('the time line shows each state, links, teacher files and handed-in files; pages load at the list end', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openList(app);
  const { page } = app;

  const [first] = await app.server.requests(HOMEWORK_PATH);
  // The version is compared with the request's own value, so this test does not fix it; the other
  // fields are given outright.
  assertBody(first, [
    ['mobile_version', first.json && (first.json as Record<string, unknown>)['mobile_version']],
    ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', AQIL.sid], ['stuid', AQIL.uid],
    ['controller', 'list'], ['lang', 'bm'], ['year', year], ['currentpage', 1],
  ]);

  const fresh = block(page, 'Bahasa Melayu');
  await fresh.getByText(`Baru | 06-03-${year}`, { exact: true }).waitFor();
  await fresh.getByText(`Halaman : 45-47`).waitFor();
  await fresh.getByText('Pautan', { exact: true }).waitFor();
  // Each link is told from the other, and from the other tasks' links, by its place and its task.
  for (const n of [1, 2]) await fresh.getByRole('button', { name: `Buka Pautan ${n}: BM - Bahasa Melayu, 02-03-${year}`, exact: true }).waitFor();
  assert.equal(await fresh.getByRole('button', { name: /^Buka Pautan/ }).count(), 2);
  // Recording has to start before the first tap, since these buttons open addresses outside the
  // app's own page. The list read afterwards keeps the order of the taps: the teacher's file, then
  // the link.
  const opened = await recordWindowOpens(app);
  await fresh.getByRole('button', { name: 'Muat Turun Lembaran Kerja.pdf' }).click();
  await fresh.getByRole('button', { name: `Buka Pautan 1: BM - Bahasa Melayu, 02-03-${year}`, exact: true }).click();
  assert.deepEqual(await opened(), [`${app.url}/demo-assets/homework/lembaran-kerja.pdf`, 'https://ms.wikipedia.org/wiki/Karangan']);
  await fresh.getByRole('button', { name: 'Hantar Kerja Rumah' }).waitFor();

  const sent = block(page, 'Matematik');
  await sent.getByText(`Telah Dihantar | 28-02-${year}`, { exact: true }).waitFor();
  await sent.getByText('Tugasan Dihantar', { exact: true }).waitFor();
  await sent.getByRole('button', { name: 'Muat Turun jalan-kerja.JPG' }).waitFor();
  await sent.getByRole('button', { name: 'Muat Turun latihan-4-2.pdf' }).waitFor();
  // An unused slot would show as a download button with no file name after it, so the exact bare
  // label must not occur.
  assert.equal(await sent.getByRole('button', { name: 'Muat Turun', exact: true }).count(), 0, 'no entry for the free slot');
  await sent.getByRole('button', { name: 'Hantar Kerja Rumah' }).waitFor();

  const checked = block(page, 'Sains');
  await checked.getByText('Disemak, Markah : 18/20', { exact: true }).waitFor();
  // Homework that has been checked can no longer be handed in, unlike the sent one above, which
  // keeps its button.
  assert.equal(await checked.getByRole('button', { name: 'Hantar Kerja Rumah' }).count(), 0);

  const bare = block(page, 'English');
  await bare.getByText('Baru |', { exact: false }).waitFor();
  for (const chip of ['Pautan', 'Lampiran', 'Tugasan Dihantar']) {
    assert.equal(await bare.locator('ion-chip', { hasText: chip }).count(), 0, `no ${chip} chip`);
  }
  await expectNoSeriousA11yViolations(page);

  // Nine homeworks, four to a page: the list end asks for page 2, then page 3, then stops.
  for (const expected of [2, 3]) {
    // Scrolls in no time at all, so the end of the list is reached without waiting for an
    // animation.
    await page.locator('app-homework ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    const requests = await app.server.waitForRequest(HOMEWORK_PATH, expected, 6000);
    // Each list request asks for one page, so the request's place in the record equals its page
    // number.
    assert.equal((requests[expected - 1].json as Record<string, unknown>)['currentpage'], expected);
    // Waits for the first block of the new page, counted from zero: page 2 gives 2 * 4 - 4 = 4,
    // the fifth block, and page 3 gives 8, the ninth and last. Scrolling again before that would
    // start from the old end.
    await page.locator('li.block').nth(expected * 4 - 4).waitFor();
  }
  await page.getByRole('heading', { name: 'BM - Bahasa Melayu' }).nth(1).waitFor();
  assert.equal(await page.locator('li.block').count(), 9);
  assert.equal(await page.locator('ion-infinite-scroll').count(), 0);
  app.assertNoPageErrors();
});

/**
 * Small contents made here, so the test needs no files on disk and can compare the bytes sent with
 * the bytes picked.
 */
const PDF = Buffer.from('%PDF-1.4\n% kerja rumah\n');
const JPG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xfe, 0xfa]);

/** Picks a file into a slot from the keyboard: the slot's new button, which frees it, takes the focus. */
async function pickInto(page: Page, slot: number, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The key press below needs the button to be in its final place and able to take it, so the
  // screen's transition has to be over.
  await screenSettled(page);
  // The wait for the file chooser is set up before the key press and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Lampiran ${slot}`, exact: true }).press('Enter');
  await (await chooser).setFiles(file);
  await page.getByRole('heading', { name: file.name, exact: true }).waitFor();
  await waitFocusOn(page, `Padam ${file.name}`);
}

test('hands in a PDF and a JPG: extensions and Base64 in their slots, empty texts for the free one; the list then shows it sent', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openList(app);
  const { page } = app;
  await block(page, 'Bahasa Melayu').getByRole('button', { name: 'Hantar Kerja Rumah' }).click();
  await page.waitForURL(`**/homeworksubmit?stuid=${AQIL.uid}&sid=${AQIL.sid}`);
  await page.getByText('Sila lampirkan kerja rumah anak anda di bawah untuk subjek ini.').waitFor();
  await page.locator('ion-card-subtitle', { hasText: 'Buku Aktiviti Bahasa Melayu > Tulis karangan pendek' }).waitFor();

  await pickInto(page, 1, { name: 'karangan.pdf', mimeType: 'application/pdf', buffer: PDF });
  await pickInto(page, 2, { name: 'scan.JPG', mimeType: 'image/jpeg', buffer: JPG });
  const icons = await page.locator('ion-thumbnail img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  // The second file's extension is in capitals and still gets the picture icon.
  assert.deepEqual(icons, ['assets/icon/iconfiles/pdficon.png', 'assets/icon/iconfiles/imgicon.png']);
  await page.getByText('JPG', { exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Lampiran 3', exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page);

  await tapButton(page, 'Hantar');
  await expectToast(page, 'Maklumat Berjaya Disimpan');
  // The list requests made so far went to the same address, so only the hand-ins are kept before
  // counting them.
  const submits = (await app.server.requests(HOMEWORK_PATH)).filter((r) => (r.json as Record<string, unknown>)['controller'] === 'submithomework');
  assert.equal(submits.length, 1, 'one tap sends once');
  // Each slot sends two fields, the extension and the content. The extension keeps the case of the
  // file name, so "scan.JPG" gives "JPG", and the free third slot is sent as two empty texts
  // instead of being left out.
  assertBody(submits[0], [
    ['mobile_version', (submits[0].json as Record<string, unknown>)['mobile_version']],
    ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', AQIL.sid], ['stuid', AQIL.uid],
    ['controller', 'submithomework'], ['lang', 'bm'], ['homework_id', 'HW2041'],
    ['homeworkfile1ext', 'pdf'], ['homeworkfile2ext', 'JPG'], ['homeworkfile3ext', ''],
    ['homeworkfile1', PDF.toString('base64')], ['homeworkfile2', JPG.toString('base64')], ['homeworkfile3', ''],
  ]);

  // Ionic can keep earlier screens in the page with back buttons of their own; the last one
  // belongs to the screen on top.
  await page.locator('ion-back-button').last().click();
  await page.waitForURL(`**/homework/${AQIL.uid}/${AQIL.sid}`);
  await tapButton(page, 'Memuat data terkini');
  const handedIn = block(page, 'Bahasa Melayu');
  // The day comes as year, month, day and the time line shows it the other way round: 2026-03-06
  // becomes 06-03-2026.
  const [y, m, d] = today().split('-');
  await handedIn.getByText(`Telah Dihantar | ${d}-${m}-${y}`, { exact: true }).waitFor();
  // The stored name is built from the homework's id, the slot number and the extension sent, not
  // from the name of the picked file.
  await handedIn.getByRole('button', { name: 'Muat Turun HW2041_1.pdf' }).waitFor();
  await handedIn.getByRole('button', { name: 'Muat Turun HW2041_2.JPG' }).waitFor();
  app.assertNoPageErrors();
});

test('an earlier hand-in fills its slots by name only; freeing one sends empty texts for it', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await openList(app);
  const { page } = app;
  await block(page, 'Matematik').getByRole('button', { name: 'Hantar Kerja Rumah' }).click();
  // The earlier hand-in takes slots 1 and 3. Slot 2 still bears its own label, so files keep their
  // places and do not move up to fill a gap.
  await page.getByRole('heading', { name: 'latihan-4-2.pdf', exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Lampiran 2', exact: true }).waitFor();
  await page.getByRole('heading', { name: 'jalan-kerja.JPG', exact: true }).waitFor();
  await screenSettled(page);
  await page.getByRole('button', { name: 'Padam jalan-kerja.JPG', exact: true }).press('Enter');
  await page.getByRole('heading', { name: 'Lampiran 3', exact: true }).waitFor();
  // Freeing a slot swaps its remove button for the pick button, and the focus has to follow to the
  // new one.
  await waitFocusOn(page, 'Lampiran 3');

  await tapButton(page, 'Hantar');
  await expectToast(page, 'Maklumat Berjaya Disimpan');
  const [submit] = (await app.server.requests(HOMEWORK_PATH)).filter((r) => (r.json as Record<string, unknown>)['controller'] === 'submithomework');
  const body = submit.json as Record<string, unknown>;
  // The first slot still names its extension but sends no content, because no new file was picked
  // for it. The freed third slot sends neither, just like the second, which was empty from the
  // start.
  assert.deepEqual(
    ['homeworkfile1ext', 'homeworkfile2ext', 'homeworkfile3ext', 'homeworkfile1', 'homeworkfile2', 'homeworkfile3'].map((f) => body[f]),
    ['pdf', '', '', '', '', ''],
  );

  // A reload loses the homework handed over in memory, and the whole session with it:
  // the parent is asked to sign in again rather than shown an empty form.
  await page.reload();
  await page.waitForURL('**/login');
});
