/**
 * Where the keyboard and a screen reader go on a screen that has just been shown, when the
 * control that had the focus went away (with the old screen, or a part of the screen that is
 * gone): the screen's title, or else the screen itself. A screen or a dialog that took the focus
 * keeps it.
 */
export function focusShownScreen(screen: HTMLElement): void {
  focusWhenLost(screen, screen.querySelector<HTMLElement>('ion-header ion-title') ?? screen);
}

/**
 * Puts the focus on `target` (made focusable) when the control that had it is gone or hidden
 * (a button replaced, a list built again), so the keyboard goes on from there, not from the top.
 */
export function focusWhenLost(screen: HTMLElement, target: HTMLElement | null): void {
  const active = screen.ownerDocument.activeElement;
  const lost = !active || active === screen.ownerDocument.body || !active.isConnected || active.checkVisibility?.() === false;
  if (!target || (!lost && (screen.contains(active) || active.closest(OVERLAYS)))) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

const OVERLAYS = 'ion-modal, ion-alert, ion-toast, ion-action-sheet, ion-popover, ion-loading';
