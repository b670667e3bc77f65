import { inject, Injector } from '@angular/core';
import { Language } from './i18n/language';
import { MessagesService } from './i18n/messages.service';

// Not in the catalogue: a catalogue file can be as unreachable as the screen's code, and the
// catalogue has no text for this; the app says it in both languages itself.
const SCREEN_NOT_OPENED: Record<Language, string> = {
  bm: 'Skrin ini tidak dapat dibuka. Semak sambungan internet anda dan cuba lagi, atau tutup dan buka semula aplikasi untuk versi terkini.',
  en: 'This screen could not be opened. Check your internet connection and try again, or close and reopen the app for its latest version.',
};

/**
 * A screen that could not be opened, most often because its code could not be fetched: the line
 * dropped, or a new version of the app has replaced the files this page started with. Angular
 * tries the load again on the next tap; until then the parent is told, instead of a tap that does
 * nothing. The page is not reloaded for them: that would sign them out.
 */
export function tellScreenNotOpened(): void {
  const injector = inject(Injector);
  const text = SCREEN_NOT_OPENED[injector.get(MessagesService).currentLanguage()];
  // The toasts' code comes with the first screen that shows one, not with the app's start.
  void import('./ui/toast.service').then(({ ToastService }) => injector.get(ToastService).show(text, { duration: 4000 }));
}
