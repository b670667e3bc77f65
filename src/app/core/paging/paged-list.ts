/**
 * A paged list: the rows shown and the paging counters, as signals.
 *
 * The whole pattern, as a list screen uses it:
 * ```ts
 * protected readonly list = new PagedList<NewsPost>();
 * private readonly requests = new PagedRequests<ApiAnswer>(inject(DestroyRef));
 * private readonly destroyRef = inject(DestroyRef);
 *
 * loadFirstPage(): void {                       // on entering and on every refresh
 *   this.list.setPage(1);                       // (the alerts inbox starts at 0)
 *   this.requests.first(this.fetch(1), {
 *     next: (answer) => { if (isStatusOk(answer)) this.list.replace(answer); else void this.toast.showKey('NODATA'); },
 *   });
 * }
 * doInfinite(event: Event): void {             // (ionInfinite)="doInfinite($event)"
 *   const page = this.list.advance();           // page + 1 at once
 *   const nextPage = this.requests.nextOfThisList(); // dropped if the list starts again meanwhile
 *   afterListEnd(event, () => nextPage(this.fetch(page), {
 *     next: (answer) => { if (isStatusOk(answer)) this.list.append(answer); },
 *     error: () => this.list.missed(page),      // asked for again at the next list end
 *   }), this.destroyRef);
 * }
 * doRefresh(event: Event): void {              // (ionRefresh)="doRefresh($event)"
 *   onPullToRefresh(event, () => this.loadFirstPage(), this.destroyRef);
 * }
 * ```
 * Template: `@if (list.hasNextPage()) { <ion-infinite-scroll (ionInfinite)="doInfinite($event)"> … }`.
 * Rows default to the answer's `data` records; pass other rows (e.g. groups
 * taken out of a nested answer) as the second argument.
 */
import { computed, signal } from '@angular/core';
import { ApiAnswer, dataList } from '../api/api-answer';
import { hasNextPage, NO_PAGES, PageCounters, readPageCounters } from './page-counters';

export class PagedList<T extends object> {
  private readonly counterState = signal<PageCounters>(NO_PAGES);
  private readonly rowState = signal<readonly T[]>([]);

  readonly rows = this.rowState.asReadonly();
  readonly counters = this.counterState.asReadonly();
  readonly page = computed(() => this.counterState().page);
  readonly totalData = computed(() => this.counterState().totalData);
  readonly totalPage = computed(() => this.counterState().totalPage);
  readonly hasNextPage = computed(() => hasNextPage(this.counterState()));

  /** Sets the page about to be asked for (1 or 0 on a first page). */
  setPage(page: number): void {
    this.counterState.update((counters) => ({ ...counters, page }));
  }

  /** Moves to the next page at once (the list end was reached) and gives its number. */
  advance(): number {
    this.setPage(this.page() + 1);
    return this.page();
  }

  /**
   * A further page that never came (its request failed): nothing is appended, and the next list
   * end asks for that page again rather than the one after it, which would leave its rows out.
   */
  missed(page: number): void {
    if (this.page() === page) this.setPage(page - 1);
  }

  /**
   * Puts back the counters the rows shown came with, for a first page that did not come while those
   * rows stay: counted from page 1 again, the list end would ask again for pages already shown.
   */
  restore(counters: PageCounters): void {
    this.counterState.set(counters);
  }

  /** A first page: its rows replace those shown; the counters follow the answer. */
  replace(answer: ApiAnswer, rows: readonly T[] = dataList<T>(answer)): void {
    this.rowState.set([...rows]);
    this.counterState.update((counters) => readPageCounters(answer, counters));
  }

  /** A further page: its rows go after those shown, in order; the counters follow the answer. */
  append(answer: ApiAnswer, rows: readonly T[] = dataList<T>(answer)): void {
    this.rowState.update((shown) => [...shown, ...rows]);
    this.counterState.update((counters) => readPageCounters(answer, counters));
  }

  /** Empties the list at once (e.g. on a switch of side). */
  clear(): void {
    this.rowState.set([]);
    this.counterState.set(NO_PAGES);
  }
}
