/** The class of the web build's browser window, so the app can tell it is open. */
export const BROWSER_WINDOW_CLASS = 'app-browser-window';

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
