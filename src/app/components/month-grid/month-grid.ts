/**
 * The month grid shared by attendance, the school calendar and the date picker.
 *
 * Usage:
 * ```ts
 * shown = signal(currentMonth());                        // { year: 2026, month: 2 } (month 1–12)
 * grid = computed(() => buildMonthGrid<Event>(this.shown(), todayDate()));
 * // after a good answer for the shown month (records of other days are skipped):
 * filled = mergeRecords(grid, dataList<Event>(answer));  // by each record's `content_dt`
 * shown.update(previousMonth) / shown.update(nextMonth); // no limit, crosses years
 * monthHeading(shown, lang)                              // "Ogs 2026"
 * ```
 * The grid is seven columns, Sunday first: the last days of the previous month,
 * every day of the month, then the first days of the next month up to a
 * Saturday, so it is always four to six whole weeks. Render it with
 * `<app-month-grid>` (month-grid.component.ts).
 */
import { Language } from '../../core/i18n/language';

/** A shown month; `month` counts 1 (January) to 12 (December), as requests send it. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** A record the server dates with `content_dt` (YYYY-MM-DD). */
export interface DatedRecord {
  readonly content_dt?: unknown;
}

export interface GridCell<T = unknown> {
  /** The day of the month, 1–31. */
  readonly ev_day: number;
  /** YYYY-MM-DD, month and day zero padded (filler cells carry their own month's date). */
  readonly ev_date: string;
  /** The records of that day in answer order; always empty on filler cells. */
  readonly ev_item: readonly T[];
  /** False on the filler cells of the neighbouring months. */
  readonly inMonth: boolean;
  readonly isToday: boolean;
}

export interface MonthGrid<T = unknown> {
  readonly year: number;
  readonly month: number;
  /** Whole weeks, Sunday first. */
  readonly cells: readonly GridCell<T>[];
}

const DAY_NAMES: Record<Language, readonly string[]> = {
  bm: ['Ahd', 'Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

const MONTH_NAMES: Record<Language, readonly string[]> = {
  bm: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogs', 'Sep', 'Okt', 'Nov', 'Dis'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

/** Day names Sunday first: Malay for `bm`, English for any other language. */
export function dayNames(language: Language | string): readonly string[] {
  return language === 'bm' ? DAY_NAMES.bm : DAY_NAMES.en;
}

/** Short month names January first: Malay for `bm`, English for any other language. */
export function monthNames(language: Language | string): readonly string[] {
  return language === 'bm' ? MONTH_NAMES.bm : MONTH_NAMES.en;
}

/** The heading of the navigation row: short month name, one blank, year ("Ogs 2026"). */
export function monthHeading(shown: YearMonth, language: Language | string): string {
  return `${monthNames(language)[shown.month - 1]} ${shown.year}`;
}

/** The number of days: day 0 of the next month is this month's last day, so leap years need no rule. */
export function daysInMonth(year: number, month: number): number {
  return calendarDate(year, month + 1, 0).getDate();
}

/** YYYY-MM-DD with month and day zero padded. */
export function evDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The device's local date as YYYY-MM-DD. */
export function todayDate(now = new Date()): string {
  return evDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The month of the device's local date. */
export function currentMonth(now = new Date()): YearMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

export function previousMonth(shown: YearMonth): YearMonth {
  return shown.month === 1 ? { year: shown.year - 1, month: 12 } : { year: shown.year, month: shown.month - 1 };
}

export function nextMonth(shown: YearMonth): YearMonth {
  return shown.month === 12 ? { year: shown.year + 1, month: 1 } : { year: shown.year, month: shown.month + 1 };
}

/** The empty grid of a month; `today` (YYYY-MM-DD) marks its cell when the month holds it. */
export function buildMonthGrid<T = unknown>(shown: YearMonth, today = todayDate()): MonthGrid<T> {
  const { year, month } = shown;
  const days = daysInMonth(year, month);
  const before = previousMonth(shown);
  const after = nextMonth(shown);
  const daysBefore = daysInMonth(before.year, before.month);
  const leading = calendarDate(year, month, 1).getDay();
  const trailing = 6 - calendarDate(year, month, days).getDay();

  const cell = (at: YearMonth, day: number, inMonth: boolean): GridCell<T> => {
    const ev_date = evDate(at.year, at.month, day);
    return { ev_day: day, ev_date, ev_item: [], inMonth, isToday: inMonth && ev_date === today };
  };
  const cells: GridCell<T>[] = [];
  for (let day = daysBefore - leading + 1; day <= daysBefore; day++) cells.push(cell(before, day, false));
  for (let day = 1; day <= days; day++) cells.push(cell(shown, day, true));
  for (let day = 1; day <= trailing; day++) cells.push(cell(after, day, false));
  return { year, month, cells };
}

/**
 * The grid with each record appended, in the given order, to the day whose
 * `ev_date` equals its `content_dt` exactly. Records dated outside the month
 * (or not dated at all) are skipped; the others are still merged.
 */
export function mergeRecords<T extends DatedRecord>(grid: MonthGrid<T>, records: readonly T[]): MonthGrid<T> {
  const byDate = new Map<string, T[]>();
  for (const record of records) {
    if (typeof record.content_dt !== 'string') continue;
    const list = byDate.get(record.content_dt) ?? [];
    list.push(record);
    byDate.set(record.content_dt, list);
  }
  const cells = grid.cells.map((cell) => {
    const found = cell.inMonth ? byDate.get(cell.ev_date) : undefined;
    return found ? { ...cell, ev_item: [...cell.ev_item, ...found] } : cell;
  });
  return { ...grid, cells };
}

/** The grid cut into weeks of seven cells. */
export function weeksOf<T>(grid: MonthGrid<T>): GridCell<T>[][] {
  const weeks: GridCell<T>[][] = [];
  for (let i = 0; i < grid.cells.length; i += 7) weeks.push(grid.cells.slice(i, i + 7));
  return weeks;
}

/** A local date; `month` 1–12, out-of-range days and months roll over as Date does. */
function calendarDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The day the keyboard moves to from `day` in a month of `days` days: the arrows a day or a
 * week on, Home and End the month's first and last day. Undefined for other keys, or past the
 * month's ends (the month buttons change the month).
 */
export function dayAfterKey(key: string, day: number, days: number): number | undefined {
  const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
  const to = key === 'Home' ? 1 : key === 'End' ? days : key in steps ? day + steps[key] : undefined;
  return to !== undefined && to >= 1 && to <= days ? to : undefined;
}
