/*
 * Runs BillLedger against a real CartService, so each case checks the ledger's figures and the
 * cart's lines together. `setUp` loads the children for 2026 before a test adds, part-pays,
 * removes or clears bills. The cases cover the no-skip rules, the sums still owed, and the two
 * ways a bill is keyed in the disabled list: by `tid` per invoice, or by `item_id` per item.
 */
import { CartService } from '../cart.service';
import { bill, child, item } from '../rules/bill-fixtures';
import { ChildBilling } from '../rules/billing-records';
import { BillLedger } from './bill-ledger';

const YEAR = 2026;

/**
 * Month 12 is the default so that bills of every month count as due; a test about later months
 * passes a smaller one.
 */
function setUp(children: ChildBilling[], month = 12) {
  const cart = new CartService();
  const ledger = new BillLedger(cart, month);
  ledger.loaded(children, YEAR);
  return { cart, ledger };
}

/**
 * Two bills of 50 and 70 match the 120 outstanding for the year. `extra` is spread last, so a test
 * can replace the yearfilter or any other field.
 */
const noSkipChild = (bills = [bill('T1', [item(1, 50)]), bill('T2', [item(2, 70)])], extra: Partial<ChildBilling> = {}) =>
  child(bills, { on_noskip_payment: 1, yearfilter: [{ year: YEAR, outstanding: 120 }], ...extra });

describe('BillLedger', () => {
  it('refuses a 2026 bill while 2025 is owed, leaving the cart as it was', () => {
    const { cart, ledger } = setUp([noSkipChild(undefined, { yearfilter: [{ year: 2025, outstanding: 150 }] })]);
    // The guard runs before anything is put in the cart, so a refusal leaves both the cart and the
    // disabled list empty.
    expect(ledger.addBill(0, 0, 'T1', undefined, YEAR)).toEqual({ key: 'NOSKIPOPAY', suffix: ' RM150 (2025)' });
    expect(cart.getCart()).toEqual([]);
    expect(ledger.disabled()).toEqual([]);
  });

  it('takes bills from the top: the second only after the first', () => {
    const { ledger } = setUp([noSkipChild()]);
    expect(ledger.addBill(0, 1, 'T2', undefined, YEAR)?.key).toBe('PICKTOPFIRST');
    expect(ledger.addBill(0, 0, 'T1', undefined, YEAR)).toBeUndefined();
    expect(ledger.addBill(0, 1, 'T2', undefined, YEAR)).toBeUndefined();
    expect(ledger.disabled()).toEqual(['T1', 'T2']);
    expect(ledger.count()).toBe(2);
    expect(ledger.carttopay()).toBe(120);
    // 120 owed, less 50 and then 70, leaves 0.
    expect(ledger.cartPriceYear).toBe(0);
  });

  // A settled bill starts out marked as picked, which is what lets the bill below it through.
  it('does not hold back the second bill when the first is settled', () => {
    const { ledger } = setUp([noSkipChild([bill('T1', [item(1, 50, { bal: 0 })], { balance: 0 }), bill('T2', [item(2, 70)])])]);
    expect(ledger.addBill(0, 1, 'T2', undefined, YEAR)).toBeUndefined();
  });

  it('part-pays 120 of three items of 50 and counts the whole bill as taken', () => {
    const b = bill('T1', [item(1, 50), item(2, 50), item(3, 50)]);
    const { cart, ledger } = setUp([child([b], { yearfilter: [{ year: YEAR, outstanding: 150 }] })]);
    expect(ledger.addPart(0, 0, 120, YEAR)).toBeUndefined();
    // 120 is spread from the top: 50, 50, then the remaining 20 on the third item.
    expect(cart.getCart().map((e) => [e.item_id, e.price, e.quantity, e.inv])).toEqual([[1, 50, 1, 'T1'], [2, 50, 1, 'T1'], [3, 20, 1, 'T1']]);
    expect(ledger.carttopay()).toBe(120);
    // The bill's full total of 150 is taken off, not the 120 paid, so the year counts as cleared.
    expect(ledger.cartPriceYear).toBe(0);
    expect(ledger.currentYearOutstanding).toBe(0);
    expect(ledger.openYearBillingForward).toBe(true);
    expect(ledger.disabled()).toEqual(['T1']);
  });

  it('adds the whole invoice for 150 or more, through the no-skip guards', () => {
    const { cart, ledger } = setUp([noSkipChild([bill('T1', [item(1, 50), item(2, 50), item(3, 50)]), bill('T2', [item(4, 5)])])]);
    // 200 is more than T2 costs, so it is handed to addBill as a whole bill and meets the
    // pick-from-the-top rule there.
    expect(ledger.addPart(0, 1, '200', YEAR)).toEqual({ key: 'PICKTOPFIRST', suffix: '' });
    expect(ledger.addPart(0, 0, '150', YEAR)).toBeUndefined();
    expect(cart.getTotalToPay()).toBe(150);
    expect(ledger.picked()[0]).toEqual([true, false]);
    expect(ledger.addPart(0, 0, 0, YEAR)).toBe('none');
  });

  it('takes only bills up to this month off what is owed this year', () => {
    const { ledger } = setUp([child([bill('T1', [item(1, 50, { month: 3 })]), bill('T2', [item(2, 70, { month: 11 })])], { on_payment_byinvoice: '0' })], 6);
    // With the current month at 6, only March's 50 counts. Adding November's 70 changes nothing,
    // as 6 is below 11; adding March brings 50 down to 0.
    expect(ledger.currentYearOutstanding).toBe(50);
    ledger.addBill(0, 1, 2, 11, YEAR);
    expect(ledger.currentYearOutstanding).toBe(50);
    ledger.addBill(0, 0, 1, 3, YEAR);
    expect(ledger.currentYearOutstanding).toBe(0);
    expect(ledger.openYearBillingForward).toBe(true);
  });

  it('per item: adds every item of the bill, and removing takes every line of it out again', () => {
    const b = bill('T1', [item(1, 50), item(2, 30)]);
    const other = bill('T2', [item(3, 10)]);
    const { cart, ledger } = setUp([child([b, other], { on_payment_byinvoice: '0' })]);
    ledger.addBill(0, 0, 1, 1, YEAR);
    ledger.addBill(0, 1, 3, 1, YEAR);
    // One button press for item 1 disables items 1 and 2, because per item the keys come from the
    // whole bill.
    expect(ledger.disabled()).toEqual([1, 2, 3]);
    ledger.remove(b, false);
    expect(cart.getCart().map((e) => e.item_id)).toEqual([3]);
    expect(ledger.disabled()).toEqual([3]);
    expect(ledger.count()).toBe(1);
  });

  it('per invoice: removes the invoice lines and its tid; clearing empties everything', () => {
    const b = bill('T1', [item(1, 50), item(2, 30)]);
    const { cart, ledger } = setUp([child([b, bill('T2', [item(3, 10)])])]);
    ledger.addBill(0, 0, 'T1', undefined, YEAR);
    ledger.addBill(0, 1, 'T2', undefined, YEAR);
    ledger.remove(b, true);
    expect(cart.getCart().map((e) => e.item_id)).toEqual([3]);
    expect(ledger.disabled()).toEqual(['T2']);
    ledger.clear();
    expect([ledger.count(), ledger.carttopay(), ledger.disabled(), cart.getDisableButton()]).toEqual([0, 0, [], []]);
    expect(ledger.openYearBillingForward).toBe(false);
  });
});
