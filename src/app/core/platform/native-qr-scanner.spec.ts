/*
 * Runs NativeQrScanner against a fake plugin and compares the order of its start and stop calls.
 * The fake leaves each start unanswered until the test calls cameraOn, which opens the gap in
 * which a stop can come too early. Codes are delivered by calling the handler the scanner
 * registered.
 */
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { NativeQrScanner } from './native-qr-scanner';

/** The plugin's calls in order; its start answers only when the test lets it (the camera is on then). */
function fakePlugin() {
  const calls: string[] = [];
  const handlers = new Map<string, (event: unknown) => void>();
  const pending: (() => void)[] = [];
  const plugin = {
    addListener: async (name: string, handler: (event: unknown) => void) => {
      handlers.set(name, handler);
      return { remove: async () => void handlers.delete(name) };
    },
    startScan: () => {
      calls.push('start');
      // Each start queues its own answer, and cameraOn releases the oldest one; with no start
      // waiting it throws.
      return new Promise<void>((resolve) => pending.push(() => {
        calls.push('camera on');
        resolve();
      }));
    },
    stopScan: async () => void calls.push('stop'),
  };
  return { plugin: plugin as unknown as BarcodeScannerPlugin, calls, handlers, cameraOn: () => pending.shift()!() };
}

/**
 * A timer fires after the promise callbacks already queued, so the scanner has gone as far as it
 * can by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('NativeQrScanner', () => {
  it('a stop while the camera is still starting is sent once the start has answered, so the camera goes off', async () => {
    const fake = fakePlugin();
    const scanner = new NativeQrScanner(fake.plugin);
    const text = scanner.scan();
    await settled();
    await scanner.stop();
    await settled();
    expect(fake.calls).toEqual(['start']);
    fake.cameraOn();
    // scan() waits for the start's answer before it returns, so awaiting this before cameraOn
    // would hang.
    expect(await text).toBeUndefined();
    await settled();
    expect(fake.calls).toEqual(['start', 'camera on', 'stop']);
    expect(document.documentElement.classList).not.toContain('qr-scanning');
  });

  it('a scan started again right after such a stop starts its camera after the stop, so the stop does not end it', async () => {
    const fake = fakePlugin();
    const scanner = new NativeQrScanner(fake.plugin);
    void scanner.scan();
    await settled();
    await scanner.stop();
    const again = scanner.scan();
    await settled();
    // Only the first start is waiting here: the second scan holds back until the stop has been
    // sent.
    fake.cameraOn();
    await settled();
    expect(fake.calls).toEqual(['start', 'camera on', 'stop', 'start']);
    fake.cameraOn();
    await settled();
    fake.handlers.get('barcodesScanned')!({ barcodes: [{ rawValue: 'ZELA1001' }] });
    expect(await again).toBe('ZELA1001');
  });

  it('gives the code read and switches the camera off', async () => {
    const fake = fakePlugin();
    const scanner = new NativeQrScanner(fake.plugin);
    const text = scanner.scan();
    await settled();
    fake.cameraOn();
    await settled();
    fake.handlers.get('barcodesScanned')!({ barcodes: [{ rawValue: 'ZELA1001' }] });
    expect(await text).toBe('ZELA1001');
    await settled();
    expect(fake.calls).toEqual(['start', 'camera on', 'stop']);
    // Finishing a scan also removes both of its listeners.
    expect(fake.handlers.size).toBe(0);
  });
});
