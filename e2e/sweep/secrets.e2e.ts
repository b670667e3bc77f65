import assert from 'node:assert/strict';
import { test } from 'node:test';
import { registrationCodeText } from '../../demo-server/src/qr-codes';
import { demoSchools, demoSignIns } from '../../demo-server/src/seed/demo-credentials';
import { seed } from '../../demo-server/src/seed/index';
import { openProfile, openSettings } from '../account/account-steps';
import { startFakeCamera } from '../onboarding/fake-camera';
import { openApp, type App } from '../support/app';
import { expectToast, tapButton } from '../support/ionic';
import { savedPreferences } from '../support/preferences';
import { signIn } from '../support/sign-in';

interface Stored {
  where: string;
  text: string;
}

// In the page as plain text: the test runner's compiler would otherwise name the helpers with a function the page lacks.
const READ_STORAGE = `(async () => {
  const found = [];
  for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      found.push({ where: name + ' ' + key, text: key + '=' + storage.getItem(key) });
    }
  }
  const shown = (value) =>
    value instanceof CryptoKey ? '[CryptoKey extractable=' + value.extractable + ']'
      : value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value)
      : JSON.stringify(value, (_, v) => (v instanceof CryptoKey ? shown(v) : v));
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await new Promise((resolve, reject) => {
        const all = db.transaction(store).objectStore(store).getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      values.forEach((value, i) => found.push({ where: 'IndexedDB ' + name + '/' + store + '#' + i, text: shown(value) }));
    }
    db.close();
  }
  return found;
})()`;

/** Everything a script or a person with the browser's files could read: web storage, IndexedDB and cookies. */
async function readableStorage(app: App): Promise<Stored[]> {
  const inPage = (await app.page.evaluate(READ_STORAGE)) as Stored[];
  const cookies = (await app.context.cookies()).map((c) => ({ where: `cookie ${c.name}`, text: `${c.name}=${c.value}` }));
  return [...inPage, ...cookies];
}

/** The places that hold a password as it was typed, or in a trivial encoding of it. */
async function placesHolding(app: App, password: string): Promise<string[]> {
  const forms = [password, Buffer.from(password).toString('base64'), encodeURIComponent(password)];
  return (await readableStorage(app)).filter((s) => forms.some((form) => s.text.includes(form))).map((s) => s.where);
}

/** The secure storage's entries are there, sealed (the app keeps the sign-in for the next start). */
async function assertSealedCredentials(app: App): Promise<void> {
  const stored = await readableStorage(app);
  assert.ok(stored.some((s) => s.where.startsWith('localStorage ZelaSecure.')), 'no sealed entry in localStorage');
  const keys = stored.filter((s) => s.where.startsWith('IndexedDB zela-secure'));
  assert.ok(keys.length > 0 && keys.every((s) => s.text.includes('[CryptoKey extractable=false]')), 'the sealing key must not be extractable');
}

test('after a sign-in and a switch to a second school, neither password can be read from storage', async (t) => {
  const app = await openApp(t, { path: '/schcode' });
  await signIn(app);
  await signIn(app, { school: demoSchools.sriLestari.code, password: demoSignIns.parentAtSriLestari.password });
  // Back to the first school from the school list: the stored password signs in there.
  await app.page.getByRole('button', { name: 'Sekolah Rendah Islam Bandar Lestari' }).click();
  await app.page.waitForURL('**/schlist');
  await app.page.locator('app-schlist ion-card').filter({ hasText: 'Sekolah Menengah Kebangsaan Bandar Lestari' }).getByRole('button', { name: 'Pilih' }).click();
  await app.page.waitForURL('**/home');
  await app.page.getByText('Muhammad Aqil Danish bin Mohd Hafiz').waitFor();
  assert.ok((await app.server.requests('/client_loginapp.php')).length >= 3);

  // The search does see what the app keeps in the clear (the parent's phone number is part of the record).
  assert.ok((await placesHolding(app, demoSignIns.parent.phone)).length > 0);
  for (const password of [demoSignIns.parent.password, demoSignIns.parentAtSriLestari.password]) {
    assert.deepEqual(await placesHolding(app, password), [], `"${password}" readable`);
  }
  await assertSealedCredentials(app);
  app.assertNoPageErrors();
});

test('after a password change the old and the new password cannot be read from storage', async (t) => {
  const app = await openApp(t, { path: '/' });
  await openSettings(app);
  await openProfile(app);
  await app.page.getByLabel('Kata Laluan', { exact: true }).fill('Rahsia#2026');
  await app.page.getByLabel('Pengesahan Kata Laluan', { exact: true }).fill('Rahsia#2026');
  await app.page.getByRole('button', { name: 'Kemaskini' }).nth(1).click();
  await expectToast(app.page, 'Maklumat Berjaya Disimpan');
  await app.server.waitForRequest('/client_changepassword.php');

  for (const password of [demoSignIns.parent.password, 'Rahsia#2026']) {
    assert.deepEqual(await placesHolding(app, password), [], `"${password}" readable`);
  }
  await assertSealedCredentials(app);
  app.assertNoPageErrors();
});

test('after a registration the phone-number password is kept only sealed', async (t) => {
  const parent = seed.portalRegistrations[0];
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode', storage: savedPreferences({ acceptpdpa: true }) });
  await camera.show(registrationCodeText(parent, seed, app.url));
  await app.page.getByRole('button', { name: 'Skip', exact: true }).click();
  await tapButton(app.page, 'Teruskan');
  await app.page.waitForURL('**/register-preview');
  await app.page.getByRole('button', { name: 'Teruskan Untuk Log Masuk' }).click();
  await app.page.waitForURL('**/home');
  await app.page.getByText('Nur Hana Sofea binti Roslan').waitFor();

  // The password is the phone number, which the app shows and keeps as the phone: no password field may hold it.
  const passwordFields = (await readableStorage(app)).filter((s) =>
    new RegExp(`"[^"]*pass[^"]*"\\s*:\\s*"${parent.phone}"`, 'i').test(s.text),
  );
  assert.deepEqual(passwordFields.map((s) => s.where), []);
  await assertSealedCredentials(app);
  app.assertNoPageErrors();
});
