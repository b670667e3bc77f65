/*
 * Checks the consent sheet over the login screen: its languages, its checkbox and what each way of
 * closing it stores. The tests reach it after a school is chosen, either as it opens by itself or
 * through openSheet, which clicks the policy line on the login. The answer is read from
 * localStorage, where it is kept as the text "true" or "false".
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoSchools } from '../../demo-server/src/seed/demo-credentials';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { waitModalPresented } from '../support/ionic';
import { giveConsent, openLoginFor } from '../support/sign-in';

const MALAY_TITLE = 'Dasar Privasi dan Perlindungan Data Peribadi';
const ENGLISH_TITLE = 'Privacy and Personal Data Protection Policy';

/**
 * lineText must be in the app's current language. It may be just part of the button's name, since
 * a plain text name matches inside a longer one.
 */
async function openSheet(app: App, lineText: string) {
  await app.page.getByRole('button', { name: lineText }).click();
  return waitModalPresented(app.page);
}

/**
 * expected is the stored text, "true" or "false", not a boolean. The wait allows for the write
 * coming after the sheet's button was clicked.
 */
async function storedConsent(app: App, expected: string): Promise<void> {
  await app.page.waitForFunction((value) => localStorage.getItem('CapacitorStorage.acceptpdpa') === value, expected);
}

test('the policy opens in Malay even in an English app; EN switches the policy and the app', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openLoginFor(app, demoSchools.lestari.code);
  await giveConsent(app, 'en');
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor();

  // The line on the login is English while the sheet behind it opens in Malay: the policy has its
  // own starting language.
  const sheet = await openSheet(app, 'Policy And Privacy - Read');
  await sheet.getByRole('heading', { name: MALAY_TITLE }).waitFor();
  await sheet.getByRole('button', { name: 'BM', pressed: true }).waitFor();
  // The parent agreed before: the box is ticked and the button proceeds.
  assert.equal(await sheet.getByRole('checkbox').isChecked(), true);
  await sheet.getByRole('heading', { name: 'Pertanyaan atau Aduan' }).waitFor();

  await sheet.getByRole('button', { name: 'EN', exact: true }).click();
  await sheet.getByRole('heading', { name: ENGLISH_TITLE }).waitFor();
  await sheet.getByText("I've read the terms above and understand them.").waitFor();
  await sheet.getByRole('button', { name: 'Proceed', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await app.page.getByPlaceholder('Phone No.').waitFor();
});

test('unticking and closing withdraws consent; the X always reports false', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openLoginFor(app, demoSchools.lestari.code);
  await giveConsent(app);
  await storedConsent(app, 'true');

  let sheet = await openSheet(app, 'Dasar Dan Privasi - Baca');
  await sheet.getByRole('checkbox').click();
  // Unticking turns the footer button from "Teruskan" into a second "Tutup", and last() picks that
  // one.
  await sheet.getByRole('button', { name: 'Tutup', exact: true }).last().click();
  await storedConsent(app, 'false');

  sheet = await openSheet(app, 'Dasar Dan Privasi - Baca');
  // The sheet opens with the stored answer, so the withdrawal shows as an empty box.
  assert.equal(await sheet.getByRole('checkbox').isChecked(), false);
  await sheet.getByRole('checkbox').click();
  // Waiting for "Teruskan" makes sure the tick has taken effect before the X is used; the X must
  // report false in spite of it.
  await sheet.getByRole('button', { name: 'Teruskan', exact: true }).waitFor();
  // The X in the header is the first "Tutup" button.
  await sheet.getByRole('button', { name: 'Tutup', exact: true }).first().click();
  await sheet.waitFor({ state: 'detached' });
  await storedConsent(app, 'false');
  app.assertNoPageErrors();
});

for (const language of ['bm', 'en'] as const) {
  test(`the consent sheet has no serious accessibility problem (${language})`, async (t) => {
    const app = await openApp(t, { path: '/' });
    await openLoginFor(app, demoSchools.lestari.code);
    // No giveConsent here: the test uses the sheet that opens by itself on the first visit.
    const sheet = await waitModalPresented(app.page);
    if (language === 'en') {
      await sheet.getByRole('button', { name: 'EN', exact: true }).click();
      await sheet.getByRole('heading', { name: ENGLISH_TITLE }).waitFor();
    }
    // The sheet's name follows its language chips.
    await app.page.getByRole('dialog', { name: language === 'en' ? 'Policy And Privacy' : 'Dasar Dan Privasi', exact: true }).waitFor();
    // Ticks the box so that the check sees the sheet with its proceed button.
    await sheet.getByRole('checkbox').click();
    await expectNoSeriousA11yViolations(app.page);
  });
}
