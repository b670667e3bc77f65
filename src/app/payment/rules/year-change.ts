import { sen } from './money';

/** Show the year (and load its list), or stay with a toast of this key. */
export type YearChange = { kind: 'show'; year: number } | { kind: 'refuse'; key: 'UNSELECTITEM' | 'AVOIDSKIPYEAR' | 'MINFEEPAY' };

export interface YearSelectorContext {
  chosen: number;
  year: number;
  /** The screen's no-skip value (of the last child record). */
  noSkip: boolean;
  cartPriceYear: number;
  openYearBillingForward: boolean;
}

/**
 * The year selector: in no-skip mode a later year opens only when nothing of
 * the shown year is left unselected, its bills up to this month are covered,
 * and it is the very next year.
 */
export function yearSelectorChange(c: YearSelectorContext): YearChange {
  if (c.chosen > c.year && c.noSkip) {
    if (sen(c.cartPriceYear) > 0) return { kind: 'refuse', key: 'UNSELECTITEM' };
    if (!c.openYearBillingForward) return { kind: 'refuse', key: 'MINFEEPAY' };
    if (c.chosen - c.year > 1) return { kind: 'refuse', key: 'AVOIDSKIPYEAR' };
  }
  return { kind: 'show', year: c.chosen };
}

/** A child's year chip: a later year is refused only while the shown year still has unselected bills (no-skip child). */
export function yearChipChange(c: { chip: number; year: number; childNoSkip: boolean; cartPriceYear: number }): YearChange {
  if (c.chip > c.year && c.childNoSkip && sen(c.cartPriceYear) > 0) return { kind: 'refuse', key: 'UNSELECTITEM' };
  return { kind: 'show', year: c.chip };
}
