/*
 * Checks the functions behind the month grid with chosen months and records: layout, date text,
 * month navigation, headings and merging. The layout cases cover the edges, from a February that
 * fills exactly four weeks to months whose fillers cross a year boundary. Wherever today's date
 * matters it is passed in, so no result depends on the clock. The merging tests share one grid,
 * which works because `mergeRecords` returns a new grid and leaves its input alone.
 */
import {
  buildMonthGrid, daysInMonth, evDate, GridCell, mergeRecords, monthHeading, nextMonth, previousMonth, todayDate, weeksOf,
} from './month-grid';

const days = (cells: readonly GridCell[]) => cells.map((c) => c.ev_day);
/**
 * Cuts the cells before the first and after the last day of the month. Both searches succeed,
 * since a month has at least one day of its own, and a side without fillers gives an empty list.
 */
const fillers = (year: number, month: number) => {
  const cells = buildMonthGrid({ year, month }, '1900-01-01').cells;
  const first = cells.findIndex((c) => c.inMonth);
  const last = cells.map((c) => c.inMonth).lastIndexOf(true);
  return { leading: days(cells.slice(0, first)), trailing: days(cells.slice(last + 1)) };
};

describe('month grid layout', () => {
  it.each([
    // year, month, leading filler, days, trailing filler, weeks
    [2026, 2, [], 28, [], 4], // day 1 a Sunday, 28 days: exactly four rows
    [2024, 2, [28, 29, 30, 31], 29, [1, 2], 5], // leap February
    [2024, 3, [25, 26, 27, 28, 29], 31, [1, 2, 3, 4, 5, 6], 6], // after a 29-day February; ends on a Sunday
    [2026, 1, [28, 29, 30, 31], 31, [], 5], // last day a Saturday: no trailing cells
    [2025, 11, [26, 27, 28, 29, 30, 31], 30, [1, 2, 3, 4, 5, 6], 6], // leading filler from October across the month boundary
    [2027, 1, [27, 28, 29, 30, 31], 31, [1, 2, 3, 4, 5, 6], 6], // previous month across the year boundary
  ])('%i-%i: leading %j, %i days, trailing %j, %i weeks', (year, month, lead, count, trail, weeks) => {
    const grid = buildMonthGrid({ year, month }, '1900-01-01');
    expect(fillers(year, month)).toEqual({ leading: lead, trailing: trail });
    expect(days(grid.cells.filter((c) => c.inMonth))).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(weeksOf(grid).map((week) => week.length)).toEqual(Array(weeks).fill(7));
  });

  it('gives in-month cells their zero-padded dates from day 1, filler cells their own month and year', () => {
    const cells = buildMonthGrid({ year: 2025, month: 1 }, '1900-01-01').cells;
    const inMonth = cells.filter((c) => c.inMonth);
    expect(inMonth[0]).toMatchObject({ ev_day: 1, ev_date: '2025-01-01', ev_item: [] });
    expect(inMonth.at(-1)!.ev_date).toBe('2025-01-31');
    // 1 January 2025 is a Wednesday, weekday 3, so the fillers start at 31 - 3 + 1 = 29 December.
    // The 31st is a Friday, weekday 5, which leaves 6 - 5 = 1 trailing cell.
    expect(cells[0]).toMatchObject({ ev_day: 29, ev_date: '2024-12-29', inMonth: false });
    expect(cells.at(-1)).toMatchObject({ ev_day: 1, ev_date: '2025-02-01', inMonth: false });
  });

  it('marks today only while the shown month holds it, never on a filler cell of the same date', () => {
    const today = '2026-03-01';
    expect(buildMonthGrid({ year: 2026, month: 3 }, today).cells.filter((c) => c.isToday).map((c) => c.ev_date)).toEqual([today]);
    // April's grid starts at 29 March, so 1 March has no cell here; the next two cases do put
    // today's date on a filler.
    expect(buildMonthGrid({ year: 2026, month: 4 }, today).cells.some((c) => c.isToday)).toBe(false);
    // January 2025 ends with a filler for 1 February; February 2025 starts with fillers up to 31 January.
    expect(buildMonthGrid({ year: 2025, month: 1 }, '2025-02-01').cells.some((c) => c.isToday)).toBe(false);
    expect(buildMonthGrid({ year: 2025, month: 2 }, '2025-01-31').cells.some((c) => c.isToday)).toBe(false);
  });

  it('counts days so leap years need no rule', () => {
    // 2100 is divisible by 100 but not by 400, so its February has 28 days, while 2000 has 29. For
    // December, month 13 with day 0 rolls over to 31 December of the same year.
    expect([daysInMonth(2024, 2), daysInMonth(2100, 2), daysInMonth(2000, 2), daysInMonth(2026, 12)]).toEqual([29, 28, 29, 31]);
  });

  it('pads dates and reads today from the local date', () => {
    expect(evDate(2024, 3, 7)).toBe('2024-03-07');
    // `Date` counts months from 0, so this is 5 January. At 23:59 a UTC reading would already give
    // the 6th in zones behind UTC.
    expect(todayDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});

describe('month navigation', () => {
  // The first and third rows cross a year boundary, where the year changes along with the month;
  // the other two change the month alone.
  it.each([
    [{ year: 2026, month: 1 }, previousMonth, { year: 2025, month: 12 }],
    [{ year: 2026, month: 5 }, previousMonth, { year: 2026, month: 4 }],
    [{ year: 2024, month: 12 }, nextMonth, { year: 2025, month: 1 }],
    [{ year: 2025, month: 6 }, nextMonth, { year: 2025, month: 7 }],
  ])('%j → %j', (from, move, to) => {
    expect(move(from)).toEqual(to);
  });

  // An unknown language falls back to English: "Mar" in the last row, where Malay has "Mac".
  it.each([
    [{ year: 2025, month: 12 }, 'bm', 'Dis 2025'],
    [{ year: 2025, month: 12 }, 'en', 'Dec 2025'],
    [{ year: 2026, month: 8 }, 'bm', 'Ogs 2026'],
    [{ year: 2024, month: 3 }, 'xx', 'Mar 2024'],
  ])('heading of %j in %s is %s', (shown, lang, heading) => {
    expect(monthHeading(shown, lang)).toBe(heading);
  });
});

describe('merging dated records', () => {
  // `content_dt` is `unknown`, as in `DatedRecord`, so a number can be passed to show that only
  // strings are matched.
  type Att = { content_dt?: unknown; id: string };
  const grid = buildMonthGrid<Att>({ year: 2026, month: 3 }, '1900-01-01');
  const cellOf = (g: typeof grid, date: string) => g.cells.find((c) => c.inMonth && c.ev_date === date)!;

  // Dates are matched as exact text: "2026-3-9" is not the cell's "2026-03-09", and 20260310 is no
  // string. 1 April does have a cell, but a filler takes no records.
  it('appends records to their day in answer order and skips those of other months or without a date', () => {
    const merged = mergeRecords(grid, [
      { content_dt: '2026-03-05', id: 'a' },
      { content_dt: '2026-02-28', id: 'february' }, // shown as a leading filler: still skipped
      { content_dt: '2026-03-05', id: 'b' },
      { content_dt: '2026-04-01', id: 'april' }, // a trailing filler
      { content_dt: '2026-3-9', id: 'unpadded' },
      { content_dt: 20260310, id: 'number' },
      { id: 'undated' },
      { content_dt: '2026-03-31', id: 'c' },
    ]);
    expect(cellOf(merged, '2026-03-05').ev_item.map((r) => r.id)).toEqual(['a', 'b']);
    expect(cellOf(merged, '2026-03-31').ev_item.map((r) => r.id)).toEqual(['c']);
    // Reads every cell, fillers included, so a skipped record that landed on some other day would
    // show up here.
    expect(merged.cells.flatMap((c) => c.ev_item).map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it('leaves the grid it was given untouched', () => {
    mergeRecords(grid, [{ content_dt: '2026-03-05', id: 'a' }]);
    // Guards the copying in `mergeRecords`: pushing into the existing `ev_item` would change the
    // caller's grid too.
    expect(grid.cells.every((c) => c.ev_item.length === 0)).toBe(true);
  });
});
