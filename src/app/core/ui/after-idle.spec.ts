import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterIdle } from './after-idle';

@Component({ template: '' })
class Screen {
  readonly idle = afterIdle();
}

/** A browser's idle callbacks, run when the test says the browser is idle. */
function fakeIdleCallbacks() {
  const waiting = new Map<number, IdleRequestCallback>();
  let next = 1;
  window.requestIdleCallback = (callback) => (waiting.set(next, callback), next++);
  window.cancelIdleCallback = (id) => void waiting.delete(id);
  return {
    beIdle: () => waiting.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 })),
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

  it('falls back to a task where the browser has no idle callback (WebKit)', async () => {
    expect(typeof window.requestIdleCallback).toBe('undefined');
    const { idle } = TestBed.createComponent(Screen).componentInstance;
    expect(idle()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve));
    expect(idle()).toBe(true);
  });
});
