import { SchoolSettings } from '../../core/session/user-detail';
import { sen } from './money';
import { amountOf } from '../../core/api/server-values';

/**
 * The school's minimum for a part-paid cart, when the cart is below it:
 * the text of the alert to show, else undefined (the parent may go on).
 */
export function openPaymentShortfall(settings: SchoolSettings | undefined, cartToPay: number): string | undefined {
  if (settings?.['ON_OPEN_PAYMENT'] !== '1') return undefined;
  const minimum = amountOf(settings['MINIMUM_OPENPAYMENT']);
  return sen(minimum) > sen(cartToPay) ? `Minimum to proceed payment is Rm ${minimum}` : undefined;
}
