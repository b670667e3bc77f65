import { ServerValue } from '../../core/session/session.service';
import { CartService } from '../cart.service';
import { ShopChild, ShopItem } from './sales-records';

/** A shop line's key in the disabled list: the item's code followed directly by the child's identifier ("BK01" and 1203 give "BK011203"). */
export function salesKey(code: unknown, child: unknown): string {
  return `${code ?? ''}${child ?? ''}`;
}

/**
 * One more unit of the item for the child. Afterwards every cart line's key
 * is in the disabled list (once), which enables the remove buttons.
 */
export function addSale(cart: CartService, item: ShopItem, child: ShopChild): void {
  cart.addProductSales(item, child.student_clientid ?? '', child.student_branchid ?? '');
  const disabled = cart.getDisableButton();
  for (const entry of cart.getCart()) {
    const key = salesKey(entry.code, entry.uid);
    if (!disabled.includes(key)) cart.setDisableButtonAdd(key);
  }
}

/** One unit less; once the child's line is gone its key leaves the disabled list, which disables its remove button. */
export function removeSale(cart: CartService, item: ShopItem, child: ShopChild): void {
  const uid = child.student_clientid ?? '';
  cart.decreaseProductSales(item, uid);
  if (cart.getCart().some((entry) => entry.code === item.code && entry.uid === uid)) return;
  const position = cart.getDisableButton().indexOf(salesKey(item.code, uid));
  if (position >= 0) cart.setDisableButtonRem(position);
}

/** The remove button is enabled while the disabled list holds the line's key. */
export function canRemoveSale(disabled: readonly ServerValue[], item: ShopItem, child: ShopChild): boolean {
  return disabled.includes(salesKey(item.code, child.student_clientid));
}
