import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * The browser's back button on a root screen. A new root clears the app's
 * history, but the browser keeps its own entries; going back to one of them
 * would reopen a screen the app has left for good (the login screen after
 * signing in). On a root screen the step back is undone before the router
 * sees it; on other screens it goes back as usual.
 */
@Injectable({ providedIn: 'root' })
export class RootHistoryLock {
  private readonly window = inject(DOCUMENT).defaultView;

  listen(canGoBack: () => boolean): void {
    const view = this.window;
    if (!view) return;
    // Capture: runs before the router's own popstate listener on the window.
    view.addEventListener(
      'popstate',
      (event) => {
        if (canGoBack()) return;
        event.stopImmediatePropagation();
        view.history.forward();
      },
      { capture: true },
    );
  }
}
