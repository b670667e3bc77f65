/*
 * Drives the home screen in a real browser against a demo server and checks both what the parent
 * sees and what the app sent. The tests each open an app of their own, sign in, act on the page
 * and then read the requests the server recorded, so no test depends on another. Changed answers
 * and server faults have to be in place before the request they are meant for, which is why most
 * are set up ahead of the sign-in. Waiting for a child's name stands for "the child list has
 * arrived", and counts that do not wait by themselves are taken only after such a wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp } from '../support/app';
import { assertBody } from '../support/assert-body';
import type { DeviceName } from '../support/devices';
import { signIn, submitLogin } from '../support/sign-in';
import { homeModule, homeModuleTexts } from '../support/home-menu';
import { alertButton, tapButton } from '../support/ionic';
import { currentPage, openOutingList } from '../outing/outing-screens';

/**
 * Full names as the child cards show them. They also serve as patterns for the card buttons, whose
 * accessible names hold more than the name.
 */
const AQIL = 'Muhammad Aqil Danish bin Mohd Hafiz';
const ALEESYA = 'Nur Aleesya Humaira binti Mohd Hafiz';

/** Makes the school's sign-in answers carry other module tokens. */
async function schoolModules(page: Page, tokens: string): Promise<void> {
  // The tokens travel in the sign-in answer, so this has to be called before signing in. The
  // pattern matches the endpoint under any school's folder, and it goes on applying to later
  // sign-in calls of the same page, including home's re-check.
  await page.route('**/client_loginapp.php', async (route) => {
    // The request still reaches the demo server, which records it and answers; only the answer is
    // altered on its way back.
    const response = await route.fetch();
    const answer = await response.json();
    // An answer without data passes through with its body unchanged.
    if (answer.data) answer.data.system_config = tokens;
    // Giving the fetched response along keeps its status and headers, while json replaces the
    // body.
    await route.fulfill({ response, json: answer });
  });
}

const menuItems = homeModuleTexts;
/**
 * Counts at the moment of the call and does not wait, so the menu has to be on the page already;
 * before that the count would be 0.
 */
const forwardArrows = (page: Page) => page.locator('app-home .modules .forward').count();

test('home loads banners and children with the session values and re-checks the password', async (t) => {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  const { page } = app;
  await page.getByText(AQIL).waitFor();
  await page.getByText('Sekolah Menengah Kebangsaan Bandar Lestari').waitFor();
  await page.getByText('Hari Sukan Tahunan 2026').waitFor();

  // The recorded requests come as a list, and the first one belongs to this sign-in's first load
  // of home.
  const [banner] = await app.server.requests('/client_bannerslider.php');
  assertBody(banner, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_appname', 'zela'], ['client_sid', '5021'],
    ['isadmin', '0'], ['lang', 'bm'],
  ]);
  const [children] = await app.server.requests('/client_select_child.php');
  assertBody(children, [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_ic', '820514105531'], ['client_sid', '5021'],
    ['client_appname', 'zela'],
  ]);
  // Two sign-in calls are expected: the one from the login form, then the one home makes with the
  // stored password. The second is the one examined, so its fields show what was stored.
  const logins = await app.server.requests('/sch/smkbl/client_loginapp.php');
  assert.equal(logins.length, 2);
  assertBody(logins[1], [
    ['mobile_version', 'android-"1.0.0"'], ['idserver', 'ZL1001'], ['client_ID', '0123456789'], ['client_pass', 'demo1234'],
    // No push token on this device: the field is left out.
    ['client_pass2', ''], ['client_appname', 'zela'],
  ]);

  // The first child's menu is open; tapping the second closes it and opens the second's.
  assert.equal((await menuItems(page)).length, 11);
  // The name is matched as a pattern because the button's accessible name can carry other text,
  // such as the outing mark, beside the child's name.
  await page.getByRole('button', { name: new RegExp(ALEESYA) }).click();
  await page.getByRole('button', { name: new RegExp(ALEESYA), expanded: true }).waitFor();
  await page.getByRole('button', { name: new RegExp(AQIL), expanded: false }).waitFor();
  // The count stays at 11 after the switch, so the second child's menu has taken the place of the
  // first one and was not added to it.
  assert.equal((await menuItems(page)).length, 11);

  // A reload does not sign in again.
  await page.getByRole('button', { name: 'Memuat data terkini' }).click();
  await page.getByText(AQIL).waitFor();
  // The child's name was on the page before the reload, so waiting for it could succeed at once.
  // The second child-list request is what proves the reload went out, and only then does counting
  // the sign-in calls mean anything.
  await app.server.waitForRequest('/client_select_child.php', 2);
  assert.equal((await app.server.requests('/client_loginapp.php')).length, 2);
  await expectNoSeriousA11yViolations(page);
  app.assertNoPageErrors();
});

/**
 * Each case pairs a token string, joined by "|", with what home must show for it. With
 * "OUTING|FEES" the menu holds the single item "Keluar Masuk Asrama", the "Yuran" shortcut is
 * enabled and the other two shortcuts are disabled. One token may give two items, as "EXAM" does.
 * The arrows are expected on android and not on ios.
 */
const TOKEN_CASES: { tokens: string; device: DeviceName; items: string[]; enabled: string[]; arrows: boolean }[] = [
  { tokens: 'OUTING|FEES', device: 'android', items: ['Keluar Masuk Asrama'], enabled: ['Yuran'], arrows: true },
  { tokens: 'EXAM', device: 'ios', items: ['Peperiksaan', 'Penilaian'], enabled: [], arrows: false },
  { tokens: 'CURRICULUM|SALES|STUDENTWALLET', device: 'ios', items: ['Kokurikulum', 'zOzariz Transaksi'], enabled: ['Jualan', 'zOzariz'], arrows: false },
];

for (const { tokens, device, items, enabled, arrows } of TOKEN_CASES) {
  test(`tokens ${tokens} on ${device}: the matching menu items and shortcuts`, async (t) => {
    const app = await openApp(t, { path: '/', device });
    // Placed between opening the app and signing in: the page must exist to take the route, and
    // the sign-in answer must not have come yet.
    await schoolModules(app.page, tokens);
    await signIn(app);
    await app.page.getByText(AQIL).waitFor();
    // The whole list is compared, so an extra item, a missing one or another order fails the test.
    assert.deepEqual((await menuItems(app.page)).map((text) => text.trim()), items);
    // All three shortcuts are checked in every case, the disabled ones too. The exact name keeps
    // "zOzariz" from also matching the longer "zOzariz Transaksi".
    for (const name of ['Yuran', 'Jualan', 'zOzariz']) {
      const shortcut = app.page.getByRole('button', { name, exact: true });
      assert.equal(await shortcut.isEnabled(), enabled.includes(name), `${name} shortcut`);
    }
    assert.equal((await forwardArrows(app.page)) > 0, arrows);
  });
}

test('a failed child list shows the no-child card with the parent IC; a good reload hides it', async (t) => {
  const app = await openApp(t, { path: '/' });
  // One refusal only: it is used up by the first child list, so the reload further down gets a
  // normal answer.
  await app.server.fault({ path: '/client_select_child.php', kind: 'refuse', times: 1 });
  await signIn(app);
  await app.page.getByText('Tiada maklumat anak').waitFor();
  await app.page.getByText('Carian senarai anak gagal berdasarkan No. K/P ibubapa:-').waitFor();
  await app.page.getByText('820514105531', { exact: true }).waitFor();

  await app.page.getByRole('button', { name: 'Memuat data terkini' }).click();
  await app.page.getByText(AQIL).waitFor();
  // Waits until the card is gone from the page, since the child's name alone would not show that
  // the two are never left side by side.
  await app.page.getByText('Tiada maklumat anak').waitFor({ state: 'detached' });
});

test('a stored password that no longer works sends the parent back to the login screen', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { phone, password } = demoSignIns.passwordChanged;
  // The form is submitted with a demo account whose first sign-in succeeds and whose next one does
  // not. Home therefore opens first, and the refused re-check then leads to the login screen; the
  // two waits below follow that order.
  await submitLogin(app, { phone, password });
  await app.page.waitForURL('**/home');
  await app.page.waitForURL('**/login');
  const logins = await app.server.requests('/client_loginapp.php');
  assert.equal(logins.length, 2);
  // The second call carries the same password as the form did, so it was the stored one that got
  // refused.
  assert.equal((logins[1].json as Record<string, unknown>)['client_pass'], password);
});

test("a stored password refused while a module's dialog is open: the login screen, with the dialog gone and its answer never sent", async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page, server } = app;
  await signIn(app);
  await tapButton(page, 'Tetapan');
  // Home has to be left first: going back to it later is what starts the re-check this test needs.
  await page.waitForURL('**/setting');
  // The password is changed elsewhere; home's next re-check of the stored one is refused, late.
  await fetch(new URL('/sch/smkbl/client_changepassword.php', app.url), {
    method: 'POST',
    body: JSON.stringify({ idserver: 'ZL1001', client_appname: 'zela', client_ic: '820514105531', client_pass: 'lain1234' }),
  });
  // Set before returning home, so it catches that visit's re-check. The 5 seconds give the test
  // time to open the outing list, a detail screen and the cancel dialog before the refusal
  // arrives.
  await server.fault({ path: '/client_loginapp.php', kind: 'delay', ms: 5000, times: 1 });
  await tapButton(page, 'Utama');
  await page.waitForURL('**/home');
  await openOutingList(app, 'Muhammad Aqil Danish');
  await currentPage(page).getByRole('button', { name: /^Perincian/ }).nth(1).click();
  await page.waitForURL('**/outingdetail/**');
  await currentPage(page).getByRole('button', { name: 'Batalkan', exact: true }).click();
  await alertButton(page, 'Ya').waitFor();

  // The limit of 15 seconds leaves room for the 5-second delay plus the navigation.
  await page.waitForURL('**/login', { timeout: 15_000 });
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // Other outing calls use the same address, so the cancel requests are picked out by their
  // controller value. Comparing with an empty list prints the unwanted request if there is one.
  const cancels = (await server.requests('/client_formouting.php')).filter((r) => (r.json as Record<string, unknown>)['controller'] === 'delrequest');
  assert.deepEqual(cancels, []);
});

test('a banner title of one long word wraps: its "Baca" stays on the slide', async (t) => {
  const app = await openApp(t, { path: '/' });
  // The word has 16 letters, so 40 repeats make 640 characters without a space to break at.
  await app.server.override({ path: '/client_bannerslider.php', field: 'data.content_tit', value: 'PendaftaranMurid'.repeat(40) });
  await signIn(app);
  const read = app.page.locator('app-home .caption').first().getByRole('button', { name: 'Baca', exact: true });
  const [box, slide] = await Promise.all([read.boundingBox(), app.page.locator('app-home .banner').first().boundingBox()]);
  assert.ok(box && slide, 'no banner');
  // The button must lie between the slide's left and right edges and not above its top. The half
  // pixel allows for fractional sizes: on a slide from 0 to 360 a right edge at 360.5 still
  // passes.
  const inside = box.x >= slide.x && box.x + box.width <= slide.x + slide.width + 0.5 && box.y >= slide.y;
  assert.ok(inside, `"Baca" lies at ${JSON.stringify(box)}, its slide at ${JSON.stringify(slide)}`);
});

test('a connection lost just as home is shown does not take away its shortcuts, footer and pull-to-refresh', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await submitLogin(app);
  await page.waitForURL('**/home');
  // The line is cut as soon as the address says home, while parts of the screen may still be
  // loading, and stays cut for a second and a half.
  await page.context().setOffline(true);
  await page.waitForTimeout(1500);
  await page.context().setOffline(false);
  await page.locator('app-home .shortcuts').getByRole('button', { name: 'Yuran' }).waitFor();
  await page.locator('app-home ion-footer').getByRole('button', { name: 'Tetapan', exact: true }).waitFor();
  await page.locator('app-home ion-refresher').waitFor({ state: 'attached' });
});

test('a restart with a stored school but no session opens the login screen, with no home left under it', async (t) => {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  // The first restart reloads the address home was on; the second opens the root address from the
  // login screen the first one led to.
  for (const restart of [() => app.page.reload(), () => app.page.goto(new URL('/', app.url).href)]) {
    await restart();
    await app.page.waitForURL('**/login');
    await app.page.locator('app-login').waitFor();
    // Counts elements, visible or not, so a home screen kept hidden below the login screen would
    // fail here.
    assert.equal(await app.page.locator('app-home').count(), 0);
  }
  // Both calls date from the sign-in before the restarts; a third would mean that a restart had
  // used the stored password.
  assert.equal((await app.server.requests('/client_loginapp.php')).length, 2, 'no re-check without a session');
});

test('home in English has no serious accessibility problem, with the helpdesk open', async (t) => {
  const app = await openApp(t, { path: '/' });
  await signIn(app, { language: 'en' });
  await app.page.getByText('Annual Sports Day 2026').waitFor();
  assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'en', 'the page speaks English');
  await app.page.getByRole('button', { name: 'Helpdesk' }).click();
  await app.page.getByText('QUENTARO', { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(app.page);
});

test('the helpdesk popup by keyboard: Escape closes it back onto its button; moving the focus on to the cards it covers closes it', async (t) => {
  const app = await openApp(t, { path: '/' });
  await signIn(app);
  const { page } = app;
  const toggle = page.getByRole('button', { name: 'Bantuan' });
  const popup = page.locator('app-home .helpdesk-popup');
  await toggle.focus();
  await page.keyboard.press('Enter');
  await popup.waitFor();
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached' });
  // Focus is back on the button itself, which is also why the next Enter can open the popup again
  // without focusing anything first.
  assert.equal(await toggle.evaluate((button) => button === document.activeElement), true);

  await page.keyboard.press('Enter');
  await popup.waitFor();
  // With the focus in the popup, a tap on its picture keeps it open.
  await page.keyboard.press('Shift+Tab');
  // One step backwards from the button lands inside the popup, so the popup comes before its
  // button in the focus order.
  assert.equal(await popup.evaluate((element) => element.contains(document.activeElement)), true);
  await popup.getByRole('img', { name: 'WhatsApp QR' }).click();
  // Staying open gives no event to wait for, so a short pause lets a wrong closing happen before
  // the count.
  await page.waitForTimeout(200);
  assert.equal(await popup.count(), 1, 'the popup stays open');
  // Steps backwards until the focus has left the popup and it closes. The limit of 30 presses
  // keeps a popup that never closes from looping without end; the wait below then fails instead.
  for (let presses = 0; presses < 30 && (await popup.count()) > 0; presses++) await page.keyboard.press('Shift+Tab');
  await popup.waitFor({ state: 'detached' });
  // If the focus had been lost to the page body, closest would find no home element around it and
  // give null.
  const focused = await page.evaluate(() => (document.activeElement as HTMLElement).closest('app-home') !== null);
  assert.ok(focused, 'the focus stays on home');
});

test("the browser's forward after its back from a module keeps home, and the modules still open and close", async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  // Gives the tag name of the screen the router outlet shows. Screens kept in the page but hidden
  // are passed over, so the address and the visible screen can be checked separately.
  const visibleScreen = () => page.evaluate(() => document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')?.localName);
  await page.locator('button.child-card').first().click();
  await homeModule(page, 'Kehadiran').click();
  await page.waitForURL('**/stuattend/**');
  await page.goBack();
  await page.waitForURL('**/home');
  // Lets the leaving screen finish its removal, so that the forward step starts from a settled
  // home.
  await page.locator('app-stuattend').waitFor({ state: 'detached' });

  await page.goForward();
  // No change is expected, so there is nothing to wait for; the pause gives a wrong navigation
  // time to show itself.
  await page.waitForTimeout(500);
  assert.match(page.url(), /\/home$/, 'the address stays with the screen');
  assert.equal(await visibleScreen(), 'app-home');

  // Opening and closing a second module shows that the back and forward steps left the navigation
  // usable.
  await homeModule(page, 'Disiplin').click();
  await page.waitForURL('**/discipline/**');
  await page.goBack();
  await page.waitForURL('**/home');
  await page.locator('app-discipline').waitFor({ state: 'detached' });
  assert.equal(await visibleScreen(), 'app-home');
  app.assertNoPageErrors();
});

test('a double tap on a footer button opens its screen once, with no home left in the history', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  await page.locator('app-home ion-footer').getByRole('button', { name: 'Kalendar', exact: true }).dblclick();
  await page.waitForURL('**/event');
  // A home screen still kept for the history would stay in the page, hidden, and this wait would
  // run out.
  await page.locator('app-home').waitFor({ state: 'detached' });
  // The same double tap from another main screen, whose tab bar is a different element from home's
  // footer.
  await page.locator('app-event').getByRole('button', { name: 'Buletin', exact: true }).dblclick();
  await page.waitForURL('**/news');
  await page.locator('app-event').waitFor({ state: 'detached' });
});

test('a screen opened from the keyboard takes the focus: its title, not the page', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  await page.locator('button.child-card').first().click();
  await homeModule(page, 'Kehadiran').focus();
  await page.keyboard.press('Enter');
  await page.waitForURL('**/stuattend/**');
  // While the focus is outside the attendance screen, closest gives null and the chain gives
  // undefined, which never equals the focused element, so the wait goes on until the title itself
  // has the focus.
  await page.waitForFunction(() => document.activeElement?.closest('app-stuattend')?.querySelector('ion-title') === document.activeElement);
});

test("each child's card says whether the child is out of the hostel, as the mark on its photo shows", async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  const IRFAN = 'Muhammad Irfan Hakimi bin Mohd Hafiz';
  // Out, in (as text, as some schools send it), and a value that shows no mark.
  const marks: Record<string, unknown> = { [AQIL]: 1, [ALEESYA]: '0', [IRFAN]: 2 };
  await page.route('**/client_select_child.php', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // Children not listed in the marks keep the value the server sent.
    for (const child of answer.data) if (child.sib_name in marks) child.statusouting = marks[child.sib_name];
    await route.fulfill({ response, json: answer });
  });
  await signIn(app);
  const card = (name: RegExp) => page.locator('app-home').getByRole('button', { name });
  // The mark's words must come first in the card's name, directly before the child's; the pattern
  // allows for any white space between them. The third child's pattern starts with the name
  // itself, so no mark may precede it.
  await card(new RegExp(`^Keluar Masuk Asrama: Keluar\\s*${AQIL}`)).waitFor();
  await card(new RegExp(`^Keluar Masuk Asrama: Masuk\\s*${ALEESYA}`)).waitFor();
  await card(new RegExp(`^${IRFAN}`)).waitFor();
  // The values 1 and '0' each give a mark and 2 gives none, which makes two in all.
  assert.equal(await page.locator('app-home .child-card .mark').count(), 2);
});

test('each screen names itself with one level-1 heading: the title in its title bar', async (t) => {
  const app = await openApp(t, { path: '/' });
  const { page } = app;
  await signIn(app);
  const titles = async (selector: string) => {
    const headings = page.locator(`${selector}:not(.ion-page-hidden)`).getByRole('heading', { level: 1 });
    // Reading all the texts does not wait, so the first heading is awaited; without this an empty
    // list could come back during the transition.
    await headings.first().waitFor();
    return (await headings.allInnerTexts()).map((text) => text.trim());
  };
  // A child module's shared header, settings' own title bar, and a main screen's school toolbar.
  await homeModule(page, 'Kehadiran').click();
  // Comparing with a list of one checks the number of headings and the text together.
  assert.deepEqual(await titles('app-stuattend'), ['Kehadiran']);
  await page.locator('app-stuattend ion-back-button').click();
  await page.locator('app-home ion-footer').getByRole('button', { name: 'Tetapan', exact: true }).click();
  assert.deepEqual(await titles('app-setting'), ['Tetapan']);
  await page.locator('app-setting app-main-tab-bar').getByRole('button', { name: 'Kalendar' }).click();
  assert.deepEqual(await titles('app-event'), ['Kalendar']);
  // A payment screen's own title bar.
  await page.locator('app-event app-main-tab-bar').getByRole('button', { name: 'Utama' }).click();
  await tapButton(page, 'Yuran');
  assert.deepEqual(await titles('app-bill'), ['Yuran']);
});
