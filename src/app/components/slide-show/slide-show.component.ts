import { ChangeDetectionStrategy, Component, effect, ElementRef, inject, input, signal } from '@angular/core';

/**
 * A horizontal slide show: one projected `.slide` per page, swiped by hand
 * (scroll snapping) or moved from code. It can move on by itself every
 * `advanceMs` milliseconds (back to the first after the last) and show page dots.
 * It stays still while the keyboard's focus or the pointer is on it, so a slide
 * being read or tapped is not moved away, and while its screen is hidden. It
 * moves without sliding for a phone set to reduce motion.
 */
@Component({
  selector: 'app-slide-show',
  template: `
    <div class="track" (scroll)="onScroll($event)"><ng-content /></div>
    @if (dots() && count() > 1) {
      <div class="dots" aria-hidden="true">
        @for (dot of dotIndexes(); track dot) {
          <span class="dot" [class.current]="dot === index()"></span>
        }
      </div>
    }
  `,
  styleUrl: './slide-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideShowComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** How many slides are projected. */
  readonly count = input.required<number>();
  /** Milliseconds between automatic moves; 0 (the default) moves only by hand or code. */
  readonly advanceMs = input(0);
  readonly dots = input(false);
  /** The slide in view, from 0. */
  readonly index = signal(0);

  constructor() {
    effect((onCleanup) => {
      const every = this.advanceMs();
      if (every <= 0) return;
      const timer = setInterval(() => this.advance(), every);
      onCleanup(() => clearInterval(timer));
    });
  }

  next(): void {
    this.goTo(Math.min(this.index() + 1, this.count() - 1));
  }

  prev(): void {
    this.goTo(Math.max(this.index() - 1, 0));
  }

  goTo(index: number): void {
    const track = this.track();
    this.index.set(index);
    const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    track?.scrollTo?.({ left: index * track.clientWidth, behavior: still ? 'auto' : 'smooth' });
  }

  protected dotIndexes(): number[] {
    return Array.from({ length: this.count() }, (_, i) => i);
  }

  protected onScroll(event: Event): void {
    const track = event.target as HTMLElement;
    if (track.clientWidth > 0) this.index.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  private advance(): void {
    const host = this.host.nativeElement;
    // A phone's screen keeps the last tapped element hovered: only a real pointer's hover holds the show.
    const pointerOn = typeof matchMedia === 'function' && matchMedia('(hover: hover)').matches && host.matches(':hover');
    if (host.contains(document.activeElement) || pointerOn) return;
    // Not drawn (its screen is hidden under another): a move there would scroll nothing, and its dots would be wrong on return.
    if ((this.track()?.clientWidth ?? 0) === 0) return;
    if (this.count() > 1) this.goTo((this.index() + 1) % this.count());
  }

  private track(): HTMLElement | null {
    return this.host.nativeElement.querySelector('.track');
  }
}
