/** The class of the web build's browser window, so the app can tell it is open. */
export const BROWSER_WINDOW_CLASS = 'app-browser-window';

/** The class of an overlay the shell opened for itself (the new-version notice): it belongs to no screen. */
export const SHELL_OVERLAY_CLASS = 'app-shell-overlay';

/** A dialog, sheet or menu shown over the screen, or the web build's browser window. */
export const OPEN_OVERLAY = `:is(ion-alert, ion-action-sheet, ion-modal, ion-popover):not(.overlay-hidden), .${BROWSER_WINDOW_CLASS}`;

/** The overlay on top, if any: each one opens after, and over, those already there. */
export function topOverlay(doc: Document): Element | undefined {
  const open = doc.querySelectorAll(OPEN_OVERLAY);
  return open[open.length - 1];
}

/**
 * Closes an overlay as a tap beside it would, when it may be closed so, as Ionic does on
 * Android's back button. A sheet that must be answered and the browser window stay.
 */
export function closeAsBack(overlay: Element): void {
  const ionic = overlay as { backdropDismiss?: unknown; dismiss?: (data: undefined, role: string) => Promise<boolean> };
  if (ionic.backdropDismiss === true && typeof ionic.dismiss === 'function') void ionic.dismiss(undefined, 'backdrop');
}

/**
 * Closes, without an answer, every dialog, sheet and menu the screens opened. A new root
 * leaves them over a screen they do not belong to, where their buttons would still act.
 */
export async function closeScreenOverlays(doc: Document): Promise<void> {
  const open = doc.querySelectorAll(`:is(ion-alert, ion-action-sheet, ion-modal, ion-popover):not(.overlay-hidden, .${SHELL_OVERLAY_CLASS})`);
  await Promise.all(
    Array.from(open, (overlay) => (overlay as { dismiss?: (data: undefined, role: string) => Promise<boolean> }).dismiss?.(undefined, 'backdrop')),
  );
}
