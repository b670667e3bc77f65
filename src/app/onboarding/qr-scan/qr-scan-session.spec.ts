/*
 * Drives the scan session against a fake platform and a fake screen kit, following a scan from the
 * permission question to the text or undefined it ends with. A test starts a scan, lets the
 * permission answer settle, then plays the camera through fake.scanner and checks the result, the
 * scanning flag and the toast keys. The testing module is set up anew before each test, so no run
 * count carries over.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { fakeScreenKit } from '../sign-in/sign-in.testing';
import { QrScanSession } from './qr-scan-session';

describe('QrScanSession', () => {
  let fake: FakePlatform;
  let shown: string[];
  let session: QrScanSession;

  beforeEach(() => {
    fake = fakePlatform();
    const kit = fakeScreenKit();
    shown = kit.shown;
    TestBed.configureTestingModule({ providers: [fake.providers, kit.providers, QrScanSession] });
    session = TestBed.inject(QrScanSession);
  });

  // A timer fires after the promise callbacks already waiting, so by then the permission answer is
  // handled and the camera scan has begun.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('gives the text of the code read and ends scanning', async () => {
    const result = session.scanOne();
    await flush();
    expect(session.scanning()).toBe(true);
    fake.scanner.read('{"pcid":"X"}');
    expect(await result).toBe('{"pcid":"X"}');
    expect(session.scanning()).toBe(false);
    expect(shown).toEqual([]);
  });

  it('a second scan asked for while the camera permission is still being asked gives nothing', async () => {
    const first = session.scanOne();
    // The scanning flag is still false here; askingPermission is what turns this call away.
    const second = session.scanOne();
    expect(await second).toBeUndefined();
    await flush();
    fake.scanner.read('{"pcid":"X"}');
    expect(await first).toBe('{"pcid":"X"}');
    expect(fake.scanner.scans).toBe(1);
  });

  it('stopped while the camera permission is being asked, starts no camera', async () => {
    const result = session.scanOne();
    // Raises the run count while permission is pending, so scanOne finds its remembered count
    // outdated and returns before the camera starts.
    session.stop();
    expect(await result).toBeUndefined();
    expect(fake.scanner.scans).toBe(0);
    expect(session.scanning()).toBe(false);
  });

  it('opens the settings and asks to allow the camera when it is refused, without scanning', async () => {
    fake.scanner.permission = false;
    expect(await session.scanOne()).toBeUndefined();
    expect(fake.scanner.settingsOpened).toBe(1);
    expect(fake.scanner.scans).toBe(0);
    expect(shown).toEqual(['ALLOWCAMERA']);
  });

  it('shows NODATA when the camera reads nothing, and nothing when stopped', async () => {
    const empty = session.scanOne();
    await flush();
    fake.scanner.read('');
    expect(await empty).toBeUndefined();
    expect(shown).toEqual(['NODATA']);

    const stopped = session.scanOne();
    await flush();
    session.stop();
    expect(await stopped).toBeUndefined();
    expect(fake.scanner.scanning).toBe(false);
    // Still the single NODATA of the empty read; the stopped scan added none.
    expect(shown).toEqual(['NODATA']);
  });

  it('a scan stopped and started again only answers for the new one', async () => {
    const first = session.scanOne();
    await flush();
    session.stop();
    // The first scan was run 1 and the stop made the count 2, so this one becomes run 3 and the
    // late end of run 1 cannot clear its flag.
    const second = session.scanOne();
    expect(await first).toBeUndefined();
    await flush();
    expect(session.scanning()).toBe(true);
    fake.scanner.read('B');
    expect(await second).toBe('B');
    expect(shown).toEqual([]);
  });

  it('ends the camera when the screen that owns it goes', async () => {
    void session.scanOne();
    await flush();
    // Destroys the session, whose ngOnDestroy stops the camera.
    TestBed.resetTestingModule();
    expect(fake.scanner.scanning).toBe(false);
  });
});
