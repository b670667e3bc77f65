import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootHistoryLock } from './root-history-lock';

describe('RootHistoryLock', () => {
  function popState(canGoBack?: boolean) {
    const view = Object.assign(new EventTarget(), { history: { forward: vi.fn() } });
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
    const lock = TestBed.inject(RootHistoryLock);
    lock.start();
    // The router's listener comes after the lock's, as the app's start-up orders them.
    const router = vi.fn();
    view.addEventListener('popstate', router);
    if (canGoBack !== undefined) lock.watch(() => canGoBack);
    view.dispatchEvent(new Event('popstate'));
    return { forward: view.history.forward, router };
  }

  it('undoes a step back from a root screen before the router sees it', () => {
    const { forward, router } = popState(false);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
  });

  it.each([
    ['from a forward screen', true],
    ['before the shell has an outlet to ask', undefined],
  ])('lets a step back %s through', (_case, canGoBack) => {
    const { forward, router } = popState(canGoBack);
    expect(forward).not.toHaveBeenCalled();
    expect(router).toHaveBeenCalledTimes(1);
  });
});
