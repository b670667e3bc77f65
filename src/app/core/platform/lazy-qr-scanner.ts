import { QrScanner } from './qr-scanner';

/** Loads the real scanner (and its decoder or plugin) on first use, out of the first bundle. */
export class LazyQrScanner extends QrScanner {
  private scanner?: Promise<QrScanner>;

  constructor(private readonly load: () => Promise<QrScanner>) {
    super();
  }

  async requestCameraPermission(): Promise<boolean> {
    return (await this.loaded()).requestCameraPermission();
  }

  async openSettings(): Promise<boolean> {
    return (await this.loaded()).openSettings();
  }

  async scan(): Promise<string | undefined> {
    return (await this.loaded()).scan();
  }

  async stop(): Promise<void> {
    // Nothing to stop before the scanner was ever loaded.
    if (this.scanner) await (await this.scanner).stop();
  }

  private loaded(): Promise<QrScanner> {
    // A load that failed (no network for the chunk) is tried again next time.
    this.scanner ??= this.load().catch((error: unknown) => {
      this.scanner = undefined;
      throw error;
    });
    return this.scanner;
  }
}
