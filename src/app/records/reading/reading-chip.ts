import { wholeNumber } from '../../core/paging/page-counters';

/** One book of a `booklist` in the `getReading` answer. */
export interface Book {
  readonly bookname?: unknown;
  readonly bookcurrpage?: unknown;
  readonly booktotalpage?: unknown;
}

/** One element of `data` in the `getReading` answer. */
export interface ReadingGroup {
  readonly bookgroup?: unknown;
  readonly booklist?: unknown;
}

/** A book's chip: still reading, finished, or none (nothing read of an empty book, or more read than it has). */
export type ReadingChip = 'reading' | 'finished' | undefined;

/** Page counts are compared as numbers: "9" of "10" is still reading. */
export function readingChip(book: Book): ReadingChip {
  const read = wholeNumber(book.bookcurrpage);
  const total = wholeNumber(book.booktotalpage);
  if (read === undefined || total === undefined) return undefined;
  if (read < total) return 'reading';
  if (read === total && read !== 0) return 'finished';
  return undefined;
}

/** The books of a group (none when `booklist` is not a list of records). */
export function booksOf(group: ReadingGroup): Book[] {
  const list = group.booklist;
  return Array.isArray(list) ? list.filter((book): book is Book => typeof book === 'object' && book !== null) : [];
}
