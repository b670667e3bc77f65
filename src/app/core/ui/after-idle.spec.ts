/*
 * Checks when the idle signals move, using a fake idle queue the test empties by hand, and once
 * the timer fallback. Rendering is driven by hand too, because a later part is requested only
 * after a draw.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterIdle, afterIdleInTurn } from './after-idle';

@Component({ template: '' })
class Screen {
  readonly idle = afterIdle();
}

@Component({ template: '{{ built() }}' })
class ScreenInParts {
  readonly built = afterIdleInTurn(3);
}

/** A browser's idle callbacks, run when the test says the browser is idle. */
function fakeIdleCallbacks() {
  // Keyed by handle; a Map keeps insertion order, so callbacks run in the order they were
  // requested.
  const waiting = new Map<number, IdleRequestCallback>();
  let next = 1;
  // Stores the callback under the current number, then returns that number and moves on: the first
  // handle is 1, the next 2.
  window.requestIdleCallback = (callback) => (waiting.set(next, callback), next++);
  window.cancelIdleCallback = (id) => void waiting.delete(id);
  return {
    beIdle: () => {
      // Copied and cleared before running, so a callback requested meanwhile waits for the next
      // idle moment.
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
    },
    remove: () => {
      Reflect.deleteProperty(window, 'requestIdleCallback');
      Reflect.deleteProperty(window, 'cancelIdleCallback');
    },
  };
}

describe('afterIdle', () => {
  it('turns true once the browser is idle, not before, and never for a screen already gone', () => {
    const browser = fakeIdleCallbacks();
    try {
      const shown = TestBed.createComponent(Screen);
      const gone = TestBed.createComponent(Screen);
      // Destroying the screen cancels its waiting callback before the browser turns idle.
      gone.destroy();
      expect(shown.componentInstance.idle()).toBe(false);
      browser.beIdle();
      expect(shown.componentInstance.idle()).toBe(true);
      expect(gone.componentInstance.idle()).toBe(false);
      shown.destroy();
    } finally {
      browser.remove();
    }
  });

  it('builds the parts one idle moment each, the next only once the one before has been drawn', () => {
    const browser = fakeIdleCallbacks();
    try {
      const screen = TestBed.createComponent(ScreenInParts);
      const { built } = screen.componentInstance;
      const draw = () => TestBed.inject(ApplicationRef).tick();
      expect(built()).toBe(0);
      browser.beIdle();
      // Finds nothing waiting, as the second part is requested only after a render; the count
      // stays 1.
      browser.beIdle();
      expect(built()).toBe(1);
      draw();
      browser.beIdle();
      expect(built()).toBe(2);
      draw();
      browser.beIdle();
      draw();
      // One idle moment more than there are parts: at 3 nothing further is requested.
      browser.beIdle();
      expect(built()).toBe(3);
      screen.destroy();
    } finally {
      browser.remove();
    }
  });

  it('builds no later part for a screen gone in between', () => {
    const browser = fakeIdleCallbacks();
    try {
      const screen = TestBed.createComponent(ScreenInParts);
      browser.beIdle();
      // This render requests the second part, so destroy has a waiting callback to cancel.
      TestBed.inject(ApplicationRef).tick();
      screen.destroy();
      browser.beIdle();
      expect(screen.componentInstance.built()).toBe(1);
    } finally {
      browser.remove();
    }
  });

  it('falls back to a task where the browser has no idle callback (WebKit)', async () => {
    expect(typeof window.requestIdleCallback).toBe('undefined');
    const { idle } = TestBed.createComponent(Screen).componentInstance;
    expect(idle()).toBe(false);
    // Set after the fallback's own timer with the same delay, so it fires after it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(idle()).toBe(true);
  });
});
