import { catchError, map, Observable, of } from 'rxjs';

/** What to do with the answer of one request, or with its failure. */
export interface RequestHandlers<T> {
  next: (answer: T) => void;
  error?: (failure: unknown) => void;
}

export interface RequestJob<T> {
  readonly request: Observable<T>;
  readonly handlers: RequestHandlers<T>;
}

/** The request's outcome as a deferred call: a failure never ends the stream of later requests. */
export function runJob<T>({ request, handlers }: RequestJob<T>): Observable<() => void> {
  return request.pipe(
    map((answer) => () => handlers.next(answer)),
    catchError((failure: unknown) => of(() => handlers.error?.(failure))),
  );
}
