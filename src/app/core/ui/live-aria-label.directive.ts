import { Directive, effect, ElementRef, inject, input } from '@angular/core';

interface IonicField extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
}

/**
 * The accessible name of an Ionic text field, following the language. Ionic copies an
 * `aria-label` of `ion-input` into its inner input once, when it builds it, so a name bound
 * with `[attr.aria-label]` keeps the first language's text; this writes each text to the input.
 */
@Directive({ selector: 'ion-input[appLiveAriaLabel]' })
export class LiveAriaLabelDirective {
  readonly appLiveAriaLabel = input.required<string>();
  private readonly field = inject<ElementRef<IonicField>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const label = this.appLiveAriaLabel();
      // The field may not be a defined element yet on the first run; its input exists once it is ready.
      void customElements
        .whenDefined(this.field.localName)
        .then(() => this.field.componentOnReady?.())
        .then(() => {
          if (label === this.appLiveAriaLabel()) this.field.querySelector('input')?.setAttribute('aria-label', label);
        });
    });
  }
}
