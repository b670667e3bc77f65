import { inject, Injectable, OnDestroy, signal } from '@angular/core';
import { QrScanner } from '../../core/platform/qr-scanner';
import { ToastService } from '../../core/ui/toast.service';

/**
 * One screen's use of the camera scanner: the permission check, the scanning
 * flag the screen shows, one code at a time. Provided by the screen itself,
 * so leaving the screen by any way ends the camera.
 */
@Injectable()
export class QrScanSession implements OnDestroy {
  private readonly scanner = inject(QrScanner);
  private readonly toast = inject(ToastService);
  private readonly active = signal(false);
  /** Counts scans and stops, so the end of a stopped scan is told from the end of the current one. */
  private runs = 0;
  /** Set while the camera permission is asked: a second tap then starts no second scan. */
  private askingPermission = false;

  /** True while the camera shows behind the screen. */
  readonly scanning = this.active.asReadonly();

  /**
   * Scans one code and gives its text. Undefined when the camera is refused
   * (the app's settings page opens and ALLOWCAMERA shows), when nothing was
   * read (NODATA shows) or when the scan was stopped.
   */
  async scanOne(): Promise<string | undefined> {
    if (this.active() || this.askingPermission) return undefined;
    this.askingPermission = true;
    const asked = this.runs;
    const allowed = await this.scanner.requestCameraPermission().catch(() => false);
    this.askingPermission = false;
    // Stopped, or the screen left, while the phone asked: no camera for a screen that no longer wants one.
    if (asked !== this.runs) return undefined;
    if (!allowed) {
      const settingsOpened = await this.scanner.openSettings().catch(() => false);
      // A browser has no settings page to open: the text stays until the parent has read it.
      await this.toast.showKey('ALLOWCAMERA', settingsOpened ? {} : { duration: 0 });
      return undefined;
    }
    this.active.set(true);
    const run = ++this.runs;
    const text = await this.scanner.scan().catch(() => undefined);
    if (run !== this.runs) return undefined;
    this.active.set(false);
    if (!text) {
      await this.toast.showKey('NODATA');
      return undefined;
    }
    return text;
  }

  stop(): void {
    this.runs++;
    this.active.set(false);
    void this.scanner.stop();
  }

  /**
   * The screen is left: the camera stops, and its toast goes with it (the camera permission's
   * waits to be closed and would otherwise stand over every screen after).
   */
  leave(): void {
    this.stop();
    void this.toast.dismissShown();
  }

  ngOnDestroy(): void {
    this.stop();
  }
}
