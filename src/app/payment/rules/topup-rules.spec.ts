/*
 * Puts top-up options into a real CartService and checks which row shows as chosen afterwards.
 * Options pass through readTopupChildren first, as a server answer would, and chosenTopup then
 * finds the cart line by code and child and the row by amount.
 */
import { CartService } from '../cart.service';
import { chosenTopup, readTopupChildren, TopupChild, topupOptions } from './topup-records';

/**
 * All options of a child share one code, so the amount alone tells its rows apart.
 */
function topupChild(uid: string, amounts: (string | number)[], code = 'ZOZ'): TopupChild {
  const [child] = readTopupChildren([
    { student_clientid: uid, student_branchid: '5021', student_topup: [{ item: amounts.map((total) => ({ item: 'Tambah Nilai', total, code, uid, sid: '5021' })) }] },
  ]);
  return child;
}

describe('top-up into the cart', () => {
  it('RM 20 then RM 50 for one child leaves one line of 50 and a count of 1; the row of 50 shows as chosen', () => {
    const cart = new CartService();
    const child = topupChild('STU1', ['10.00', '20.00', '50.00']);
    const [, twenty, fifty] = topupOptions(child);
    cart.addProductTopup(twenty);
    cart.addProductTopup(fifty);
    // The second choice replaces the line's price with its own total and leaves the quantity at 1.
    expect(cart.getCart().map((line) => [line.code, line.uid, line.price, line.quantity, line.app])).toEqual([['ZOZ', 'STU1', '50.00', 1, 'FEE']]);
    expect(cart.getCartItemCount()).toBe(1);
    expect(cart.getTotalToPaySales()).toBe(50);
    expect(chosenTopup(cart.getCart(), topupOptions(child))).toBe(2);
  });

  it('two children give two lines, each shown as chosen only in its own group', () => {
    const cart = new CartService();
    const first = topupChild('STU1', [10, 20]);
    const second = topupChild('STU2', [10, 20]);
    cart.addProductTopup(topupOptions(first)[1]);
    cart.addProductTopup(topupOptions(second)[0]);
    expect(cart.getCartItemCount()).toBe(2);
    expect(cart.getTotalToPay()).toBe(30);
    // Both lines carry the code ZOZ; comparing uid as well keeps the 20 of one child from marking
    // a row of the other.
    expect([chosenTopup(cart.getCart(), topupOptions(first)), chosenTopup(cart.getCart(), topupOptions(second))]).toEqual([1, 0]);
    // A fresh copy of the list (after a reload) still finds the chosen rows.
    expect(chosenTopup(cart.getCart(), topupOptions(topupChild('STU1', ['10.00', '20.00'])))).toBe(1);
  });

  it('with an empty cart, or a bill in it, no row is chosen', () => {
    const child = topupChild('STU1', [10, 20]);
    expect(chosenTopup([], topupOptions(child))).toBe(-1);
    // The bill's price equals the first option's 10, but it has no code, so no line matches.
    expect(chosenTopup([{ item: 'Yuran', item_id: 'B1', price: 10, quantity: 1 }], topupOptions(child))).toBe(-1);
  });

  it('reads a malformed answer without failing: missing lists are empty, options without a code left out', () => {
    const [none, odd] = readTopupChildren([
      { student_name: 'A', student_topup: 'x' },
      { student_topup: [{ item: [{ total: 5 }, { code: 'Z', item: 7, total: 10 }, { code: 'Y', item: {}, total: 20 }, null] }, { item: null }, 3] },
    ]);
    expect(none.student_topup).toEqual([]);
    // A numeric label turns into text, an object as label into an empty string, and the null
    // option, the null list and the stray 3 add nothing.
    expect(topupOptions(odd)).toEqual([{ code: 'Z', item: '7', total: 10 }, { code: 'Y', item: '', total: 20 }]);
  });
});
