import { ApiAnswer } from '../api/api-answer';

/** The paging counters of a list answer (`currentpage`, `totalrecord`, `totalpage`), always numbers. */
export interface PageCounters {
  readonly page: number;
  readonly totalData: number;
  readonly totalPage: number;
}

/** Before the first answer. */
export const NO_PAGES: PageCounters = { page: 0, totalData: 0, totalPage: 0 };

/**
 * A whole number sent as a number or as text ("3", " 3 "); anything else is
 * undefined. Servers send the counters either way: compared as text,
 * "10" would come before "9".
 */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : undefined;
}

/** The counters an answer carries; a counter missing or unreadable keeps its previous value. */
export function readPageCounters(answer: ApiAnswer, previous: PageCounters = NO_PAGES): PageCounters {
  return {
    page: wholeNumber(answer['currentpage']) ?? previous.page,
    totalData: wholeNumber(answer['totalrecord']) ?? previous.totalData,
    totalPage: wholeNumber(answer['totalpage']) ?? previous.totalPage,
  };
}

/** Whether the list-end loader shows: the page reached is before the last one. */
export function hasNextPage(counters: PageCounters): boolean {
  return counters.page < counters.totalPage;
}
