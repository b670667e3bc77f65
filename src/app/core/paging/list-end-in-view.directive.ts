import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject, Injector, input } from '@angular/core';
import { loadMoreIfInView } from './list-end-in-view';

/**
 * On an `ion-infinite-scroll`: whenever the rows shown change, asks for the
 * next page when the loader is already in view (see `loadMoreIfInView`).
 * `<ion-infinite-scroll [appListEndInView]="list.rows().length" (ionInfinite)="doInfinite($event)">`
 */
@Directive({ selector: 'ion-infinite-scroll[appListEndInView]' })
export class ListEndInViewDirective {
  /** The count of rows shown: each change is a page appended (or a list started again). */
  readonly appListEndInView = input.required<number>();

  constructor() {
    const loader = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const injector = inject(Injector);
    let cancel: (() => void) | undefined;
    inject(DestroyRef).onDestroy(() => cancel?.());
    effect(() => {
      this.appListEndInView();
      afterNextRender(() => {
        cancel?.();
        cancel = loadMoreIfInView(loader);
      }, { injector });
    });
  }
}
