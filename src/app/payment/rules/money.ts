/**
 * Money in sums and comparisons: whole sen, so that 0.1 + 0.2 compares equal to 0.3.
 * Amounts are read from the servers' answers with `amountOf`.
 */

/** The amount in whole sen. */
export function sen(amount: number): number {
  return Math.round(amount * 100);
}

/** Ringgit from whole sen. */
export function ringgit(wholeSen: number): number {
  return wholeSen / 100;
}
