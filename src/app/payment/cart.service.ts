import { Injectable, signal } from '@angular/core';
import { ServerValue } from '../core/session/session.service';
import { CartItem } from './cart-item';
import { GatewaySetting } from './gateway-settings';
import { amountOf } from '../core/api/server-values';

/** An invoice as the bills screen hands it to the cart: its `tid` and its bill items. */
export interface CartInvoice {
  tid: ServerValue;
  item: readonly CartItem[];
}

/**
 * The app's one payment cart, in memory for the whole run. Keys are matched
 * with `===` as the server sent them, so "5" and 5 are different lines.
 *
 * The item count is kept by each operation rather than derived from the
 * lines: a bill line counts 1 whatever its `qtt`, a shop line counts once per
 * unit, and replacing a top-up amount does not count at all.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private cart: CartItem[] = [];
  private disableButton: ServerValue[] = [];
  private readonly count = signal(0);
  /** The item count shown on the cart screens. */
  readonly itemCount = this.count.asReadonly();

  private onBillplz: GatewaySetting;
  private onSenangpayFPX: GatewaySetting;
  private onSenangpayCARD: GatewaySetting;
  private absorbBillplz: GatewaySetting;
  private absorbSenangpayFPX: GatewaySetting;
  private absorbSenangpayCARD: GatewaySetting;

  /** The live list: later changes show in it until the cart is emptied. */
  getCart(): CartItem[] {
    return this.cart;
  }

  getCartItemCount(): number {
    return this.count();
  }

  /** Starts a new list (callers holding the old one must fetch it again); the disabled list and gateway settings stay. */
  setCartEmpty(): CartItem[] {
    this.cart = [];
    this.count.set(0);
    return this.cart;
  }

  /** Adds the invoice's bill items in order, skipping any whose `item_id` is already in the cart. */
  addProductInv(invoice: CartInvoice): void {
    for (const item of invoice.item) {
      if (!this.cart.some((entry) => entry.item_id === item.item_id)) {
        this.addProductSingle(item, invoice.tid);
      }
    }
  }

  addProductSingle(item: CartItem, tid: ServerValue): void {
    item.inv = tid;
    item.quantity = item.qtt;
    item.app = 'FEE';
    this.append(item);
  }

  removeProductInv(invoice: CartInvoice): void {
    this.removeWhere((entry) => entry.inv === invoice.tid);
  }

  /** Takes out the line of the bill's first item (the per-item remove button). */
  removeProduct(bill: { item: readonly CartItem[] }): void {
    const first = bill.item[0];
    // Without an item there is no key; matching an absent `item_id` would take out top-up and shop lines.
    if (!first) return;
    this.removeWhere((entry) => entry.item_id === first.item_id);
  }

  /** A second option with the same `code` for the same child replaces the line's amount. */
  addProductTopup(option: CartItem): void {
    const existing = this.cart.find((entry) => entry.code === option.code && entry.uid === option.uid);
    if (existing) {
      existing.price = option.total;
      return;
    }
    option.quantity = 1;
    option.price = option.total;
    option.app = 'FEE';
    this.append(option);
  }

  addProductSales(item: CartItem, uid: ServerValue, sid: ServerValue): void {
    const existing = this.cart.find((entry) => entry.code === item.code && entry.uid === uid);
    if (existing) {
      existing.quantity = Number(existing.quantity) + 1;
      this.count.update((count) => count + 1);
      return;
    }
    item.quantity = 1;
    item.uid = uid;
    item.sid = sid;
    item.app = 'SALES';
    this.append(item);
  }

  decreaseProductSales(item: CartItem, uid: ServerValue): void {
    this.decrease((entry) => entry.code === item.code && entry.uid === uid);
  }

  removeProductSale(record: CartItem): void {
    this.removeWhere((entry) => entry.inv === record.code);
  }

  addProduct(record: CartItem): void {
    const existing = this.cart.find((entry) => entry.tid === record.tid);
    if (existing) {
      existing.quantity = Number(existing.quantity) + 1;
      this.count.update((count) => count + 1);
      return;
    }
    record.quantity = 1;
    this.append(record);
  }

  decreaseProduct(record: CartItem): void {
    this.decrease((entry) => entry.tid === record.tid);
  }

  /** Sum of `price` × `quantity`, unrounded; text values count as numbers, and a price that is none as 0, as its line shows it. */
  getTotalToPay(): number {
    return this.cart.reduce((sum, entry) => sum + amountOf(entry.price) * amountOf(entry.quantity), 0);
  }

  getTotalToPaySales(): number {
    return this.getTotalToPay();
  }

  setOnBillplz(value: GatewaySetting) { this.onBillplz = value; }
  getOnBillplz() { return this.onBillplz; }
  setOnSenangpayFPX(value: GatewaySetting) { this.onSenangpayFPX = value; }
  getOnSenangpayFPX() { return this.onSenangpayFPX; }
  setOnSenangpayCARD(value: GatewaySetting) { this.onSenangpayCARD = value; }
  getOnSenangpayCARD() { return this.onSenangpayCARD; }
  setAbsorbBillplz(value: GatewaySetting) { this.absorbBillplz = value; }
  getAbsorbBillplz() { return this.absorbBillplz; }
  setAbsorbSenangpayFPX(value: GatewaySetting) { this.absorbSenangpayFPX = value; }
  getAbsorbSenangpayFPX() { return this.absorbSenangpayFPX; }
  setAbsorbSenangpayCARD(value: GatewaySetting) { this.absorbSenangpayCARD = value; }
  getAbsorbSenangpayCARD() { return this.absorbSenangpayCARD; }

  /** No duplicate check: callers test membership first. */
  setDisableButtonAdd(id: ServerValue): void {
    this.disableButton.push(id);
  }

  /** Removes the identifier at that 0-based position. */
  setDisableButtonRem(position: number): void {
    this.disableButton.splice(position, 1);
  }

  /** Starts a new list; callers holding the old one must fetch it again. */
  setDisableButtonReset(): void {
    this.disableButton = [];
  }

  /** The live list the bills and shop screens test for membership. */
  getDisableButton(): ServerValue[] {
    return this.disableButton;
  }

  private append(entry: CartItem): void {
    this.cart.push(entry);
    this.count.update((count) => count + 1);
  }

  /** One unit less on the first matching line, which goes at 0; nothing when no line matches. */
  private decrease(matches: (entry: CartItem) => boolean): void {
    const index = this.cart.findIndex(matches);
    if (index < 0) return;
    const entry = this.cart[index];
    entry.quantity = Number(entry.quantity) - 1;
    this.count.update((count) => count - 1);
    if (entry.quantity <= 0) this.cart.splice(index, 1);
  }

  /** Takes out every matching line in place, keeping the order of the rest; the count drops by one per line. */
  private removeWhere(matches: (entry: CartItem) => boolean): void {
    const kept = this.cart.filter((entry) => !matches(entry));
    const removed = this.cart.length - kept.length;
    if (removed === 0) return;
    this.cart.splice(0, this.cart.length, ...kept);
    this.count.update((count) => count - removed);
  }
}
