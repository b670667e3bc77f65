import { ServerValue } from '../../core/session/session.service';
import { CartItem } from '../cart-item';
import { isKey, PaymentChild, records } from './payment-child';
import { serverText } from '../../core/api/server-values';

/** One item the school sells: the record itself becomes the cart line. */
export interface ShopItem extends CartItem {
  item: string;
  price?: ServerValue;
  code?: ServerValue;
}

export interface ShopCategory {
  categorycode?: ServerValue;
  categoryname: string;
  categoryitem: ShopItem[];
}

/** A child with its school's payment settings and what the school sells to it. */
export interface ShopChild extends PaymentChild {
  student_bill: ShopCategory[];
}

/** One purchase of the history. */
export interface Purchase {
  buying_item: string;
  buying_price?: unknown;
  buying_quantity?: unknown;
  /** 1: paid; anything else: not paid. */
  buying_status?: unknown;
  buying_ts?: unknown;
}

/** A child with its purchases of the year searched. */
export interface HistoryChild {
  student_imageprofile?: string;
  student_name?: string;
  student_matric?: string;
  student_branchname?: string;
  buying_history: Purchase[];
}

/**
 * Makes the child records of a shop list answer safe to read, in place (items
 * stay the very objects the cart will hold). Missing lists become empty; an
 * item without a `code` cannot be told apart in the cart and is left out.
 */
export function readShopChildren(data: Record<string, unknown>[]): ShopChild[] {
  for (const child of data) {
    child['student_bill'] = records(child['student_bill']);
    for (const category of child['student_bill'] as Record<string, unknown>[]) {
      category['categoryname'] = serverText(category['categoryname']);
      category['categoryitem'] = records(category['categoryitem']).filter((item) => isKey(item['code']));
      for (const item of category['categoryitem'] as Record<string, unknown>[]) item['item'] = serverText(item['item']);
    }
  }
  return data as unknown as ShopChild[];
}

/** Makes the child records of a purchase history answer safe to read. */
export function readHistoryChildren(data: Record<string, unknown>[]): HistoryChild[] {
  return data.map((child) => ({
    ...child,
    buying_history: records(child['buying_history']).map((purchase) => ({ ...purchase, buying_item: serverText(purchase['buying_item']) })),
  }));
}
