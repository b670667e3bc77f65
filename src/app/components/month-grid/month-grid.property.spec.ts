/*
 * Checks the grid's layout and the merging of records against randomly generated months, instead
 * of chosen examples. The first property compares the cells with what `Date` says about weekdays
 * and following days. The second generates a month together with records that may or may not
 * belong to it, and works out the expected merge by filtering and sorting.
 */
import fc from 'fast-check';
import {
  buildMonthGrid,
  daysInMonth,
  evDate,
  mergeRecords,
  nextMonth,
  previousMonth,
  weeksOf,
  YearMonth,
} from './month-grid';

/**
 * Years below 100 are left out, since `new Date(year, ...)` reads 0 to 99 as 1900 to 1999.
 */
const monthArb = fc.record<YearMonth>({
  year: fc.integer({ min: 1900, max: 2200 }),
  month: fc.integer({ min: 1, max: 12 }),
});

describe('the month grid of any month', () => {
  it('is whole weeks, Sunday first, with every day of the month once and fillers only around it', () => {
    fc.assert(
      fc.property(monthArb, ({ year, month }) => {
        const grid = buildMonthGrid({ year, month }, '');
        const days = daysInMonth(year, month);
        expect(grid.cells.length % 7).toBe(0);
        expect(grid.cells.length / 7).toBeGreaterThanOrEqual(4);
        expect(grid.cells.length / 7).toBeLessThanOrEqual(6);
        const inMonth = grid.cells.filter((c) => c.inMonth);
        expect(inMonth.map((c) => c.ev_day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
        // The month's days are one run; fewer than a week of fillers on each side.
        const first = grid.cells.findIndex((c) => c.inMonth);
        // The count of leading fillers equals the weekday number of day 1: 0 for a Sunday, 4 for a
        // Thursday.
        expect(first).toBe(new Date(year, month - 1, 1).getDay());
        expect(grid.cells.length - first - days).toBeLessThan(7);
        // The time part makes `Date` read the text as local time; a bare date is read as UTC and
        // could give the weekday before.
        for (const week of weeksOf(grid))
          expect(new Date(`${week[0].ev_date}T00:00:00`).getDay()).toBe(0);
        // Each cell is the day after the one before it, across the month ends.
        for (let i = 1; i < grid.cells.length; i++) {
          const before = new Date(`${grid.cells[i - 1].ev_date}T12:00:00`);
          before.setDate(before.getDate() + 1);
          expect(grid.cells[i].ev_date).toBe(
            evDate(before.getFullYear(), before.getMonth() + 1, before.getDate()),
          );
        }
      }),
    );
  });

  it('merges each record dated in the month into its day, in order, and skips the rest', () => {
    // Mixes days of the shown month with dates in both neighbouring months, text that is no date,
    // and no date at all. Day 28 exists in every month, so the previous month's date is always
    // valid.
    const recordArb = (shown: YearMonth) =>
      fc.oneof(
        fc
          .integer({ min: 1, max: daysInMonth(shown.year, shown.month) })
          .map((day) => evDate(shown.year, shown.month, day)),
        fc.constantFrom(
          evDate(previousMonth(shown).year, previousMonth(shown).month, 28),
          evDate(nextMonth(shown).year, nextMonth(shown).month, 1),
          'n/a',
        ),
        fc.constant(undefined),
      );
    fc.assert(
      fc.property(
        monthArb.chain((shown) =>
          fc.tuple(fc.constant(shown), fc.array(recordArb(shown), { maxLength: 15 })),
        ),
        ([shown, dates]) => {
          const records = dates.map((content_dt, n) => ({ content_dt, n }));
          const grid = mergeRecords(buildMonthGrid<(typeof records)[number]>(shown, ''), records);
          // The first eight characters keep the year, the month and the second dash, such as
          // "2026-03-".
          const prefix = evDate(shown.year, shown.month, 1).slice(0, 8);
          const dated = records.filter(
            (r) => typeof r.content_dt === 'string' && r.content_dt.startsWith(prefix),
          );
          // Cells run in date order and padded dates sort as text, so the merge must equal a sort
          // by date, with `n` keeping the given order within a day.
          expect(grid.cells.flatMap((c) => c.ev_item)).toEqual(
            dated.sort((a, b) => a.content_dt!.localeCompare(b.content_dt!) || a.n - b.n),
          );
          for (const cell of grid.cells)
            expect(cell.ev_item.every((r) => r.content_dt === cell.ev_date && cell.inMonth)).toBe(
              true,
            );
        },
      ),
    );
  });
});
