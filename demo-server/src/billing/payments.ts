import { settleShopAndTopups } from '../handlers/shop-payments.ts';
import type { DemoState } from '../state.ts';
import type { Payment } from './model.ts';
import { itemBalance } from './records.ts';

const toSen = (amount: number): number => Math.round(amount * 100);

/** What the gateway charges on top, unless the school absorbs it: FPX 1.00, a card 2 % but at least 1.00. */
export function gatewayCharge(payment: Payment): number {
  if (payment.outcharge === 1) return 0;
  if (payment.modepay === 'CARD') return Math.max(1, Math.round(payment.amount * 2) / 100);
  return 1;
}

/** A successful payment settles the bill items it paid for (nothing more than each still owes). */
export function settlePayment(state: DemoState, payment: Payment): void {
  if (payment.status !== 'pending') return;
  payment.status = 'paid';
  settleShopAndTopups(state, payment);
  for (const line of payment.cart) {
    if (line.app !== 'FEE' || line.item_id === undefined) continue;
    const amount = Number(line.price) * Number(line.quantity);
    if (!Number.isFinite(amount) || amount <= 0) continue;
    for (const child of state.billing.children) {
      if (child.idserver !== payment.idserver) continue;
      for (const bill of child.bills) {
        const item = bill.items.find((i) => i.item_id === String(line.item_id));
        if (item) item.paid = (toSen(item.paid) + Math.min(toSen(amount), toSen(itemBalance(item)))) / 100;
      }
    }
  }
}

export function failPayment(payment: Payment): void {
  if (payment.status === 'pending') payment.status = 'failed';
}
