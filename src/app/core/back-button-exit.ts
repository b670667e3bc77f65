import { inject, Injectable, Injector } from '@angular/core';
import { AppControl } from './platform/app-control';

/** How long a second press of the device back button may wait to close the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The device back button, once no open dialog took the press: back a screen when there is one (the
 * screen stack's own step); on a root screen a first press warns with `CONFIRMEXIT` and a second
 * press within two seconds closes the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonExit {
  private readonly app = inject(AppControl);
  private readonly injector = inject(Injector);
  private lastPress = -Infinity;

  listen(canGoBack: () => boolean, now: () => number = Date.now): void {
    this.app.onBackButton((passOn) => this.press(canGoBack(), now(), passOn));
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
