import { BarcodeFormat, BarcodeScanner, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { QrScanner } from './qr-scanner';
import { hideCameraBehindPage, showCameraBehindPage } from './scanner-backdrop';

/** ML Kit's live scanner: the camera preview lies under the web view, which turns transparent. */
export class NativeQrScanner extends QrScanner {
  constructor(private readonly plugin: BarcodeScannerPlugin = BarcodeScanner) {
    super();
  }

  private running?: { finish: (text: string | undefined) => void };
  /** The last stop sent (after its own start had answered); a new start waits for it, or the stop would end the new camera. */
  private stopped: Promise<unknown> = Promise.resolve();

  async requestCameraPermission(): Promise<boolean> {
    let { camera } = await this.plugin.checkPermissions();
    if (camera === 'prompt' || camera === 'prompt-with-rationale') {
      ({ camera } = await this.plugin.requestPermissions());
    }
    return camera === 'granted' || camera === 'limited';
  }

  async openSettings(): Promise<boolean> {
    await this.plugin.openSettings();
    return true;
  }

  async scan(): Promise<string | undefined> {
    await this.stop();
    const listeners: PluginListenerHandle[] = [];
    let done = false;
    let resolve!: (text: string | undefined) => void;
    const result = new Promise<string | undefined>((settle) => (resolve = settle));
    // The camera is switched on only when the start has answered: a stop sent before then finds no
    // camera and is lost, and the camera would then run behind the page for nobody.
    let starting: Promise<unknown> = Promise.resolve();
    const run = {
      finish: (text: string | undefined) => {
        if (done) return;
        done = true;
        if (this.running === run) this.running = undefined;
        listeners.splice(0).forEach((listener) => void listener.remove());
        hideCameraBehindPage();
        this.stopped = starting.then(() => this.plugin.stopScan()).catch(() => undefined);
        resolve(text);
      },
    };
    this.running = run;
    listeners.push(
      await this.plugin.addListener('barcodesScanned', (event) => run.finish(event.barcodes[0]?.rawValue ?? '')),
      await this.plugin.addListener('scanError', () => run.finish(undefined)),
    );
    // Stopped while the listeners were being added.
    if (done) {
      listeners.splice(0).forEach((listener) => void listener.remove());
      return result;
    }
    await this.stopped;
    if (done) return result;
    showCameraBehindPage();
    starting = this.plugin.startScan({ formats: [BarcodeFormat.QrCode] }).catch(() => run.finish(undefined));
    await starting;
    return result;
  }

  async stop(): Promise<void> {
    this.running?.finish(undefined);
  }
}
