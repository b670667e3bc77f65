import { CartItem } from '../cart-item';
import { Bill } from './billing-records';
import { billFullAmount } from './bill-sums';
import { ringgit, sen } from './money';
import { amountOf } from '../../core/api/server-values';

/** What a typed part payment puts into the cart. */
export type PartPayment =
  | { kind: 'whole' }
  | { kind: 'part'; items: CartItem[] }
  /**
   * Nothing to pay: zero or less. The bill is not marked as taken either: marking it would take its
   * whole total off the year's sums with nothing in the cart, and a negative amount would be a
   * negative line.
   */
  | { kind: 'none' };

/**
 * Splits a typed amount over the bill's items from the top: items that fit go
 * in whole, the first that does not goes in as a copy carrying the amount
 * left, the rest stay out. An amount that is not a number, or covers the
 * whole bill, takes the whole bill.
 */
export function partPayment(bill: Bill, typed: unknown): PartPayment {
  const amount = typeof typed === 'number' ? typed : typeof typed === 'string' && typed.trim() !== '' ? Number(typed) : NaN;
  if (!Number.isFinite(amount) || sen(amount) >= sen(billFullAmount(bill))) return { kind: 'whole' };
  let left = sen(amount);
  if (left <= 0) return { kind: 'none' };
  const items: CartItem[] = [];
  for (const item of bill.item) {
    if (left === 0) break;
    // A line costs price × qtt in the cart, so that is what must fit.
    const line = sen(amountOf(item.price) * amountOf(item.qtt));
    if (line < left) {
      items.push(item);
      left -= line;
    } else {
      items.push(partCopy(item, ringgit(left)));
      left = 0;
    }
  }
  return { kind: 'part', items };
}

/** A copy of the item carrying only part of its amount, as one unit so the cart line is exactly that amount. */
function partCopy(item: CartItem, amount: number): CartItem {
  const { uid, item: name, code, month, paid, bal, sid, item_id } = item;
  return { uid, item: name, code, month, qtt: 1, paid, bal, sid, item_id, price: amount, total: amount };
}
