import { CartService } from '../cart.service';
import { ChildBilling } from './billing-records';

/** The cart pays with the gateways of the child whose panel was opened last. */
export function copyChildGateways(cart: CartService, child: Pick<ChildBilling, 'on_billplz' | 'on_senangpayfpx' | 'on_senangpaycard' | 'billplz_absorb' | 'senangpayfpx_absorb' | 'senangpaycard_absorb'>): void {
  cart.setOnBillplz(child.on_billplz);
  cart.setOnSenangpayFPX(child.on_senangpayfpx);
  cart.setOnSenangpayCARD(child.on_senangpaycard);
  cart.setAbsorbBillplz(child.billplz_absorb);
  cart.setAbsorbSenangpayFPX(child.senangpayfpx_absorb);
  cart.setAbsorbSenangpayCARD(child.senangpaycard_absorb);
}
