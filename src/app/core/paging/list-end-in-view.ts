/**
 * `ion-infinite-scroll` fires only when the list is scrolled, so a first page
 * that fits the screen (a tall phone, a short page) would never load the next
 * one. After each page is shown, when the loader is already in view and idle,
 * this fires the loader's own `ionInfinite` event, so the page asks for the
 * next page exactly as after a scroll (1 second later, by `afterListEnd`).
 */

/** The loader's classes while Ionic shows its spinner (between `ionInfinite` and `complete()`). */
const LOADING_CLASS = 'infinite-scroll-loading';

export type ObserveOnce = (element: Element, seen: (inView: boolean) => void) => () => void;

/** Asks the browser once whether the element is in view (clipped by its scroll area). */
export const observeOnce: ObserveOnce = (element, seen) => {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver((entries) => {
    observer.disconnect();
    seen(entries.some((entry) => entry.isIntersecting));
  });
  observer.observe(element);
  return () => observer.disconnect();
};

/**
 * Checks the loader once; fires `ionInfinite` on it when it is in view, idle
 * and enabled. Gives a function that cancels a check still waiting.
 */
export function loadMoreIfInView(loader: HTMLElement, observe: ObserveOnce = observeOnce): () => void {
  return observe(loader, (inView) => {
    const idle = !loader.classList.contains(LOADING_CLASS) && !(loader as { disabled?: boolean }).disabled;
    if (inView && idle && loader.isConnected) loader.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  });
}
