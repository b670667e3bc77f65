/*
 * Drives `afterListEnd` and `onPullToRefresh` with fake timers, checking just before and exactly
 * at each delay. The event is a bare object whose target has a `complete` spy, which is all the
 * timers touch, and a hand-driven `DestroyRef` plays the screen going away.
 */
import { DestroyRef } from '@angular/core';
import { afterListEnd, onPullToRefresh } from './list-timers';

function ionEvent() {
  const target = { complete: vi.fn() };
  return { event: { target } as unknown as Event, complete: target.complete };
}

class FakeDestroyRef implements DestroyRef {
  destroyed = false;
  private readonly callbacks = new Set<() => void>();
  /**
   * Gives back an unregister function, as the timers call it once they have fired.
   */
  onDestroy(callback: () => void): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }
  destroy(): void {
    this.callbacks.forEach((callback) => callback());
    this.destroyed = true;
  }
}

describe('list timers', () => {
  // Must come before the code under test calls `setTimeout`, or advancing the clock would not move
  // its timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the next page one second after the list end and dismisses the loader then', () => {
    const { event, complete } = ionEvent();
    const requestPage = vi.fn();
    afterListEnd(event, requestPage);
    vi.advanceTimersByTime(999);
    // At 999 ms neither has run; one more millisecond reaches the 1000 ms delay and both run in
    // the same callback.
    expect([requestPage.mock.calls.length, complete.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect([requestPage.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1]);
  });

  it('refreshes at once and dismisses the pull indicator two seconds later', () => {
    const { event, complete } = ionEvent();
    const refresh = vi.fn();
    onPullToRefresh(event, refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once the screen has gone', () => {
    const destroyRef = new FakeDestroyRef();
    const requestPage = vi.fn();
    afterListEnd(ionEvent().event, requestPage, destroyRef);
    destroyRef.destroy();
    // Well past the 1000 ms delay, so a timer that was not cleared would have asked by now.
    vi.advanceTimersByTime(5000);
    expect(requestPage).not.toHaveBeenCalled();
  });
});
