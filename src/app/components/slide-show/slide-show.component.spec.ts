/*
 * Tests when the slide show moves by itself and when it must hold still. A host component projects
 * three slides and sets a one-second interval; fake timers then step through the ticks while the
 * tests read the current index. Because a tick is ignored when the track has no width, each test
 * that expects a move first gives the track one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlideShowComponent } from './slide-show.component';

@Component({
  imports: [SlideShowComponent],
  template: `<app-slide-show [count]="count()" [advanceMs]="advanceMs()" [dots]="true">
    @for (n of [1, 2, 3]; track n) { <div class="slide"><button type="button">Baca {{ n }}</button></div> }
  </app-slide-show>`,
})
class HostComponent {
  readonly count = signal(3);
  readonly advanceMs = signal(1000);
}

/** The test page lays nothing out: gives the track the width a drawn one has (0 for a hidden screen). */
function drawTrack(fixture: { nativeElement: HTMLElement }, width = 320): void {
  // clientWidth is a getter on the prototype, so an own property hides it. It must be
  // configurable, or the second call in the hidden-screen test would throw.
  Object.defineProperty(fixture.nativeElement.querySelector('.track'), 'clientWidth', { value: width, configurable: true });
}

describe('SlideShowComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('moves on by itself, back to the first after the last, and marks the current dot', () => {
    // Must come before the first detectChanges, which runs the effect that starts the interval; a
    // real interval would ignore advanceTimersByTime.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    drawTrack(fixture);
    const show = fixture.debugElement.children[0].componentInstance as SlideShowComponent;
    const visited: number[] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      visited.push(show.index());
    }
    // With three slides the steps are (0 + 1) % 3 = 1, then 2, then (2 + 1) % 3 = 0.
    expect(visited).toEqual([1, 2, 0]);
    fixture.detectChanges();
    const dots = [...fixture.nativeElement.querySelectorAll('.dot')] as HTMLElement[];
    expect(dots.map((dot) => dot.classList.contains('current'))).toEqual([true, false, false]);
  });

  it('stays still while the keyboard focus is on one of its slides, and moves on once it has left', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    // An element can take focus only while it is attached to the document.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    drawTrack(fixture);
    const show = fixture.debugElement.children[0].componentInstance as SlideShowComponent;
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).focus();
    // Three ticks pass and each returns early, but the interval keeps running. After the blur, one
    // more tick moves one slide, with no catching up.
    vi.advanceTimersByTime(3000);
    expect(show.index()).toBe(0);
    (document.activeElement as HTMLElement).blur();
    vi.advanceTimersByTime(1000);
    expect(show.index()).toBe(1);
    fixture.nativeElement.remove();
  });

  it('stays still while its screen is hidden under another, and moves on once shown again', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const show = fixture.debugElement.children[0].componentInstance as SlideShowComponent;
    drawTrack(fixture, 0);
    vi.advanceTimersByTime(5000);
    expect(show.index()).toBe(0);
    drawTrack(fixture);
    vi.advanceTimersByTime(1000);
    expect(show.index()).toBe(1);
  });

  it('stays put without an interval', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first rendering, so the effect returns without ever starting an interval.
    fixture.componentInstance.advanceMs.set(0);
    fixture.detectChanges();
    vi.advanceTimersByTime(5000);
    expect((fixture.debugElement.children[0].componentInstance as SlideShowComponent).index()).toBe(0);
  });
});
