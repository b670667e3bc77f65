import { DestroyRef } from '@angular/core';

/** The next page is asked for this long after the list end is reached; the loader is dismissed then. */
export const NEXT_PAGE_DELAY_MS = 1000;
/** The pull-to-refresh indicator is dismissed this long after the pull, whatever the answers. */
export const REFRESHER_DISMISS_MS = 2000;

/** `ion-infinite-scroll` and `ion-refresher` both end their spinner with `complete()`. */
interface Completable {
  complete(): unknown;
}

/**
 * For `(ionInfinite)`: after one second runs `requestPage` and dismisses the
 * loader (not when the answer comes). Bump the page before calling this.
 */
export function afterListEnd(event: Event, requestPage: () => void, destroyRef?: DestroyRef): void {
  later(NEXT_PAGE_DELAY_MS, destroyRef, () => {
    requestPage();
    complete(event);
  });
}

/** For `(ionRefresh)`: runs `refresh` at once and dismisses the indicator two seconds later. */
export function onPullToRefresh(event: Event, refresh: () => void, destroyRef?: DestroyRef): void {
  refresh();
  later(REFRESHER_DISMISS_MS, destroyRef, () => complete(event));
}

function later(ms: number, destroyRef: DestroyRef | undefined, action: () => void): void {
  const timer = setTimeout(() => {
    stop?.();
    action();
  }, ms);
  const stop = destroyRef?.onDestroy(() => clearTimeout(timer));
}

function complete(event: Event): void {
  const target = event.target as Partial<Completable> | null;
  void target?.complete?.();
}
