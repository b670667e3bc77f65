import { ServerValue } from '../../core/session/session.service';
import { CartItem } from '../cart-item';
import { isKey, PaymentChild, records } from './payment-child';

/** The outstanding amount of one year for one child. */
export interface YearOutstanding {
  year: unknown;
  outstanding: unknown;
}

/** One bill of a child: several consecutive bills may share one `tid` (one invoice). */
export interface Bill {
  tid: ServerValue;
  balance?: unknown;
  total?: unknown;
  /** Receipt numbers; empty while none has been issued. */
  receipt: ServerValue[];
  /** The bill items: the very records that go into the cart. */
  item: CartItem[];
}

/** A child with its school's payment settings, as the bill list answer carries it. */
export interface ChildBilling extends PaymentChild {
  payment_appcode?: string;
  on_noskip_payment?: unknown;
  on_payment_byinvoice?: unknown;
  yearfilter: YearOutstanding[];
  student_bill: Bill[];
}


/**
 * Makes the child records of a bill list answer safe to read, in place (bill
 * items stay the very objects the cart will hold). Lists that are missing or
 * not lists become empty; a bill without a `tid` and an item without an
 * `item_id` cannot be told apart in the cart, so they are left out.
 */
export function readChildBillings(data: Record<string, unknown>[]): ChildBilling[] {
  for (const child of data) {
    child['yearfilter'] = records(child['yearfilter']);
    child['student_bill'] = records(child['student_bill']).filter((bill) => isKey(bill['tid']));
    for (const bill of child['student_bill'] as Record<string, unknown>[]) {
      bill['item'] = records(bill['item']).filter((item) => isKey(item['item_id']));
      bill['receipt'] = Array.isArray(bill['receipt']) ? bill['receipt'].filter(isKey) : [];
    }
  }
  return data as unknown as ChildBilling[];
}
