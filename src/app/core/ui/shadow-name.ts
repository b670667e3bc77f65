/**
 * Ionic copies an `aria-label` into its own shadow DOM once, as the element first renders (a back
 * button's inner button, a sheet's dialog). A screen that switches language while it is shown
 * writes the new name there itself.
 */
export function renameInShadow(host: Element | null | undefined, selector: string, name: string): void {
  host?.shadowRoot?.querySelector(selector)?.setAttribute('aria-label', name);
}
