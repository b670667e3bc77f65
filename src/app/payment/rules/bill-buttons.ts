import { ServerValue } from '../../core/session/session.service';
import { SchoolSettings } from '../../core/session/user-detail';
import { CartItem } from '../cart-item';
import { Bill, ChildBilling } from './billing-records';
import { sen } from './money';
import { amountOf, isOne } from '../../core/api/server-values';

/** Which buttons a bill's invoice heading offers. */
export interface HeadingButtons {
  receipts: boolean;
  awaitingReview: boolean;
  add: boolean;
  addPart: boolean;
  remove: boolean;
}

/** Which buttons an item row offers (per-item mode adds and removes here). */
export interface ItemButtons {
  receipts: boolean;
  awaitingReview: boolean;
  add: boolean;
  remove: boolean;
}

export const isPerInvoice = (child: ChildBilling): boolean => isOne(child.on_payment_byinvoice);
const owes = (value: unknown): boolean => sen(amountOf(value)) !== 0;

export function headingButtons(
  bill: Bill,
  child: ChildBilling,
  settings: SchoolSettings | undefined,
  disabled: readonly ServerValue[],
): HeadingButtons {
  const receipts = bill.receipt.length > 0;
  const inCart = disabled.includes(bill.tid);
  const addable = owes(bill.balance) && isOne(child.on_online_payment) && isPerInvoice(child) && !inCart;
  return {
    receipts,
    awaitingReview: !receipts && !owes(bill.balance),
    add: addable && settings?.['ON_OPEN_PAYMENT'] === '0',
    addPart: addable && settings?.['ON_OPEN_PAYMENT'] === '1',
    remove: owes(bill.balance) && isPerInvoice(child) && inCart,
  };
}

export function itemButtons(bill: Bill, item: CartItem, child: ChildBilling, disabled: readonly ServerValue[]): ItemButtons {
  const receipts = bill.receipt.length > 0;
  const paid = amountOf(item.paid);
  const stillOwed = owes(item.bal) && (paid === 0 || sen(paid) < sen(amountOf(item.total)));
  const perItem = !isPerInvoice(child);
  const inCart = item.item_id !== undefined && disabled.includes(item.item_id);
  return {
    receipts,
    awaitingReview: !receipts && !owes(item.bal),
    add: stillOwed && isOne(child.on_online_payment) && perItem && !inCart,
    remove: stillOwed && perItem && inCart,
  };
}

/** The part payment box: open payment on and no receipt issued yet. */
export function showsAmountBox(bill: Bill, settings: SchoolSettings | undefined): boolean {
  return settings?.['ON_OPEN_PAYMENT'] === '1' && bill.receipt.length === 0;
}

/** A bill starts a heading when it is the first or its `tid` differs from the bill before it. */
export function startsHeading(bills: readonly Bill[], index: number): boolean {
  return index === 0 || bills[index].tid !== bills[index - 1].tid;
}

/** The items a bill lists: all of them per invoice, only the first per item. */
export function listedItems(bill: Bill, child: ChildBilling): CartItem[] {
  return isPerInvoice(child) ? bill.item : bill.item.slice(0, 1);
}
