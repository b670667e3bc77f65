/*
 * Builds item, bill and child records for the bill rule specs, each with defaults that a trailing
 * `extra` object overrides because it is spread last.
 */
import { CartItem } from '../cart-item';
import { Bill, ChildBilling } from './billing-records';

/** Small records for the bill rule tests. */
export function item(item_id: number, price: number, extra: Partial<CartItem> = {}): CartItem {
  return { item_id, item: `Fee ${item_id}`, code: 'YR', month: 1, qtt: 1, price, total: price, paid: 0, bal: price, uid: 'S1', sid: 'B1', ...extra };
}

export function bill(tid: string, items: CartItem[], extra: Partial<Bill> = {}): Bill {
  // Adds the items' `total`, which `item` sets to the price whatever `qtt` says: 50 with `qtt` 2
  // gives 50 unless `total` is passed too.
  const total = items.reduce((sum, i) => sum + Number(i.total), 0);
  return { tid, balance: total, total, receipt: [], item: items, ...extra };
}

export function child(bills: Bill[], extra: Partial<ChildBilling> = {}): ChildBilling {
  return {
    student_clientid: 'S1', student_matric: 'M1', student_branchid: 'B1', on_online_payment: 1, on_noskip_payment: 0,
    on_payment_byinvoice: '1', on_payment_byschool: '0', yearfilter: [], student_bill: bills, ...extra,
  };
}
