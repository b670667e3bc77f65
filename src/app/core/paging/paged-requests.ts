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
  /** The current list's first page is on its way: the rows shown are about to be replaced. */
  private firstPageComing = false;
  private readonly subscription = this.lists
    .pipe(switchMap((jobs) => jobs.pipe(concatMap(runJob))))
    .subscribe((apply) => apply());

  constructor(destroyRef?: DestroyRef) {
    destroyRef?.onDestroy(() => this.subscription.unsubscribe());
  }

  first(request: Observable<T>, handlers: RequestHandlers<T>): void {
    const list = this.restart();
    this.firstPageComing = true;
    const arrived = () => {
      if (list === this.current) this.firstPageComing = false;
    };
    list.next({
      request,
      handlers: {
        next: (answer) => (arrived(), handlers.next(answer)),
        error: (failure) => (arrived(), handlers.error?.(failure)),
      },
    });
  }

  next(request: Observable<T>, handlers: RequestHandlers<T>): void {
    (this.current ?? this.restart()).next({ request, handlers });
  }

  /**
   * `next` for the list end reached now, to be called later (after the list end's wait). The page
   * is not asked for when the list has been started again by then (it belongs to the old list), nor
   * when the end was that of rows about to be replaced by a first page on its way (that page's
   * answer sets the page counters afresh, so the page counted at the end would be asked twice).
   */
  nextOfThisList(): (request: Observable<T>, handlers: RequestHandlers<T>) => void {
    const list = this.current;
    const replaced = this.firstPageComing;
    return (request, handlers) => {
      if (!replaced && list === this.current) this.next(request, handlers);
    };
  }

  /** Drops everything in flight or waiting. */
  cancel(): void {
    this.current = undefined;
    this.firstPageComing = false;
    this.lists.next(EMPTY);
  }

  private restart(): Subject<RequestJob<T>> {
    this.current = new Subject<RequestJob<T>>();
    this.lists.next(this.current);
    return this.current;
  }
}
