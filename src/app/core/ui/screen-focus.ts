/**
 * Where the keyboard and a screen reader go on a screen that has just been shown, when the
 * control that had the focus went away (with the old screen, or a part of the screen that is
 * gone): the screen's title, or else the screen itself. A screen or a dialog that took the focus
 * keeps it.
 */
export function focusShownScreen(screen: HTMLElement): void {
  const active = screen.ownerDocument.activeElement;
  const lost = !active || active === screen.ownerDocument.body || !active.isConnected || active.checkVisibility?.() === false;
  if (!lost && (screen.contains(active) || active.closest(OVERLAYS))) return;
  const target = screen.querySelector<HTMLElement>('ion-header ion-title') ?? screen;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

const OVERLAYS = 'ion-modal, ion-alert, ion-toast, ion-action-sheet, ion-popover, ion-loading';
