import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/**
 * The accessible name of an Ionic text field, following the language. Ionic copies an
 * `aria-label` of `ion-input` into its inner input once, when it builds it, so a name bound
 * with `[attr.aria-label]` keeps the first language's text; this writes each text to the input.
 */
@Directive({ selector: 'ion-input[appLiveAriaLabel]' })
export class LiveAriaLabelDirective {
  readonly appLiveAriaLabel = input.required<string>();
  private readonly field = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const label = this.appLiveAriaLabel();
      // The field may not be a defined element yet, nor have built its input: Ionic's own call waits for both.
      void customElements
        .whenDefined(this.field.localName)
        .then(() => this.field.getInputElement())
        .then((native) => {
          if (label === this.appLiveAriaLabel()) native.setAttribute('aria-label', label);
        });
    });
  }
}
