/*
 * Feeds answers with numeric, text, missing and unreadable counters through `readPageCounters`,
 * then hands the result to `hasNextPage`, so each row checks both reading and comparing.
 * `wholeNumber`, which does the conversion, also gets its own table of values.
 */
import { ApiAnswer } from '../api/api-answer';
import { hasNextPage, NO_PAGES, readPageCounters, wholeNumber } from './page-counters';

describe('paging counters', () => {
  it.each<[string, ApiAnswer, { page: number; totalData: number; totalPage: number }, boolean]>([
    ['numbers, more to come', { currentpage: 1, totalrecord: 25, totalpage: 3 }, { page: 1, totalData: 25, totalPage: 3 }, true],
    ['text pages compared as numbers ("10" > "9")', { currentpage: '9', totalrecord: '95', totalpage: '10' }, { page: 9, totalData: 95, totalPage: 10 }, true],
    ['mixed text and number, last page', { currentpage: '3', totalrecord: 25, totalpage: 3 }, { page: 3, totalData: 25, totalPage: 3 }, false],
    ['a single page', { currentpage: 1, totalrecord: 4, totalpage: 1 }, { page: 1, totalData: 4, totalPage: 1 }, false],
    ['empty list', { currentpage: 1, totalrecord: 0, totalpage: 0 }, { page: 1, totalData: 0, totalPage: 0 }, false],
    ['counters missing: the previous ones stay', { status: 1 }, { page: 2, totalData: 30, totalPage: 3 }, true],
    ['unreadable counters: the previous ones stay', { currentpage: 'x', totalrecord: null, totalpage: '2.5' }, { page: 2, totalData: 30, totalPage: 3 }, true],
  ])('%s', (_, answer, counters, next) => {
    // The previous counters show through wherever a value cannot be read: '2.5' is a number but
    // not a whole one, so totalPage stays 3, and page 2 of 3 still has a next page.
    const read = readPageCounters(answer, { page: 2, totalData: 30, totalPage: 3 });
    expect(read).toEqual(counters);
    expect(hasNextPage(read)).toBe(next);
  });

  it('starts with no pages and no loader', () => {
    expect(readPageCounters({})).toEqual(NO_PAGES);
    expect(hasNextPage(NO_PAGES)).toBe(false);
  });

  // Blank text needs its own case since `Number('')` is 0, which would pass for a real counter;
  // '0' does give 0, and `??` keeps it over the previous value.
  it.each([
    [3, 3], ['3', 3], [' 12 ', 12], ['0', 0], ['', undefined], ['3a', undefined], [1.5, undefined], [true, undefined], [NaN, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
