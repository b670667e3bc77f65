/*
 * Checks how controls are actually drawn, by reading computed styles and bounding boxes from the
 * running app instead of comparing screenshots. Each test opens its own app, moves through the
 * real screens to the one it measures, and waits there for an element before reading values in the
 * browser. Two tests open the app as an iPhone, where Ionic draws controls in a different look.
 * The colours are compared as the exact rgb strings the browser computes, so a change of theme
 * colour fails here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp } from '../support/app';
import { schoolCodeField, signIn } from '../support/sign-in';
import { tapButton } from '../support/ionic';
import { currentPage, openOutingList, openRequestForm } from '../outing/outing-screens';
import { openAqilModule } from '../homework/open-child-module';
import { homeModule } from '../support/home-menu';

/** The width and height each element is drawn at. */
function sizes(elements: Locator): Promise<{ width: number; height: number }[]> {
  // Width and height are copied into plain objects because a DOMRect holds them as inherited
  // accessors, which do not survive the trip out of the browser. Nothing is waited for: no match
  // gives an empty list.
  return elements.evaluateAll((all) => all.map((element) => element.getBoundingClientRect()).map(({ width, height }) => ({ width, height })));
}

test('the outing request shows where to type and choose before a field is tapped', async (t) => {
  const app = await openApp(t, { path: '/' });
  const form = await openRequestForm(app);
  await form.getByRole('textbox', { name: 'Dijemput Oleh' }).waitFor();
  const lines = await form.locator('ion-input, ion-select, ion-textarea, app-date-field button').evaluateAll((fields) =>
    fields.map((field) => {
      const style = getComputedStyle(field);
      // `field` only names the culprit in a failure message; a field without text falls back to
      // its label attribute.
      return { field: field.textContent?.trim().slice(0, 30) || field.getAttribute('label'), line: style.borderBottomStyle !== 'none' ? style.borderBottomColor : 'none' };
    }),
  );
  // The count comes first because the filter below would also pass on an empty list.
  assert.equal(lines.length, 7);
  // One line for every field, in the same colour as the date fields'.
  assert.deepEqual(lines.filter(({ line }) => line !== 'rgb(138, 138, 138)'), []);
});

test('iPhone: the back button is a 44 px target', async (t) => {
  const app = await openApp(t, { path: '/', device: 'ios' });
  await signIn(app);
  await openOutingList(app, 'Muhammad Aqil Danish');
  const [back] = await sizes(currentPage(app.page).locator('ion-back-button'));
  assert.ok(back.width >= 44 && back.height >= 44, `drawn at ${back.width}×${back.height}`);
});

test("the homework hand-in's attach buttons show their icon at full size", async (t) => {
  const app = await openApp(t, { path: '/' });
  await openAqilModule(app, 'Kerja Rumah');
  await app.page.getByRole('button', { name: 'Hantar Kerja Rumah' }).first().click();
  const screen = app.page.locator('app-homeworksubmit');
  // Measuring does not wait, so the third attach button must be there first.
  await screen.getByRole('button', { name: 'Lampiran 3', exact: true }).waitFor();
  const icons = await sizes(screen.locator('ion-item ion-button ion-icon'));
  assert.equal(icons.length, 3);
  for (const icon of icons) assert.ok(icon.width >= 22 && icon.height >= 22, `icon drawn at ${icon.width}×${icon.height}`);
});

test("settings keep both language chips on the language's line; the profile's labels are in the primary colour", async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  await tapButton(page, 'Tetapan');
  const chips = page.locator('app-setting .chips ion-chip');
  await chips.first().waitFor();
  const tops = await chips.evaluateAll((all) => all.map((chip) => chip.getBoundingClientRect().top));
  // Passes only for exactly two chips with equal tops: [120, 120] holds, while [120, 156] or a
  // third chip fails.
  assert.deepEqual(tops, [tops[0], tops[0]]);

  await page.locator('app-setting').getByText('Ubah Profil').click();
  const labels = page.locator('app-profile ion-input .label-text');
  await labels.first().waitFor();
  // The set folds equal colours together, so a single label in another colour adds a second entry
  // and fails the comparison.
  const colours = new Set(await labels.evaluateAll((all) => all.map((label) => getComputedStyle(label).color)));
  assert.deepEqual([...colours], ['rgb(26, 79, 148)']);
});

test("iPhone: a boxed field draws its box; a child's lines and the calendar's title bar read clearly", async (t) => {
  const app = await openApp(t, { path: '/', device: 'ios' });
  const { page } = app;
  // Ionic draws a field's box in Android's look only.
  const code = page.locator('ion-input', { has: await schoolCodeField(page) });
  // Read before signIn, which leaves this screen for the login form and home.
  const box = await code.evaluate((field) => getComputedStyle(field).borderTop);
  assert.equal(box, '1px solid rgb(138, 138, 138)');

  await signIn(app);
  await page.getByRole('button', { name: /Muhammad Aqil Danish/ }).click();
  await homeModule(page, 'Kehadiran').first().click();
  // The child's lines must be drawn before the scan, or it would not judge them.
  await page.locator('app-stuattend app-child-header p').first().waitFor();
  await expectNoSeriousA11yViolations(page);
  await page.locator('app-stuattend ion-back-button').click();
  await page.locator('app-home ion-footer').getByRole('button', { name: 'Kalendar', exact: true }).click();
  await page.locator('app-event ion-title').waitFor();
  await page.waitForTimeout(1000); // past the title bar's entrance
  await expectNoSeriousA11yViolations(page);
});
