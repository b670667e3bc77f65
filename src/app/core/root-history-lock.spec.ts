import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootHistoryLock } from './root-history-lock';

describe('RootHistoryLock', () => {
  /** A popstate as the browser raises it (`isTrusted`) or as a script does. */
  function popState({ canGoBack, isTrusted = true }: { canGoBack?: boolean; isTrusted?: boolean }) {
    const listeners: EventListener[] = [];
    const view = { addEventListener: (_type: string, listener: EventListener) => listeners.push(listener), history: { forward: vi.fn() } };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
    const lock = TestBed.inject(RootHistoryLock);
    lock.start();
    if (canGoBack !== undefined) lock.watch(() => canGoBack);
    const event = { type: 'popstate', isTrusted, stopImmediatePropagation: vi.fn() };
    listeners.forEach((listener) => listener(event as unknown as Event));
    // The router's listener is added after the lock's: a stopped event never reaches it.
    return { forward: view.history.forward, routerSeesIt: event.stopImmediatePropagation.mock.calls.length === 0 };
  }

  it('undoes a step back from a root screen before the router sees it', () => {
    const { forward, routerSeesIt } = popState({ canGoBack: false });
    expect(forward).toHaveBeenCalledTimes(1);
    expect(routerSeesIt).toBe(false);
  });

  it.each([
    ['from a forward screen', { canGoBack: true }],
    ['before the shell has an outlet to ask', {}],
    ['raised by a script on a root screen', { canGoBack: false, isTrusted: false }],
  ])('lets a step %s through', (_case, given) => {
    const { forward, routerSeesIt } = popState(given);
    expect(forward).not.toHaveBeenCalled();
    expect(routerSeesIt).toBe(true);
  });
});
