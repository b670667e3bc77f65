import { afterNextRender, DestroyRef, ElementRef, inject, Injector } from '@angular/core';
import { focusWhenLost } from './screen-focus';

/** How many frames a control built in the render may take to draw its inside. */
const FRAMES_TO_WAIT = 10;

/**
 * A screen's way to give the keyboard a place after a render that removes, replaces or disables
 * the focused control (a button giving way to a progress bar, a list built again). Made in a
 * field of the screen's component, where it finds the screen.
 */
export class LostFocus {
  private readonly screen = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /**
   * After the next render, what `target` finds on the screen takes the focus, if the focus was lost.
   * Nothing for a screen already gone (an answer that came after the parent left it).
   */
  afterRender(target: (screen: HTMLElement) => HTMLElement | null | undefined): void {
    if (this.gone) return;
    afterNextRender(() => this.focusOnceDrawn(target, FRAMES_TO_WAIT), { injector: this.injector });
  }

  /**
   * An Ionic control built in that render draws its inside, with the inner control that takes
   * the focus and the keys, a frame or more later; until then the focus would land on nothing.
   */
  private focusOnceDrawn(target: (screen: HTMLElement) => HTMLElement | null | undefined, framesLeft: number): void {
    const element = target(this.screen);
    if (element?.shadowRoot?.childElementCount === 0 && framesLeft > 0) {
      requestAnimationFrame(() => this.focusOnceDrawn(target, framesLeft - 1));
      return;
    }
    focusWhenLost(this.screen, element ?? null);
  }
}
