import { DestroyRef } from '@angular/core';
import { EMPTY, Observable, Subject, switchMap } from 'rxjs';
import { RequestHandlers, RequestJob, runJob } from './request-job';

/**
 * Latest answer wins: issuing a request abandons the one still in flight, so
 * a late answer (another month, side or choice, or a refresh) is dropped,
 * never merged.
 *
 * ```ts
 * private readonly monthRequest = new LatestRequest<ApiAnswer>(inject(DestroyRef));
 * this.monthRequest.issue(this.api.getStuAtt({ ... }), {
 *   next: (answer) => this.grid.set(isStatusOk(answer) ? mergeRecords(empty, dataList(answer)) : empty),
 *   error: () => {},  // optional: a failure reaches only its own request's handler
 * });
 * ```
 * With a DestroyRef, everything in flight is dropped when the screen goes.
 */
export class LatestRequest<T> {
  private readonly jobs = new Subject<RequestJob<T> | undefined>();
  private readonly subscription = this.jobs
    .pipe(switchMap((job) => (job ? runJob(job) : EMPTY)))
    .subscribe((apply) => apply());

  constructor(destroyRef?: DestroyRef) {
    destroyRef?.onDestroy(() => this.subscription.unsubscribe());
  }

  issue(request: Observable<T>, handlers: RequestHandlers<T>): void {
    this.jobs.next({ request, handlers });
  }

  /** Drops the request in flight, if any. */
  cancel(): void {
    this.jobs.next(undefined);
  }
}
