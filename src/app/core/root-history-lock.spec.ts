import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootHistoryLock } from './root-history-lock';

describe('RootHistoryLock', () => {
  function popState(canGoBack: boolean) {
    const view = Object.assign(new EventTarget(), { history: { forward: vi.fn() } });
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
    TestBed.inject(RootHistoryLock).listen(() => canGoBack);
    const router = vi.fn();
    view.addEventListener('popstate', router);
    view.dispatchEvent(new Event('popstate'));
    return { forward: view.history.forward, router };
  }

  it('undoes a step back from a root screen before the router sees it', () => {
    const { forward, router } = popState(false);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
  });

  it('lets a step back from a forward screen through', () => {
    const { forward, router } = popState(true);
    expect(forward).not.toHaveBeenCalled();
    expect(router).toHaveBeenCalledTimes(1);
  });
});
