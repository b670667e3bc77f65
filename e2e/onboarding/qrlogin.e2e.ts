/*
 * Tests logging in to the portal by scanning a QR code with the phone's camera. startFakeCamera
 * gives a browser whose camera plays a video file, show puts a code in that file, and openQrLog
 * signs in and opens the scanner. Because the file is read when the camera starts, a code must be
 * shown before the scanner opens or before a new scan is begun. The outcome is judged by the
 * requests to /client_qrlog.php and by the screen the app ends on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { qrLogCodeText } from '../../demo-server/src/qr-codes';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import { openApp, type App } from '../support/app';
import { assertBody } from '../support/assert-body';
import { expectToast, tapButton } from '../support/ionic';
import { signIn } from '../support/sign-in';
import { startFakeCamera } from './fake-camera';

const HAFIZ_IC = '820514105531';

/**
 * Starts from the school code screen and needs a full sign-in, since the QR button is on the home
 * screen.
 */
async function openQrLog(app: App): Promise<void> {
  await signIn(app);
  await tapButton(app.page, 'QR');
  await app.page.waitForURL('**/qrlogin');
}

test('a scanned portal code is logged with the IC, an empty language and the platform, name and school', async (t) => {
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode' });
  const code = qrLogCodeText('QL-E2E001');
  await camera.show(code);
  await openQrLog(app);

  const [log] = await app.server.waitForRequest('/client_qrlog.php');
  // The app version is not fixed here: it is taken from the request, checked for its form, such as
  // android-"1.0.0", and then expected again as the platform inside otherdata.
  const body = log.json as Record<string, unknown>;
  assert.match(String(body['mobile_version']), /^android-"\d+\.\d+\.\d+"$/);
  // pcid is the scanned code parsed into a value, while otherdata is JSON text holding a list with
  // one entry.
  assertBody(log, [
    ['mobile_version', body['mobile_version']],
    ['controller', 'updatelog'],
    ['idserver', 'ZL1001'],
    ['client_appname', 'zela'],
    ['lang', ''],
    ['client_ID', HAFIZ_IC],
    ['pcid', JSON.parse(code)],
    ['portalpass', 'QP7F3K9A'],
    ['channel', 'stu'],
    [
      'otherdata',
      JSON.stringify([
        {
          platform: body['mobile_version'],
          name: 'Mohd Hafiz bin Abdullah',
          portal: 'Sekolah Menengah Kebangsaan Bandar Lestari',
        },
      ]),
    ],
  ]);
  await app.page.waitForURL('**/home');
  // The toast outlives the scanner screen: it is looked for once home is open.
  await expectToast(app.page, 'Sedang Diproses');
  app.assertNoPageErrors();
});

test('content that is not JSON sends nothing; a refused log can be scanned again', async (t) => {
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode' });
  await camera.show('https://portal.example.my/not-a-qr-log');
  await openQrLog(app);
  await expectToast(app.page, 'Tiada Maklumat.');
  const again = app.page.getByRole('button', { name: 'Imbas Semula' });
  await again.waitFor();
  // The toast and the rescan button have appeared by now, so the scan is over and the zero is
  // final.
  assert.equal((await app.server.requests('/client_qrlog.php')).length, 0);
  await expectNoSeriousA11yViolations(app.page);

  // The new picture has to be in place before the click, which starts the camera again.
  await camera.show(qrLogCodeText('QL-E2E002'));
  // Only the first log is refused (times: 1), so the scan after it can succeed without changing
  // the fault.
  await app.server.fault({ path: '/client_qrlog.php', kind: 'refuse', times: 1 });
  await again.click();
  await app.server.waitForRequest('/client_qrlog.php');
  // After the refusal the button comes back and the app stays on the scanner.
  await again.waitFor();
  assert.ok(app.page.url().endsWith('/qrlogin'));

  // No new picture is needed: the camera still plays the second code. The count of 2 includes the
  // refused request.
  await again.click();
  await app.server.waitForRequest('/client_qrlog.php', 2);
  await app.page.waitForURL('**/home');
});

test('" Stop " ends the camera picture, keeps the footer and sends nothing', async (t) => {
  const camera = await startFakeCamera(t);
  const app = await openApp(t, { browser: camera.browser, path: '/schcode' });
  // Nothing was shown to the camera, so it plays the blank picture and no code can end the scan
  // before "Stop" is clicked.
  await openQrLog(app);
  const stop = app.page.getByRole('button', { name: 'Stop', exact: true });
  await stop.waitFor();
  await app.page.locator('video').waitFor({ state: 'attached' });
  await expectNoSeriousA11yViolations(app.page);
  await stop.click();
  await app.page.locator('video').waitFor({ state: 'detached' });
  // The button goes together with the picture, but the footer texts below must remain.
  await stop.waitFor({ state: 'detached' });
  await app.page.getByText('Mohd Hafiz bin Abdullah').waitFor();
  await app.page.getByText('PJ005021').waitFor();
  assert.equal((await app.server.requests('/client_qrlog.php')).length, 0);
  app.assertNoPageErrors();
});

test('a refused camera asks the parent to allow it, until the parent leaves the screen', async (t) => {
  // No browser is passed, so this app runs without the fake camera and the permission granted with
  // it.
  const app = await openApp(t, { path: '/schcode' });
  await openQrLog(app);
  await expectToast(
    app.page,
    'Sila pastikan kebenaran menggunakan kamera di bahagian tetapan asas telefon anda dibenarkan',
  );
  assert.equal(await app.page.locator('video').count(), 0);
  assert.equal((await app.server.requests('/client_qrlog.php')).length, 0);

  await app.page.locator('app-qrlogin').getByRole('button', { name: 'Tutup', exact: true }).click();
  await app.page.waitForURL('**/home');
  // The message must go with the screen it belongs to and not stay over home.
  await app.page.locator('ion-toast').waitFor({ state: 'detached' });
});
