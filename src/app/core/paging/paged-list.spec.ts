/*
 * Walks `PagedList` through the calls a list screen makes: a first page replaces the rows,
 * `advance` moves the page before its answer is there, and `append` adds rows and takes over the
 * answer's counters. The other tests cover pages that fail, a refresh that fails and rows passed
 * in separately.
 */
import { PagedList } from './paged-list';

type Row = { id: number };

describe('PagedList', () => {
  it('replaces on a first page, appends further pages in order and follows the counters', () => {
    const list = new PagedList<Row>();
    list.setPage(1);
    list.replace({ status: 1, data: [{ id: 1 }, { id: 2 }], currentpage: '1', totalrecord: '5', totalpage: '3' });
    expect(list.hasNextPage()).toBe(true);

    // The page is already 2 before any answer, so the caller can use the returned number for its
    // request.
    expect(list.advance()).toBe(2);
    list.append({ status: 1, data: [{ id: 3 }, { id: 4 }], currentpage: 2, totalrecord: 5, totalpage: 3 });
    list.advance();
    list.append({ status: 1, data: [{ id: 5 }], currentpage: 3, totalrecord: 5, totalpage: 3 });

    expect(list.rows().map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(list.counters()).toEqual({ page: 3, totalData: 5, totalPage: 3 });
    expect(list.hasNextPage()).toBe(false);

    list.setPage(1);
    list.replace({ status: 1, data: [{ id: 9 }], currentpage: 1, totalrecord: 1, totalpage: 1 });
    expect(list.rows()).toEqual([{ id: 9 }]);
  });

  it('appends nothing from an answer without a data list, keeps the page a failed request moved on', () => {
    const list = new PagedList<Row>();
    list.replace({ data: [{ id: 1 }], currentpage: 1, totalpage: 4 });
    list.advance(); // page 2 failed: no answer
    list.advance();
    // Without a list in `data` no rows are added, yet the counters are still read: page becomes 3,
    // the missing totalpage stays 4, and 3 < 4 leaves a next page.
    list.append({ data: 'none', currentpage: 3 });
    expect(list.rows()).toEqual([{ id: 1 }]);
    expect(list.page()).toBe(3);
    expect(list.hasNextPage()).toBe(true);
  });

  it('asks again for a further page that never came, and keeps the counters of rows that stay', () => {
    const list = new PagedList<Row>();
    list.replace({ data: [{ id: 1 }], currentpage: 1, totalpage: 3 });
    expect(list.advance()).toBe(2);
    // Steps back from 2 to 1, so the next `advance` gives 2 again instead of skipping that page's
    // rows.
    list.missed(2);
    expect(list.advance()).toBe(2);
    list.advance(); // page 3 asked for before page 2 failed: that failure changes nothing
    // The page is now 3, not 2, so `missed` leaves it alone.
    list.missed(2);
    expect(list.page()).toBe(3);

    const shown = list.counters();
    list.setPage(1); // a refresh whose first page does not come
    list.restore(shown);
    // totalData is 0 because the answer carried no totalrecord; page 3 of 3 is back, where the
    // refresh had set page 1.
    expect(list.counters()).toEqual({ page: 3, totalData: 0, totalPage: 3 });
    expect(list.hasNextPage()).toBe(false);
  });

  it('takes rows given apart from the answer, and empties at once', () => {
    const list = new PagedList<Row>();
    // The second argument wins over `data`, whose three empty lists would otherwise have been the
    // source of the rows.
    list.replace({ data: [[], [], []], currentpage: 1, totalpage: 2 }, [{ id: 7 }]);
    expect(list.rows()).toEqual([{ id: 7 }]);
    list.clear();
    expect([list.rows(), list.page(), list.totalPage()]).toEqual([[], 0, 0]);
  });
});
