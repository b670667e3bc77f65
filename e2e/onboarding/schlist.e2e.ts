/*
 * Tests the list of linked schools: switching between them, forgetting one, and using the list by
 * keyboard. The tests start by signing in at two schools in turn, which leaves both linked and the
 * later one current, and then open the list from home. Cards are found by the school's name, and
 * the current one is recognised by the pressed state of its "Pilih" button. The checks on
 * switching rely on the order of the requests: login first, then the school lookup, then what home
 * loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { demoSchools, demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { waitFocusOn } from '../support/focus';
import { expectToast } from '../support/ionic';
import { signIn } from '../support/sign-in';

const LESTARI = 'Sekolah Menengah Kebangsaan Bandar Lestari';
const SRI = 'Sekolah Rendah Islam Bandar Lestari';

/** Signed in at Bandar Lestari, then at its sister school: two linked schools, the second current. */
async function twoSchools(
  app: App,
  first: string = demoSchools.lestari.code,
  second: string = demoSchools.sriLestari.code,
): Promise<void> {
  const passwords: Record<string, string> = {
    [demoSchools.lestari.code]: demoSignIns.parent.password,
    [demoSchools.sriLestari.code]: demoSignIns.parentAtSriLestari.password,
  };
  await signIn(app, { school: first, password: passwords[first] });
  await signIn(app, { school: second, password: passwords[second] });
}

/**
 * Must be called from home, with the full name of the school that is current, because the button
 * that opens the list bears that name.
 */
async function openList(app: App, currentSchool: string): Promise<void> {
  await app.page.getByRole('button', { name: currentSchool }).click();
  await app.page.waitForURL('**/schlist');
  await app.page.getByText('Senarai Sekolah').waitFor();
}

/**
 * Matches any card that contains the text. This is enough because neither of the two school names
 * is part of the other.
 */
const card = (app: App, school: string): Locator =>
  app.page.locator('app-schlist ion-card').filter({ hasText: school });
/**
 * A missing aria-pressed attribute counts as not chosen. The value is read once, so the list has
 * to be settled before the call.
 */
const chosen = async (app: App, school: string) =>
  (await card(app, school).getByRole('button', { name: 'Pilih' }).getAttribute('aria-pressed')) ===
  'true';

test('switching signs in at the current server, then home asks the new school server; the entry stays one and is stamped', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  // Fixed before the sign-ins, so that their time stamps are known. Months count from 0, so the 2
  // is March and appears as 3 in the card's text; 9 hours and 7 minutes appear as 9:07.
  await app.context.clock.setFixedTime(new Date(2026, 2, 5, 9, 7));
  await twoSchools(app);
  await openList(app, SRI);
  assert.equal(await app.page.locator('app-schlist ion-card').count(), 2);
  assert.deepEqual([await chosen(app, LESTARI), await chosen(app, SRI)], [false, true]);
  await card(app, LESTARI).getByText('Log Terakhir 5/3/2026 9:07').waitFor();
  await expectNoSeriousA11yViolations(app.page);

  // Moving the clock makes the new stamp differ from the old one: 14:30 can only come from the
  // switch.
  await app.context.clock.setFixedTime(new Date(2026, 2, 5, 14, 30));
  // Remembers how many requests were logged before the switch; slicing the log from that position
  // leaves the ones that followed the tap.
  const seen = (await app.server.requests()).length;
  await card(app, LESTARI).getByRole('button', { name: 'Pilih' }).click();
  await app.page.waitForURL('**/home');
  // Waits for a name that belongs to the new school, so home's requests are in the log before it
  // is read.
  await app.page.getByText('Muhammad Aqil Danish bin Mohd Hafiz').waitFor();

  const after = (await app.server.requests()).slice(seen);
  // The login still goes to the server of the school being left, but names the new school in
  // idserver. The requests after the lookup must all go to the new school.
  const [login, lookup, ...homeRequests] = after;
  assert.equal(login.path, `/sch/${demoSchools.sriLestari.slug}/client_loginapp.php`);
  assert.equal((login.json as Record<string, unknown>)['idserver'], demoSchools.lestari.idserver);
  assert.equal(lookup.path, '/zed_ovovi3/list_schselect.php');
  // With an empty list the loop below would check nothing and still pass.
  assert.ok(homeRequests.length > 0);
  for (const request of homeRequests) {
    assert.ok(
      request.path.startsWith(`/sch/${demoSchools.lestari.slug}/`),
      `${request.path} went to the old school`,
    );
  }

  await openList(app, LESTARI);
  // Still two cards: the switch has updated the existing entry and not added another one for the
  // same school.
  assert.equal(await app.page.locator('app-schlist ion-card').count(), 2);
  assert.deepEqual([await chosen(app, LESTARI), await chosen(app, SRI)], [true, false]);
  await card(app, LESTARI).getByText('Log Terakhir 5/3/2026 14:30').waitFor();
  app.assertNoPageErrors();
});

test('a stored password that no longer works gives "Password not match" and the entry stays', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  // The order is the reverse of the default, which leaves the sister school linked but not
  // current, with a stored password that can go stale.
  await twoSchools(app, demoSchools.sriLestari.code, demoSchools.lestari.code);
  // The parent resets the password at the sister school meanwhile.
  const reset = (client_tac: string) =>
    fetch(`${app.url}/sch/${demoSchools.sriLestari.slug}/client_forgetpassword.php`, {
      method: 'POST',
      body: JSON.stringify({
        idserver: demoSchools.sriLestari.idserver,
        client_phone: demoSignIns.parent.phone,
        client_tac,
        lang: 'bm',
      }),
    });
  await reset('');
  const [sms] = (await (await fetch(`${app.url}/__demo/sms`)).json()) as { code: string }[];
  await reset(sms.code);

  await openList(app, LESTARI);
  await card(app, SRI).getByRole('button', { name: 'Pilih' }).click();
  await expectToast(app.page, 'Kata Laluan tidak sepadan');
  assert.ok(app.page.url().endsWith('/schlist'));
  assert.equal(await app.page.locator('app-schlist ion-card').count(), 2);
  // The failed switch must not move the mark: the school that was current stays chosen.
  assert.equal(await chosen(app, LESTARI), true);
});

test('deleting the current school forgets it at once and keeps the parent signed in', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await twoSchools(app);
  await openList(app, SRI);
  await card(app, SRI).getByRole('button', { name: 'Padam' }).click();
  await card(app, SRI).waitFor({ state: 'detached' });
  assert.equal(await app.page.locator('app-schlist ion-card').count(), 1);
  await app.page.getByRole('button', { name: 'Tutup' }).click();
  await app.page.waitForURL('**/home');
  await app.page.getByText('Muhammad Umar Al-Fateh bin Mohd Hafiz').waitFor();
  // The two lookups belong to the two sign-ins. Deleting the current school and going back to home
  // must not send another.
  assert.equal((await app.server.requests('/list_schselect.php')).length, 2);
});

test('a double tap on "Padam" forgets the one school tapped, not the one that moves up under the finger', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await twoSchools(app);
  await openList(app, SRI);
  // This locator is evaluated anew at each use, and after the deletion it would mean the other
  // card. The name is therefore read before the first tap.
  const first = app.page.locator('app-schlist ion-card').first();
  const forgotten = (await first.locator('h2').innerText()).trim();
  // Measured once and tapped by coordinates, as a finger would. A click through the locator would
  // look for the button again and lose the point of the test.
  const box = (await first.getByRole('button', { name: 'Padam' }).boundingBox())!;
  await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The second tap comes 150 ms after the first, within the hold that the last test waits out with
  // 700 ms.
  await app.page.waitForTimeout(150);
  await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.waitForTimeout(300);
  const left = await app.page.locator('app-schlist ion-card h2').allInnerTexts();
  assert.equal(left.length, 1);
  assert.notEqual(left[0].trim(), forgotten);
});

test('each card\'s buttons name their school; after "Padam" the keyboard stays on the list', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await twoSchools(app);
  await openList(app, SRI);
  const schools = (await app.page.locator('app-schlist ion-card h2').allInnerTexts()).map((name) => name.trim());
  // Compares sorted copies, because sort changes an array in place and the order on the screen is
  // needed further down.
  assert.deepEqual([...schools].sort(), [LESTARI, SRI].sort());
  for (const school of schools) {
    for (const action of ['Padam', 'Pilih']) {
      await card(app, school).getByRole('button', { name: `${action}: ${school}`, exact: true }).waitFor();
    }
  }

  // The last card goes: the focus moves up to the card left; that one goes too: onto the way out.
  const [first, last] = schools;
  await app.page.getByRole('button', { name: `Padam: ${last}`, exact: true }).press('Enter');
  await waitFocusOn(app.page, `Padam: ${first}`);
  await app.page.waitForTimeout(700); // past the hold against a double tap
  // Pressed on the page and not on a button, so it works only if the focus really is on the
  // remaining "Padam".
  await app.page.keyboard.press('Enter');
  await card(app, first).waitFor({ state: 'detached' });
  await waitFocusOn(app.page, 'Tutup');
});
