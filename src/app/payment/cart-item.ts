import { ServerValue } from '../core/session/session.service';

/**
 * One line of the payment cart. It is the very record a screen received from
 * the server (a bill item, a top-up option or a shop item); the cart writes
 * `inv`, `quantity`, `app` and, for top-ups and shop items, `price`, `uid` and
 * `sid` onto it. Server fields keep the type they arrived with.
 */
export interface CartItem {
  /** Bill item identifier: what makes a bill item unique in the cart. */
  item_id?: ServerValue;
  /** Display name of the line. */
  item: string;
  /** Item code; top-up and shop lines are keyed by `code` with `uid`. */
  code?: ServerValue;
  /** Month number (1 to 12) of a bill item. */
  month?: ServerValue;
  /** Quantity on the bill. */
  qtt?: ServerValue;
  /** Unit price in ringgit. */
  price?: ServerValue;
  total?: ServerValue;
  paid?: ServerValue;
  bal?: ServerValue;
  /** The child's identifier. */
  uid?: ServerValue;
  /** The child's school or branch identifier. */
  sid?: ServerValue;
  tid?: ServerValue;
  /** The `tid` of the invoice a bill item was added with. */
  inv?: ServerValue;
  /** Units of the line; a bill item's `qtt` as the server sent it. */
  quantity?: ServerValue;
  app?: 'FEE' | 'SALES';
}
