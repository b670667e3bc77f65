import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { AppControl } from './platform/app-control';
import { topOverlay } from './ui/open-overlay';

/** How long a second press of the device back button may wait to close the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The device back button, once no open dialog took the press: back a screen when there is one (the
 * screen stack's own step); on a root screen a first press warns with `CONFIRMEXIT` and a second
 * press within two seconds closes the app. A sheet that must be answered (the payment's, the
 * required update's) does not take the press, but stays, so the press does nothing while it is open:
 * the screen under it must not go, or the sheet's outcome would come to a screen already gone.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonExit {
  private readonly app = inject(AppControl);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private lastPress = -Infinity;

  listen(canGoBack: () => boolean, now: () => number = Date.now): void {
    this.app.onBackButton((passOn) => {
      if (!topOverlay(this.document)) this.press(canGoBack(), now(), passOn);
    });
  }

  press(canGoBack: boolean, at: number, passOn: () => void): void {
    if (canGoBack) {
      passOn();
      return;
    }
    if (at - this.lastPress <= EXIT_WINDOW_MS) {
      this.app.exitApp();
      return;
    }
    this.lastPress = at;
    void this.warn();
  }

  // Loaded on first use: toasts are not needed to show the first screen.
  private async warn(): Promise<void> {
    const { ToastService } = await import('./ui/toast.service');
    await this.injector.get(ToastService).showKey('CONFIRMEXIT');
  }
}
