import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { offerRelease } from '../account/account-steps';
import { openApp } from '../support/app';
import { signIn } from '../support/sign-in';
import { FAULT_CASES, isDelay, type FaultCase } from './fault-sweep';
import { shownPage } from '../records/open-records';
import { enter, sweepSteps, toastTexts } from './step-sweep';

// Settings and the new-version check under every fault: the push test says
// nothing whatever comes back, and a check that fails or is malformed offers no update.
// (Portal, terms and privacy send no request of their own.)

test('account sweep: the settings push test', async (t) => {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  const settings = (page: Page) => shownPage(page, 'app-setting');
  await sweepSteps(t, app, [
    {
      name: 'push test',
      path: '/fcm/send',
      form: true,
      prepare: async ({ page }) => {
        await enter(page, '/setting');
        await settings(page).getByText('Pengujian Notifikasi', { exact: true }).waitFor();
      },
      send: ({ page }) => settings(page).getByText('Pengujian Notifikasi', { exact: true }).click(),
      check: async ({ page }) => {
        assert.deepEqual(await toastTexts(page), [], 'only the phone’s notification tells');
        await settings(page).getByText('Pengujian Notifikasi', { exact: true }).waitFor();
      },
    },
  ]);
});

/** The answer still names the newer release (late, or mistyped only where the check does not read). */
const offersRelease = (kase: FaultCase) => isDelay(kase) || ['number for every text', 'null fields'].includes(kase.name);

test('account sweep: the new-version check at start-up', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  const prompt = page.locator('ion-modal', { has: page.getByRole('heading', { name: 'Versi baru tersedia' }) });
  for (const kase of FAULT_CASES) {
    await t.test(kase.name, async () => {
      await app.server.reset();
      await offerRelease(app, 'optional', '3.2.0');
      await app.server.fault({ ...kase.fault, path: '/check_version.php' });
      const answered = page.waitForEvent('requestfinished', {
        predicate: (request) => request.url().endsWith('/check_version.php'),
      }).catch(() => undefined);
      const failed = page.waitForEvent('requestfailed', {
        predicate: (request) => request.url().endsWith('/check_version.php'),
      }).catch(() => undefined);
      await page.reload();
      await Promise.race([answered, failed]);
      if (offersRelease(kase)) {
        await prompt.getByText(/Baru untuk versi 3\.2\.0:/).waitFor();
      } else {
        // The sheet is loaded on demand: give it the time it would take.
        await page.waitForTimeout(700);
        assert.equal(await prompt.count(), 0, 'no new-version sheet');
        assert.deepEqual(await toastTexts(page), [], 'and no message');
      }
      app.assertNoPageErrors();
    });
  }
});
