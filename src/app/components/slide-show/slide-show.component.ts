import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal } from '@angular/core';

/**
 * A horizontal slide show: one projected `.slide` per page, swiped by hand
 * (scroll snapping) or moved from code.
 */
@Component({
  selector: 'app-slide-show',
  template: '<div class="track" (scroll)="onScroll($event)"><ng-content /></div>',
  styleUrl: './slide-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideShowComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** How many slides are projected. */
  readonly count = input.required<number>();
  /** The slide in view, from 0. */
  readonly index = signal(0);

  next(): void {
    this.goTo(Math.min(this.index() + 1, this.count() - 1));
  }

  prev(): void {
    this.goTo(Math.max(this.index() - 1, 0));
  }

  goTo(index: number): void {
    const track = this.track();
    this.index.set(index);
    track?.scrollTo?.({ left: index * track.clientWidth, behavior: 'smooth' });
  }

  protected onScroll(event: Event): void {
    const track = event.target as HTMLElement;
    if (track.clientWidth > 0) this.index.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  private track(): HTMLElement | null {
    return this.host.nativeElement.querySelector('.track');
  }
}
