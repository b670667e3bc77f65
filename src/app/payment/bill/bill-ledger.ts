import { signal } from '@angular/core';
import { ServerValue } from '../../core/session/session.service';
import { CartService } from '../cart.service';
import { AddBillRefusal, addBillRefusal } from '../rules/add-bill-guard';
import { billFullAmount, currentYearOutstanding, minus, pickedMarks, yearOutstanding } from '../rules/bill-sums';
import { Bill, ChildBilling } from '../rules/billing-records';
import { amountOf, isOne } from '../../core/api/server-values';
import { partPayment } from '../rules/part-payment';

/**
 * The bills screen's figures and the school's payment rules for one visit:
 * what the cart holds of the shown year, what is still owed, and which bills
 * were picked. The cart itself outlives the screen.
 */
export class BillLedger {
  readonly children = signal<ChildBilling[]>([]);
  /** checker_bill_list: per child, per bill, whether it was picked (or needs nothing). */
  readonly picked = signal<boolean[][]>([]);
  /** A copy of the cart's disabled list, so the screen sees each change. */
  readonly disabled = signal<ServerValue[]>([]);
  readonly count = signal(0);
  readonly carttopay = signal(0);
  /** The school-wide values, taken from the last child record. */
  readonly noSkipDefault = signal(false);
  readonly byInvoice = signal(false);

  yearBeforeOut = 0;
  cartPriceYear = 0;
  currentYearOutstanding = 0;
  openYearBillingForward = false;

  constructor(
    private readonly cart: CartService,
    readonly currentMonth: number,
  ) {}

  /** A new list came in for `year`. */
  loaded(children: ChildBilling[], year: number): void {
    this.children.set(children);
    const last = children.at(-1);
    this.noSkipDefault.set(isOne(last?.on_noskip_payment));
    this.byInvoice.set(isOne(last?.on_payment_byinvoice));
    this.picked.set(pickedMarks(children));
    this.yearBeforeOut = yearOutstanding(children, year - 1);
    this.cartPriceYear = yearOutstanding(children, year);
    this.currentYearOutstanding = currentYearOutstanding(children, this.currentMonth);
  }

  /** Empties the list while the next one loads. */
  unload(): void {
    this.children.set([]);
    this.picked.set([]);
  }

  /** Reads the cart's count, total and disabled list again. */
  refreshCart(): void {
    this.count.set(this.cart.getCartItemCount());
    this.carttopay.set(this.cart.getTotalToPay());
    this.disabled.set([...this.cart.getDisableButton()]);
  }

  /**
   * Puts a whole bill into the cart, or says why not. `id` is what the button
   * stands for (the `tid` per invoice, the `item_id` per item); `month` only per item.
   */
  addBill(childIndex: number, billIndex: number, id: ServerValue, month: unknown, year: number): AddBillRefusal | undefined {
    const child = this.children()[childIndex];
    const bill = child?.student_bill[billIndex];
    if (!bill) return undefined;
    const noSkip = isOne(child.on_noskip_payment);
    const refusal = addBillRefusal({
      noSkip,
      yearBeforeOut: this.yearBeforeOut,
      cartToPay: this.cart.getTotalToPay(),
      year,
      billIndex,
      pickedAbove: this.picked()[childIndex]?.[billIndex - 1] ?? false,
    });
    if (refusal) return refusal;
    if (noSkip) this.markPicked(childIndex, billIndex);
    this.put(bill, bill.item, id, month);
    return undefined;
  }

  /** The part payment box: 'none' when the amount is nothing at all. */
  addPart(childIndex: number, billIndex: number, typed: unknown, year: number): AddBillRefusal | 'none' | undefined {
    const bill = this.children()[childIndex]?.student_bill[billIndex];
    if (!bill) return undefined;
    const part = partPayment(bill, typed);
    if (part.kind === 'whole') return this.addBill(childIndex, billIndex, bill.tid, undefined, year);
    if (part.kind === 'none') return 'none';
    this.put(bill, part.items, bill.tid, undefined);
    return undefined;
  }

  /** Takes a bill out of the cart: the invoice's lines, or (per item) every line of the bill. */
  remove(bill: Bill, perInvoice: boolean): void {
    if (perInvoice) this.cart.removeProductInv(bill);
    // Every line the add put in goes, not only the first item's: none may be paid unseen.
    else for (const item of bill.item) this.cart.removeProduct({ item: [item] });
    for (const id of this.identifiers(bill, bill.tid)) {
      const position = this.cart.getDisableButton().indexOf(id);
      if (position >= 0) this.cart.setDisableButtonRem(position);
    }
    this.refreshCart();
  }

  /** Empties the cart and its disabled list; the caller loads the list again. */
  clear(): void {
    this.openYearBillingForward = false;
    this.cart.setCartEmpty();
    this.cart.setDisableButtonReset();
    this.refreshCart();
  }

  /** What the whole bill costs (the amount box's first value). */
  fullAmount(bill: Bill): number {
    return billFullAmount(bill);
  }

  private put(bill: Bill, items: Bill['item'], id: ServerValue, month: unknown): void {
    this.cartPriceYear = minus(this.cartPriceYear, amountOf(bill.total));
    this.cart.addProductInv({ tid: bill.tid, item: items });
    for (const key of this.identifiers(bill, id)) {
      if (!this.cart.getDisableButton().includes(key)) this.cart.setDisableButtonAdd(key);
    }
    if (this.currentMonth >= (month === undefined ? 0 : amountOf(month))) {
      this.currentYearOutstanding = minus(this.currentYearOutstanding, amountOf(bill.total));
    }
    this.openYearBillingForward = this.currentYearOutstanding < 1;
    this.refreshCart();
  }

  /** The disabled-list keys of a bill: the button's own per invoice, every item's per item. */
  private identifiers(bill: Bill, id: ServerValue): ServerValue[] {
    return this.byInvoice() ? [id] : bill.item.map((item) => item.item_id as ServerValue);
  }

  private markPicked(childIndex: number, billIndex: number): void {
    this.picked.update((marks) => marks.map((row, c) => (c === childIndex ? row.map((m, b) => m || b === billIndex) : row)));
  }
}
