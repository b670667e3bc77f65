import { sen } from './money';

const MINIMUM_TRANSACTION = 2;

/**
 * The checkout's own checks, in order: an e-mail (blanks alone are none, as the address goes out
 * without them), then at least RM 2.00 in the cart (without the charge).
 */
export function proceedRefusal(email: string, totalToPay: number): 'NOEMAIL' | 'AMOUNTLOWER' | undefined {
  if (email.trim() === '') return 'NOEMAIL';
  if (sen(totalToPay) < sen(MINIMUM_TRANSACTION)) return 'AMOUNTLOWER';
  return undefined;
}
