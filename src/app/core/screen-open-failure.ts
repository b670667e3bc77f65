import { inject, Injector } from '@angular/core';

/**
 * A screen that could not be opened, most often because its code could not be fetched: the line
 * dropped, or a new version of the app has replaced the files this page started with. Angular
 * tries the load again on the next tap; until then the parent is told, instead of a tap that does
 * nothing. The page is not reloaded for them: that would sign them out.
 */
export function tellScreenNotOpened(): void {
  const injector = inject(Injector);
  // The toasts' code comes with the first screen that shows one, not with the app's start.
  void import('./ui/toast.service').then(({ ToastService }) => injector.get(ToastService).showKey('SCREENNOTOPENED', { duration: 4000 }));
}
