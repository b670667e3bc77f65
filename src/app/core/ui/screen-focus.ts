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
 * Puts the focus on `target` (made focusable) when the control that had it is gone, hidden or
 * disabled (a button replaced, a list built again), so the keyboard goes on from there, not from
 * the top. A disabled control counts at once: an Ionic button is disabled (its property) a frame
 * before its inner button is, and the browser drops the focus only then.
 */
export function focusWhenLost(screen: HTMLElement, target: HTMLElement | null): void {
  const active = screen.ownerDocument.activeElement;
  const lost =
    !active || active === screen.ownerDocument.body || !active.isConnected || active.checkVisibility?.() === false || (active as { disabled?: unknown }).disabled === true;
  if (!target || (!lost && (screen.contains(active) || active.closest(OVERLAYS)))) return;
  // An Ionic control is focused through its own inner control, which also takes its keys.
  const inner = target.shadowRoot?.querySelector<HTMLElement>(NATIVE_CONTROLS);
  if (inner) return inner.focus({ preventScroll: true });
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

const NATIVE_CONTROLS = 'button, input, textarea, select, a[href]';

const OVERLAYS = 'ion-modal, ion-alert, ion-toast, ion-action-sheet, ion-popover, ion-loading';
