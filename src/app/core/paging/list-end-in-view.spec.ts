/*
 * Checks `loadMoreIfInView` without a real `IntersectionObserver`: `setUp` passes in an `observe`
 * that keeps the callback, and each test decides when the view answer arrives by calling `answer`.
 * A listener on the loader element counts the `ionInfinite` events that result.
 */
import { loadMoreIfInView, ObserveOnce } from './list-end-in-view';

/** A loader element in the page and a stand-in for the browser's "is it in view" answer. */
function setUp(inView: boolean) {
  const loader = document.createElement('ion-infinite-scroll');
  document.body.append(loader);
  const fired = vi.fn();
  loader.addEventListener('ionInfinite', fired);
  let answer: ((inView: boolean) => void) | undefined;
  const observe: ObserveOnce = (_element, seen) => {
    answer = seen;
    // Cancelling forgets the callback, so a later `answer()` calls nothing; the cancel test relies
    // on this.
    return () => (answer = undefined);
  };
  return { loader, fired, observe, answer: () => answer?.(inView) };
}

describe('loadMoreIfInView', () => {
  afterEach(() => document.body.replaceChildren());

  it('fires the loader’s own ionInfinite once when it is already in view', () => {
    const { loader, fired, observe, answer } = setUp(true);
    loadMoreIfInView(loader, observe);
    // Still silent here: the event may come only from the view answer, not from the call itself.
    expect(fired).not.toHaveBeenCalled();
    answer();
    expect(fired).toHaveBeenCalledTimes(1);
  });

  // The last three cases answer "in view", so only the loader's own state (its class, `disabled`,
  // or being detached) can hold the event back.
  const quiet: [string, (loader: HTMLElement) => void, boolean][] = [
    ['out of view (the page fills the screen)', () => undefined, false],
    ['already loading after a scroll', (loader) => loader.classList.add('infinite-scroll-loading'), true],
    ['disabled', (loader) => Object.assign(loader, { disabled: true }), true],
    ['gone from the page', (loader) => loader.remove(), true],
  ];
  it.each(quiet)('does nothing when the loader is %s', (_name, arrange, inView) => {
    const { loader, fired, observe, answer } = setUp(inView);
    arrange(loader);
    loadMoreIfInView(loader, observe);
    answer();
    expect(fired).not.toHaveBeenCalled();
  });

  it('does nothing once cancelled (the screen left before the browser answered)', () => {
    const { loader, fired, observe, answer } = setUp(true);
    loadMoreIfInView(loader, observe)();
    answer();
    expect(fired).not.toHaveBeenCalled();
  });
});
