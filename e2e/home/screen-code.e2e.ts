import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../support/app';
import { homeModule } from '../support/home-menu';
import { expectToast } from '../support/ionic';
import { signIn } from '../support/sign-in';

const NOT_OPENED =
  'Skrin ini tidak dapat dibuka. Semak sambungan internet anda dan cuba lagi, atau tutup dan buka semula aplikasi untuk versi terkini.';
const BUNDLE = /\/chunk-[A-Z0-9]{8}\.js$/;

test('a screen whose code cannot be fetched says so at every tap, and opens once its code comes', async (t) => {
  // Without the service worker, so every screen not opened yet has to come from the network.
  const app = await openApp(t, { path: '/', context: { serviceWorkers: 'block' } });
  const { page } = app;
  await signIn(app);
  // The attendance screen's code is cut off, as after a deploy (the old build's files gone) or on a line that dropped.
  await app.context.route(BUNDLE, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('app-stuattend')) await route.abort('internetdisconnected');
    else await route.fulfill({ response });
  });
  const attendance = homeModule(page, 'Kehadiran').first();
  await page.getByRole('button', { name: /Muhammad Aqil Danish/ }).click();

  for (const tap of [1, 2]) {
    await attendance.click();
    await expectToast(page, NOT_OPENED);
    assert.equal(new URL(page.url()).pathname, '/home', `tap ${tap}`);
    await page.locator('ion-toast').last().waitFor({ state: 'hidden' });
  }
  await app.context.unroute(BUNDLE);
  await attendance.click();
  await page.locator('app-stuattend').waitFor();
  app.assertNoPageErrors();
});
