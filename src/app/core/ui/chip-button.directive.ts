import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A chip that acts as a button answers the keys a button does: Enter and Space press it,
 * so its `(click)` alone says what it does.
 */
@Directive({
  selector: 'ion-chip[role="button"]',
  host: { '(keydown.enter)': 'press($event)', '(keydown.space)': 'press($event)' },
})
export class ChipButtonDirective {
  private readonly chip = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected press(event: Event): void {
    // Space would otherwise scroll the page.
    event.preventDefault();
    this.chip.click();
  }
}
