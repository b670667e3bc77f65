/*
 * Checks where the focus goes after a render, on a real element in the document and over real
 * animation frames. A bare shadow root stands for a control that has not drawn its inside yet.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LostFocus } from './lost-focus';

@Component({ template: '<button class="send">Hantar</button><div class="slot"></div>' })
class ScreenWithSlot {
  readonly lostFocus = new LostFocus();
}

/**
 * Resolves inside the last of `count` animation frames, each requested from the one before.
 */
const frames = (count: number) => new Promise<void>((resolve) => {
  const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
  next(count);
});

describe('LostFocus', () => {
  it('waits for a control built in the render to draw its inner control, then focuses that', async () => {
    const fixture = TestBed.createComponent(ScreenWithSlot);
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    // Only an element in the document can hold the focus.
    document.body.append(screen);
    const slot = screen.querySelector<HTMLElement>('.slot')!;
    // Still empty, so its child count is 0 and the focus waits frame by frame, up to ten.
    const drawn = slot.attachShadow({ mode: 'open' });
    fixture.componentInstance.lostFocus.afterRender(() => slot);
    TestBed.inject(ApplicationRef).tick();
    await frames(2);
    expect(document.activeElement).toBe(document.body);
    const inner = drawn.appendChild(document.createElement('button'));
    await frames(2);
    // From outside, document.activeElement names only the host; the shadow root tells which inner
    // control has the focus.
    expect(drawn.activeElement).toBe(inner);
    screen.remove();
  });

  it('leaves a focus that is still on the screen where it is', async () => {
    const fixture = TestBed.createComponent(ScreenWithSlot);
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    document.body.append(screen);
    screen.querySelector<HTMLElement>('.send')!.focus();
    // This slot has no shadow root, so there is no wait and the focus check comes straight after
    // the render.
    fixture.componentInstance.lostFocus.afterRender((s) => s.querySelector<HTMLElement>('.slot'));
    TestBed.inject(ApplicationRef).tick();
    await frames(1);
    expect(document.activeElement?.className).toBe('send');
    screen.remove();
  });

  it('does nothing, and throws nothing, for a screen already gone', () => {
    const fixture = TestBed.createComponent(ScreenWithSlot);
    const { lostFocus } = fixture.componentInstance;
    // Marks the helper as gone, so afterRender returns before it schedules anything.
    fixture.destroy();
    expect(() => lostFocus.afterRender((s) => s.querySelector<HTMLElement>('.slot'))).not.toThrow();
  });
});
