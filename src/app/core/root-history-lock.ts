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
  // Until the shell's outlet is there, there is no root screen to keep.
  private canGoBack: () => boolean = () => true;

  /**
   * Must run before the router is created: Chromium calls the popstate listeners of the
   * window in the order they were added, a capturing one included, so a lock added after
   * the router's listener would only undo a step the router has already taken.
   */
  start(): void {
    const view = this.window;
    if (!view) return;
    view.addEventListener('popstate', (event) => {
      // Only the browser's own steps: a popstate raised by a script is an in-app navigation.
      if (!event.isTrusted || this.canGoBack()) return;
      event.stopImmediatePropagation();
      view.history.forward();
    });
  }

  /** Where the app's own history is: the shell's outlet, once it exists. */
  watch(canGoBack: () => boolean): void {
    this.canGoBack = canGoBack;
  }
}
