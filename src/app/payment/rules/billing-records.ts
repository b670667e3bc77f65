import { ServerValue } from '../../core/session/session.service';
import { CartItem } from '../cart-item';
import { GatewaySetting } from '../gateway-settings';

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
export interface ChildBilling {
  student_clientid?: ServerValue;
  student_name?: string;
  student_matric?: string;
  student_branchname?: string;
  student_imageprofile?: string;
  student_branchid?: ServerValue;
  payment_appcode?: string;
  on_online_payment?: unknown;
  on_noskip_payment?: unknown;
  on_payment_byinvoice?: unknown;
  on_payment_byschool?: unknown;
  on_billplz?: GatewaySetting;
  on_senangpayfpx?: GatewaySetting;
  on_senangpaycard?: GatewaySetting;
  billplz_absorb?: GatewaySetting;
  senangpayfpx_absorb?: GatewaySetting;
  senangpaycard_absorb?: GatewaySetting;
  yearfilter: YearOutstanding[];
  student_bill: Bill[];
}

const isKey = (value: unknown): value is ServerValue => typeof value === 'string' || typeof value === 'number';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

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
