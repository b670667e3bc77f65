import { formatDate } from '@angular/common';
import { amountOf, isOne, ringgit, sen } from './money';
import { Purchase } from './sales-records';
import { serverDateTime } from './wallet-movements';

export const isPaidPurchase = (purchase: Purchase): boolean => isOne(purchase.buying_status);

/** price × quantity in whole sen. */
function lineSen(purchase: Purchase): number {
  return Math.round(sen(amountOf(purchase.buying_price)) * amountOf(purchase.buying_quantity));
}

/** A purchase's line total in ringgit (price × quantity). */
export function purchaseLineTotal(purchase: Purchase): number {
  return ringgit(lineSen(purchase));
}

/** The paid purchases only: what the yearly receipt lists. */
export function paidPurchases(purchases: readonly Purchase[]): Purchase[] {
  return purchases.filter(isPaidPurchase);
}

/** The year's total of the paid purchases, summed to the sen. */
export function totalPurchase(purchases: readonly Purchase[]): number {
  return ringgit(paidPurchases(purchases).reduce((total, purchase) => total + lineSen(purchase), 0));
}

/** The purchase date as "dd/MM/yyyy", or the server's text when it is not a date. */
export function purchaseDate(value: unknown): string {
  const date = serverDateTime(value);
  if (date) return formatDate(date, 'dd/MM/yyyy', 'en-US');
  return typeof value === 'string' ? value : '';
}
