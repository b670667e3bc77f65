import { ringgit } from './money';
import { amountOf, isOne } from '../../core/api/server-values';
import { Purchase } from './sales-records';
import { clockDay, serverDateTime } from './server-clock';

export const isPaidPurchase = (purchase: Purchase): boolean => isOne(purchase.buying_status);

/** price × quantity in sen, not rounded: a price below a sen is multiplied as it stands. */
function lineSen(purchase: Purchase): number {
  return amountOf(purchase.buying_price) * 100 * amountOf(purchase.buying_quantity);
}

/** A purchase's line total in ringgit (price × quantity). */
export function purchaseLineTotal(purchase: Purchase): number {
  return ringgit(Math.round(lineSen(purchase)));
}

/** The paid purchases only: what the yearly receipt lists. */
export function paidPurchases(purchases: readonly Purchase[]): Purchase[] {
  return purchases.filter(isPaidPurchase);
}

/** The year's total of the paid purchases: the lines summed as they are, then rounded to the sen once. */
export function totalPurchase(purchases: readonly Purchase[]): number {
  return ringgit(Math.round(paidPurchases(purchases).reduce((total, purchase) => total + lineSen(purchase), 0)));
}

/** The purchase date as "dd/MM/yyyy", or the server's text when it is not a date. */
export function purchaseDate(value: unknown): string {
  const date = serverDateTime(value);
  if (date) return clockDay(date);
  return typeof value === 'string' ? value : '';
}
