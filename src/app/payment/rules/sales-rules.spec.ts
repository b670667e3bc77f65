/*
 * Runs shop lines through a real CartService by way of addSale and removeSale, then reads back the
 * cart lines, the item count and the list of keys that enables the remove buttons. The key list
 * has to follow the lines: a key enters with a child's first unit and leaves with its last. The
 * same suite feeds malformed answers to the record readers and checks the yearly receipt, where
 * unpaid purchases drop out and rounding to the sen comes last.
 */
import { CartService } from '../cart.service';
import { addSale, canRemoveSale, removeSale, salesKey } from './sales-cart';
import { paidPurchases, purchaseDate, purchaseLineTotal, totalPurchase } from './sales-receipt';
import { Purchase, readHistoryChildren, readShopChildren, ShopChild, ShopItem } from './sales-records';

/**
 * The branch given here ends up as the cart line's sid, and the uid as the second half of its key.
 */
const child = (uid: string | number, branch = '5021'): ShopChild => ({ student_clientid: uid, student_branchid: branch, student_bill: [] });
/**
 * Builds a new object on every call, because the record itself becomes the cart line and a shared
 * one would carry its state between tests.
 */
const book = (): ShopItem => ({ item: 'Buku Latihan', price: '3.50', code: 'BK01' });

describe('shop lines in the cart', () => {
  it('keys a line by code followed directly by the child', () => {
    expect(salesKey('BK01', 1203)).toBe('BK011203');
  });

  it('two adds give one line of 2 and a count of 2; two removes take it out and disable the remove button', () => {
    const cart = new CartService();
    const item = book();
    const ali = child('STU1');
    addSale(cart, item, ali);
    addSale(cart, item, ali);
    expect(cart.getCart().map((l) => [l.code, l.uid, l.sid, l.quantity, l.app])).toEqual([['BK01', 'STU1', '5021', 2, 'SALES']]);
    expect(cart.getCartItemCount()).toBe(2);
    expect(cart.getTotalToPaySales()).toBe(7);
    // The second add finds the key present and does not append it again. A duplicate would outlive
    // removeSale, which takes out one position, and would leave the button enabled with no line
    // behind it.
    expect(cart.getDisableButton()).toEqual(['BK01STU1']);
    expect(canRemoveSale(cart.getDisableButton(), item, ali)).toBe(true);

    // One unit remains, so removeSale returns before it touches the key list.
    removeSale(cart, item, ali);
    expect([cart.getCart().length, cart.getCartItemCount(), canRemoveSale(cart.getDisableButton(), item, ali)]).toEqual([1, 1, true]);
    removeSale(cart, item, ali);
    expect([cart.getCart().length, cart.getCartItemCount(), canRemoveSale(cart.getDisableButton(), item, ali)]).toEqual([0, 0, false]);
    // One tap too many changes nothing.
    removeSale(cart, item, ali);
    // With the key already gone indexOf gives -1, and removeSale then leaves the disabled list
    // alone.
    expect(cart.getCartItemCount()).toBe(0);
  });

  it('the same item for two children gives two lines; emptying the first child\'s line disables only its button', () => {
    const cart = new CartService();
    const ali = child('STU1');
    const siti = child('STU2', '5024');
    // Each child's panel shows its own copy of the item.
    const [aliBook, sitiBook] = [book(), book()];
    addSale(cart, aliBook, ali);
    addSale(cart, sitiBook, siti);
    addSale(cart, sitiBook, siti);
    expect(cart.getCart().map((l) => [l.uid, l.sid, l.quantity])).toEqual([['STU1', '5021', 1], ['STU2', '5024', 2]]);
    expect(cart.getCartItemCount()).toBe(3);
    // Both keys start with the same code, so the child's identifier is what keeps the two buttons
    // apart.
    expect(cart.getDisableButton()).toEqual(['BK01STU1', 'BK01STU2']);

    removeSale(cart, aliBook, ali);
    expect(canRemoveSale(cart.getDisableButton(), aliBook, ali)).toBe(false);
    expect(canRemoveSale(cart.getDisableButton(), sitiBook, siti)).toBe(true);
    expect(cart.getTotalToPaySales()).toBe(7);
  });

  it('totals mixed lines without drift in the shown amount: 3 × 0.10 and a bill of 150', () => {
    const cart = new CartService();
    cart.addProductSingle({ item: 'Yuran', item_id: 'B1', qtt: 1, price: 150 }, 'INV1');
    const pen = { item: 'Pen', price: '0.10', code: 'PN' };
    // A new child object is built on each pass; addSale reads nothing but its identifiers, so that
    // makes no difference.
    for (let i = 0; i < 3; i++) addSale(cart, pen, child('STU1'));
    expect(cart.getCartItemCount()).toBe(4);
    // Adding 0.10 three times in binary floating point gives 0.30000000000000004, so the sum is
    // compared to ten decimals instead of exactly.
    expect(cart.getTotalToPaySales()).toBeCloseTo(150.3, 10);
  });

  it('reads a malformed shop answer without failing', () => {
    const [bare, odd] = readShopChildren([
      { student_name: 'A' },
      { student_bill: [{ categoryname: 5, categoryitem: [{ item: 'x' }, { code: 'C1', price: '1' }] }, 'junk'] },
    ]);
    expect(bare.student_bill).toEqual([]);
    // The text entry is no record and is dropped, the item without a code is filtered out, the
    // number 5 becomes text, and the missing label of C1 becomes an empty string.
    expect(odd.student_bill).toEqual([{ categoryname: '5', categoryitem: [{ code: 'C1', price: '1', item: '' }] }]);
  });
});

describe('yearly receipt', () => {
  const purchase = (price: unknown, quantity: unknown, status: unknown, item = 'x'): Purchase => ({ buying_item: item, buying_price: price, buying_quantity: quantity, buying_status: status });

  it('of 2 × 3.50 paid, 1 × 10.00 unpaid and 1 × 4.00 paid lists 7.00 and 4.00 and totals 11.00', () => {
    // Price, quantity and status come as text or as numbers, and both forms must count alike: 700
    // sen and 400 sen are paid, the 1000 sen between them are not.
    const list = [purchase('3.50', 2, 1, 'Buku'), purchase('10.00', 1, 0, 'Baju'), purchase(4, '1', '1', 'Pensel')];
    expect(paidPurchases(list).map((p) => [p.buying_item, purchaseLineTotal(p)])).toEqual([['Buku', 7], ['Pensel', 4]]);
    expect(totalPurchase(list)).toBe(11);
  });

  it('multiplies a price below a sen as it stands', () => {
    // 0.005 is half a sen; times 3 that is 1.5 sen, rounded to 2. Rounding the price first would
    // give 3 sen.
    expect(purchaseLineTotal(purchase('0.005', 3, 1))).toBe(0.02);
  });

  // In the row that rounds once, the lines are 1.5 and 0.5 sen, 2 together; rounding each line
  // first would make 2 + 1 = 3.
  it.each([
    ['all unpaid', [purchase(5, 1, 0), purchase(5, 1, '2'), purchase(5, 1, undefined)], 0],
    ['nothing bought', [], 0],
    ['sums to the sen', [purchase('0.10', 3, 1), purchase('0.20', 1, 1)], 0.5],
    ['rounds the sum once, not each price', [purchase('0.005', 3, 1), purchase('0.005', 1, 1)], 0.02],
    ['amounts that are not numbers count as 0', [purchase('lima', 1, 1), purchase(2.5, 'two', 1), purchase('1.25', 4, 1)], 5],
  ])('totals %s', (_name, list, expected) => {
    expect(totalPurchase(list)).toBe(expected);
  });

  it('dates a purchase as dd/MM/yyyy, or shows the server text as it is', () => {
    expect(purchaseDate('2026-01-08 10:30:00')).toBe('08/01/2026');
    expect(purchaseDate('semalam')).toBe('semalam');
    expect(purchaseDate(undefined)).toBe('');
  });

  it('reads a history answer with missing lists as no purchases', () => {
    // The reader builds new records, keeps other fields such as the name, and drops the entry 7
    // because it is not a record.
    expect(readHistoryChildren([{ student_name: 'A', buying_history: 'x' }, { buying_history: [{ buying_item: 3 }, 7] }])).toEqual([
      { student_name: 'A', buying_history: [] },
      { buying_history: [{ buying_item: '3' }] },
    ]);
  });
});
