import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { closeAsBack, topOverlay } from './ui/open-overlay';

/**
 * The browser's back and forward buttons on a root screen. A new root clears the app's
 * history, but the browser keeps its own entries; stepping to one of them would reopen a
 * screen the app has left for good (the login screen after signing in), or one that is no
 * longer in the app's history (a module left with the back button). On a root screen the
 * step is undone before the router sees it; on other screens it goes as usual.
 *
 * With a dialog, sheet or browser window open, on any screen, the step is undone too, and
 * the dialog closes as on Android's back button; otherwise it would stay open, and act,
 * over the screen the step went to.
 *
 * Which way a step went comes from the page position the router keeps in each entry's
 * state (its `canceledNavigationResolution: 'computed'`).
 */
@Injectable({ providedIn: 'root' })
export class RootHistoryLock {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;
  private readonly injector = inject(Injector);
  // Until the shell's outlet is there, there is no root screen to keep.
  private canGoBack: () => boolean = () => true;
  /** The position of the entry the router last arrived at. */
  private position: number | undefined;
  /** The position of the current root screen's entry: no step goes behind it. */
  private rootPosition: number | undefined;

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
      if (!event.isTrusted) return;
      const to = positionOf(event.state);
      // Back on the screen's own entry: the lock's own undoing step.
      const undoing = to !== undefined && to === this.position;
      const overlay = undoing ? undefined : topOverlay(this.document);
      // A screen still on its way in (a tap just before the browser's back) lets the app go back,
      // but the browser's step may land behind the root screen, on the screens it left for good.
      const behindRoot = to !== undefined && this.rootPosition !== undefined && to < this.rootPosition;
      if (!undoing && !overlay && !behindRoot && this.canGoBack()) return;
      event.stopImmediatePropagation();
      if (undoing) return;
      if (to !== undefined && this.position !== undefined && to > this.position) view.history.back();
      else view.history.forward();
      if (overlay) closeAsBack(overlay);
    });
  }

  /** Where the app's own history is: the shell's outlet, once it exists, and the router's entries. */
  watch(canGoBack: () => boolean): void {
    this.canGoBack = canGoBack;
    const view = this.window;
    this.injector
      .get(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => {
        this.position = positionOf(view?.history.state);
        if (!this.canGoBack()) this.rootPosition = this.position;
      });
  }
}

function positionOf(state: unknown): number | undefined {
  const position = (state as { ɵrouterPageId?: unknown } | null)?.ɵrouterPageId;
  return typeof position === 'number' ? position : undefined;
}
