/*
 * Opens screens in a phone's sideways viewport and tests whether controls near the edges can
 * really be reached. The month screens and the home popup share one probe, which scrolls a control
 * into view and asks the browser what lies at its middle. The month tests shrink the viewport only
 * once their screen is open, so the layout has to adapt to the turn.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator } from 'playwright-core';
import { openApp, type App } from '../support/app';
import { signIn } from '../support/sign-in';
import { AQIL, openChildModule, openMainScreen, shownPage } from '../records/open-records';

/** Phones turned on their side. */
const TURNED = { width: 740, height: 360 };
const TURNED_SMALL = { width: 568, height: 320 };

/** Brought into view, a tap at the element's middle lands on it: nothing is drawn over it. */
async function tappable(target: Locator): Promise<boolean> {
  // Must come first: the hit test below works in viewport coordinates and finds nothing at a point
  // outside the viewport.
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child, such as the number inside a day button, counts too, as does the element
    // itself.
    return !!hit && element.contains(hit);
  });
}

const monthGrids: { screen: string; selector: string; open: (t: TestContext) => Promise<App> }[] = [
  { screen: 'attendance', selector: 'app-stuattend', open: (t) => openChildModule(t, AQIL, 'Kehadiran') },
  { screen: 'calendar', selector: 'app-event', open: (t) => openMainScreen(t, 'Kalendar') },
];

for (const grid of monthGrids) {
  test(`${grid.screen} on a turned phone: with a day's list shown, the month's last days can still be tapped`, async (t) => {
    const app = await grid.open(t);
    const { page } = app;
    await page.setViewportSize(TURNED_SMALL);
    const screen = shownPage(page, grid.selector);
    await screen.locator('app-month-grid button.day:has(.mark, ion-badge)').first().click();
    await screen.locator('.detail ion-item').first().waitFor();
    const days = screen.locator('app-month-grid button.day');
    // The last day button and the one seven before it: with 35 buttons, indexes 34 and 27.
    for (const day of [days.last(), days.nth((await days.count()) - 8)]) {
      assert.ok(await tappable(day), `day ${await day.locator('.number').innerText()} is covered`);
    }
  });
}

test('home on a turned phone: the helpdesk popup scrolls within the screen, and its close label closes it', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  await page.setViewportSize(TURNED);
  await page.locator('app-home ion-footer').getByRole('button', { name: 'Bantuan', exact: true }).click();
  const popup = page.locator('app-home .helpdesk-popup');
  await popup.getByText('QUENTARO', { exact: true }).waitFor();
  const header = await page.locator('app-home ion-header').boundingBox();
  const close = popup.getByText('Tutup', { exact: true });
  assert.ok(await tappable(close), 'the close label is covered');
  // The hit test above only proves the label's middle is free; this one compares its top edge with
  // the header's bottom edge, both measured from the top of the viewport.
  assert.ok((await close.boundingBox())!.y >= header!.y + header!.height, 'the close label lies under the header');
  await close.click();
  // Waits for the popup to leave the DOM, so merely hiding it would not pass.
  await popup.waitFor({ state: 'detached' });
});
