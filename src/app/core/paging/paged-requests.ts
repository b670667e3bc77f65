import { DestroyRef } from '@angular/core';
import { concatMap, EMPTY, Observable, Subject, switchMap } from 'rxjs';
import { RequestHandlers, RequestJob, runJob } from './request-job';

/**
 * The requests of one paged list. `first` starts the list again (first page,
 * refresh): whatever is in flight or waiting is dropped. `next` asks for a
 * further page; further pages are sent one after the other and handled in the
 * order asked, so pages are appended in order even when the parent reaches
 * the list end again before the previous page has come.
 */
export class PagedRequests<T> {
  private readonly lists = new Subject<Observable<RequestJob<T>>>();
  private current?: Subject<RequestJob<T>>;
  private readonly subscription = this.lists
    .pipe(switchMap((jobs) => jobs.pipe(concatMap(runJob))))
    .subscribe((apply) => apply());

  constructor(destroyRef?: DestroyRef) {
    destroyRef?.onDestroy(() => this.subscription.unsubscribe());
  }

  first(request: Observable<T>, handlers: RequestHandlers<T>): void {
    this.restart().next({ request, handlers });
  }

  next(request: Observable<T>, handlers: RequestHandlers<T>): void {
    (this.current ?? this.restart()).next({ request, handlers });
  }

  /** Drops everything in flight or waiting. */
  cancel(): void {
    this.current = undefined;
    this.lists.next(EMPTY);
  }

  private restart(): Subject<RequestJob<T>> {
    this.current = new Subject<RequestJob<T>>();
    this.lists.next(this.current);
    return this.current;
  }
}
