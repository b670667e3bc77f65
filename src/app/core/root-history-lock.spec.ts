/*
 * Drives RootHistoryLock with a hand-made window, history and router, since no real browser steps
 * are taken. Each test calls `popState`, which starts the lock, lets one navigation end so that
 * the lock learns its position, and then raises a single popstate. The result tells whether the
 * lock stepped forward or back and whether the router would still have received the event. The
 * screen sits at position 3 throughout, so 2 is a step back and 4 a step forward.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { RootHistoryLock } from './root-history-lock';
import { OPEN_OVERLAY } from './ui/open-overlay';

describe('RootHistoryLock', () => {
  /**
   * The lock on a screen whose entry is at `position`, and a popstate to an entry at `to`,
   * as the browser raises it (`isTrusted`) or as a script does.
   */
  function popState({ canGoBack, isTrusted = true, position = 3, to, overlay, pushedMeanwhile = false }: { canGoBack?: boolean; isTrusted?: boolean; position?: number; to?: number; overlay?: object; pushedMeanwhile?: boolean }) {
    const listeners: EventListener[] = [];
    // The lock reads its position from this state when a navigation ends. The mocked steps raise
    // no popstate of their own, so the arrival of an undoing step has its own tests, with `to`
    // equal to 3.
    const history = { forward: vi.fn(), back: vi.fn(), state: { ɵrouterPageId: position } };
    const view = { addEventListener: (_type: string, listener: EventListener) => listeners.push(listener), history };
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: view, querySelectorAll: (selector: string) => (overlay && selector === OPEN_OVERLAY ? [overlay] : []) } },
        { provide: Router, useValue: { events } },
      ],
    });
    const lock = TestBed.inject(RootHistoryLock);
    lock.start();
    // A variable of its own, so that the answer can change after the lock has recorded the root
    // position.
    let outletCanGoBack = canGoBack;
    // Without `canGoBack` the lock is never given an outlet: it keeps its default answer of true
    // and knows no position.
    if (canGoBack !== undefined) lock.watch(() => outletCanGoBack!);
    // Must follow `watch`, which subscribes to the events; a Subject does not repeat earlier ones.
    events.next(new NavigationEnd(1, '/home', '/home'));
    // A screen tapped open just before the browser's step: the outlet has it already, the router's entry not yet.
    if (pushedMeanwhile) outletCanGoBack = true;
    const event = { type: 'popstate', isTrusted, state: to === undefined ? null : { ɵrouterPageId: to }, stopImmediatePropagation: vi.fn() };
    listeners.forEach((listener) => listener(event as unknown as Event));
    // The router's listener is added after the lock's: a stopped event never reaches it.
    return { forward: history.forward, back: history.back, routerSeesIt: event.stopImmediatePropagation.mock.calls.length === 0 };
  }

  // From 3, a step to 2 is undone with forward and a step to 4 with back. An entry without a
  // position cannot be compared, and is taken as a step back.
  it.each([
    ['a step back', { to: 2 }, 'forward'],
    ['a step back to a page before the app', { to: undefined }, 'forward'],
    ['a step forward (to a module left with the back button)', { to: 4 }, 'back'],
  ])('undoes %s from a root screen before the router sees it', (_case, given, undo) => {
    const { forward, back, routerSeesIt } = popState({ canGoBack: false, ...given });
    expect({ forward: forward.mock.calls.length, back: back.mock.calls.length }).toEqual({
      forward: undo === 'forward' ? 1 : 0,
      back: undo === 'back' ? 1 : 0,
    });
    expect(routerSeesIt).toBe(false);
  });

  // The outlet now says it can go back, but the root was recorded at 3 and 2 lies behind it, so
  // the step is still undone.
  it('undoes a step behind the root screen taken while a screen opened from it is still on its way in', () => {
    const { forward, routerSeesIt } = popState({ canGoBack: false, to: 2, pushedMeanwhile: true });
    expect(forward).toHaveBeenCalledTimes(1);
    expect(routerSeesIt).toBe(false);
  });

  it('keeps its own undoing step from the router and takes no further step', () => {
    const { forward, back, routerSeesIt } = popState({ canGoBack: false, to: 3 });
    expect(forward).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(routerSeesIt).toBe(false);
  });

  // The first two pass because the lock may go back and no root position was recorded. The last
  // would be undone if the browser had raised it, but an untrusted event is let through before
  // anything else is looked at.
  it.each([
    ['from a forward screen', { canGoBack: true, to: 2 }],
    ['before the shell has an outlet to ask', { to: 2 }],
    ['raised by a script on a root screen', { canGoBack: false, isTrusted: false, to: 2 }],
  ])('lets a step %s through', (_case, given) => {
    const { forward, back, routerSeesIt } = popState(given);
    expect(forward).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(routerSeesIt).toBe(true);
  });

  it.each([
    ['a dialog that a tap beside closes, which closes as that tap would', { backdropDismiss: true }, 1],
    ['a sheet that must be answered, which stays', { backdropDismiss: false }, 0],
    ['the browser window, which stays', {}, 0],
  ])('undoes a step from a forward screen while it shows %s', (_case, overlay, closed) => {
    const dismiss = vi.fn(async () => true);
    const { forward, routerSeesIt } = popState({ canGoBack: true, to: 2, overlay: { ...overlay, dismiss } });
    expect(forward).toHaveBeenCalledTimes(1);
    expect(routerSeesIt).toBe(false);
    // The arguments matter as well as the count: the dialog's opener sees the same `backdrop` role
    // as after a tap beside it.
    expect(dismiss.mock.calls).toEqual(closed ? [[undefined, 'backdrop']] : []);
  });

  // Here the app can go back and no overlay is left, so only the match with position 3 stops the
  // event.
  it('keeps its undoing step from the router once the dialog has closed', () => {
    const { forward, back, routerSeesIt } = popState({ canGoBack: true, to: 3 });
    expect([forward.mock.calls.length, back.mock.calls.length, routerSeesIt]).toEqual([0, 0, false]);
  });
});
