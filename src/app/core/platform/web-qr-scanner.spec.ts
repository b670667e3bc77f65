/*
 * Checks who owns the camera stream between the permission request and the scan, using a fake
 * camera whose grant the test releases by hand. That makes it possible to place a stop before or
 * after the grant and then see whether the track was turned off.
 */
import { WebQrScanner } from './web-qr-scanner';

/** A camera whose stream comes when the test says, with tracks that tell whether they were stopped. */
function slowCamera() {
  const track = { stop: vi.fn() };
  // Set only once getUserMedia has been called, so a test must wait for `asked()` to reach 1
  // before granting.
  let grant!: () => void;
  const getUserMedia = vi.fn(
    () => new Promise<MediaStream>((resolve) => (grant = () => resolve({ getTracks: () => [track] } as unknown as MediaStream))),
  );
  // Configurable, so that afterEach can delete it again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { track, grant: () => grant(), asked: () => getUserMedia.mock.calls.length };
}

describe('browser QR scanner', () => {
  afterEach(() => {
    delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    vi.restoreAllMocks();
  });

  it('turns the camera off when stopped while the camera was still starting', async () => {
    const camera = slowCamera();
    const scanner = new WebQrScanner();
    const permission = scanner.requestCameraPermission();
    await vi.waitFor(() => expect(camera.asked()).toBe(1));
    // Nothing is granted yet, so this stop can only mark the pending request as outdated.
    await scanner.stop();
    camera.grant();
    await permission;
    expect(camera.track.stop).toHaveBeenCalled();
  });

  it('keeps a camera granted without a stop for the scan that follows', async () => {
    const camera = slowCamera();
    const scanner = new WebQrScanner();
    const permission = scanner.requestCameraPermission();
    await vi.waitFor(() => expect(camera.asked()).toBe(1));
    camera.grant();
    expect(await permission).toBe(true);
    expect(camera.track.stop).not.toHaveBeenCalled();
    await scanner.stop();
    expect(camera.track.stop).toHaveBeenCalled();
  });
});
