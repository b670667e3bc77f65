import { ServerValue } from '../../core/session/session.service';
import { CartItem } from '../cart-item';
import { isKey, PaymentChild, records } from './payment-child';
import { sen } from './money';
import { amountOf } from '../../core/api/server-values';

/** One amount the school offers: the record itself becomes the cart line. */
export interface TopupOption extends CartItem {
  item: string;
  total?: ServerValue;
  code?: ServerValue;
  uid?: ServerValue;
  sid?: ServerValue;
}

/** A child with its school's payment settings and the top-up groups offered for it. */
export interface TopupChild extends PaymentChild {
  student_topup: { item: TopupOption[] }[];
}


/**
 * Makes the child records of a top-up list answer safe to read, in place
 * (options stay the very objects the cart will hold). Missing lists become
 * empty; an option without a `code` cannot be told apart in the cart and is
 * left out, and a label is always text.
 */
export function readTopupChildren(data: Record<string, unknown>[]): TopupChild[] {
  for (const child of data) {
    child['student_topup'] = records(child['student_topup']);
    for (const group of child['student_topup'] as Record<string, unknown>[]) {
      group['item'] = records(group['item']).filter((option) => isKey(option['code']));
      for (const option of group['item'] as Record<string, unknown>[]) option['item'] = isKey(option['item']) ? String(option['item']) : '';
    }
  }
  return data as unknown as TopupChild[];
}

/** Every option of every group of the child, in order: the rows of its one choice group. */
export function topupOptions(child: TopupChild): TopupOption[] {
  return child.student_topup.flatMap((group) => group.item);
}

/**
 * Which row shows as chosen: the last row of the child whose code has a cart
 * line with the row's amount. The cart keeps the first option chosen and
 * only takes the amount of a later one, so the line is found by code and
 * child, and the row by amount. -1 when none.
 */
export function chosenTopup(cart: readonly CartItem[], options: readonly TopupOption[]): number {
  let chosen = -1;
  options.forEach((option, index) => {
    const line = cart.find((entry) => entry.code === option.code && entry.uid === option.uid);
    if (line && sen(amountOf(line.price)) === sen(amountOf(option.total))) chosen = index;
  });
  return chosen;
}
