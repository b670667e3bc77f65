import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { QrScanner } from './qr-scanner';
import { hideCameraBehindPage, showCameraBehindPage } from './scanner-backdrop';

/** ML Kit's live scanner: the camera preview lies under the web view, which turns transparent. */
export class NativeQrScanner extends QrScanner {
  private running?: { finish: (text: string | undefined) => void };

  async requestCameraPermission(): Promise<boolean> {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera === 'prompt' || camera === 'prompt-with-rationale') {
      ({ camera } = await BarcodeScanner.requestPermissions());
    }
    return camera === 'granted' || camera === 'limited';
  }

  async openSettings(): Promise<boolean> {
    await BarcodeScanner.openSettings();
    return true;
  }

  async scan(): Promise<string | undefined> {
    await this.stop();
    const listeners: PluginListenerHandle[] = [];
    let done = false;
    let resolve!: (text: string | undefined) => void;
    const result = new Promise<string | undefined>((settle) => (resolve = settle));
    const run = {
      finish: (text: string | undefined) => {
        if (done) return;
        done = true;
        if (this.running === run) this.running = undefined;
        listeners.splice(0).forEach((listener) => void listener.remove());
        hideCameraBehindPage();
        void BarcodeScanner.stopScan().catch(() => undefined);
        resolve(text);
      },
    };
    this.running = run;
    listeners.push(
      await BarcodeScanner.addListener('barcodesScanned', (event) => run.finish(event.barcodes[0]?.rawValue ?? '')),
      await BarcodeScanner.addListener('scanError', () => run.finish(undefined)),
    );
    // Stopped while the listeners were being added.
    if (done) {
      listeners.splice(0).forEach((listener) => void listener.remove());
      return result;
    }
    showCameraBehindPage();
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] }).catch(() => run.finish(undefined));
    return result;
  }

  async stop(): Promise<void> {
    this.running?.finish(undefined);
  }
}
