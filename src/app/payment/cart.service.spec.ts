/*
 * Pins down how the cart treats bill items, top-ups, shop items and plain records: which key finds
 * a line, what is written onto the record and how the item count moves. The tests mostly check the
 * lines and the count together, because the count is kept separately and could drift from them.
 * Others cover the totals, the list of disabled identifiers and the gateway settings. Several hold
 * a list from before a change, to tell changes made in place from those that start a new list.
 */
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServerValue } from '../core/session/session.service';
import { CartItem } from './cart-item';
import { CartService } from './cart.service';

/**
 * Each call builds a new record, so two calls with the same id give equal but distinct objects.
 * `total` and `bal` follow `price`.
 */
function billItem(item_id: ServerValue, price: ServerValue = 100, qtt: ServerValue = 1): CartItem {
  return { item_id, item: `Fee ${item_id}`, code: 'YR', month: 1, qtt, price, total: price, paid: 0, bal: price, uid: 'S1', sid: 'B1' };
}

/**
 * Has no `price` or `quantity`: the cart sets the price from `total` and the quantity to 1.
 */
function topup(code: ServerValue, uid: ServerValue, total: ServerValue): CartItem {
  return { item: `Top-up ${total}`, code, uid, sid: 'B1', total };
}

/**
 * Carries no `uid` or `sid`, since the cart writes those from the arguments of `addProductSales`.
 */
function shopItem(code: ServerValue, price: ServerValue = 4.5): CartItem {
  return { item: `Item ${code}`, code, price };
}

describe('CartService', () => {
  let cart: CartService;

  beforeEach(() => {
    // Built without the injector, which works because the service injects nothing; each test gets
    // its own lists and count.
    cart = new CartService();
  });

  it('starts empty with nothing set', () => {
    expect(cart.getCart()).toEqual([]);
    expect(cart.getDisableButton()).toEqual([]);
    expect(cart.getCartItemCount()).toBe(0);
    expect(cart.itemCount()).toBe(0);
    expect(cart.getOnBillplz()).toBeUndefined();
    expect(cart.getAbsorbSenangpayCARD()).toBeUndefined();
  });

  it('hands every new count to its listeners', () => {
    const service = TestBed.inject(CartService);
    const seen: number[] = [];
    // An effect needs an injection context, and it runs again only when the signal it read has
    // changed.
    TestBed.runInInjectionContext(() => effect(() => seen.push(service.itemCount())));
    TestBed.tick();
    service.addProductSales(shopItem('BK01'), 'S1', 'B1');
    // Without a tick after each change, the effect would run once for several changes and miss the
    // counts in between.
    TestBed.tick();
    service.addProductSales(shopItem('BK02'), 'S1', 'B1');
    TestBed.tick();
    service.setCartEmpty();
    TestBed.tick();
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  describe('bill items', () => {
    it('adds an invoice in order onto the very records, one count per item whatever its qtt', () => {
      const items = [billItem(11, 100, 3), billItem(12, 50, '2')];
      cart.addProductInv({ tid: 'T1', item: items });

      expect(cart.getCart()).toEqual(items);
      // The cart holds the caller's own object, so what it writes shows on the screen's record
      // too.
      expect(cart.getCart()[0]).toBe(items[0]);
      expect(items[0]).toMatchObject({ inv: 'T1', quantity: 3, app: 'FEE' });
      // The quantity keeps the type of `qtt`; text is turned into a number only when the total is
      // summed.
      expect(items[1]).toMatchObject({ inv: 'T1', quantity: '2', app: 'FEE' });
      // Two lines count 2, although their quantities add up to 5.
      expect(cart.getCartItemCount()).toBe(2);
    });

    it('skips items already in the cart and adds nothing for an empty invoice', () => {
      const first = billItem(1);
      cart.addProductInv({ tid: 'T1', item: [first, billItem(2)] });
      // Item 2 is already held under T1 and keeps that `inv`; only item 3 joins under T2.
      cart.addProductInv({ tid: 'T2', item: [billItem(2), billItem(3)] });
      cart.addProductInv({ tid: 'T1', item: [billItem(1), billItem(2)] });
      cart.addProductInv({ tid: 'T3', item: [] });

      expect(cart.getCart().map((e) => [e.item_id, e.inv])).toEqual([[1, 'T1'], [2, 'T1'], [3, 'T2']]);
      // A skipped duplicate doesn't replace the record added first.
      expect(cart.getCart()[0]).toBe(first);
      expect(cart.getCartItemCount()).toBe(3);
    });

    it('removes every entry of an invoice in place and keeps the order of the rest', () => {
      const live = cart.getCart();
      cart.addProductInv({ tid: 'T1', item: [billItem(1)] });
      cart.addProductInv({ tid: 'T2', item: [billItem(2), billItem(3)] });
      cart.addProductTopup(topup('TP', 'S1', 20));
      // A second add under T1 puts item 4 behind other lines, so the removal has to reach two
      // separate places.
      cart.addProductInv({ tid: 'T1', item: [billItem(4)] });
      cart.addProductInv({ tid: 'T3', item: [billItem(5)] });

      // The empty item list shows that only `tid` decides which lines go.
      cart.removeProductInv({ tid: 'T1', item: [] });

      expect(live).toBe(cart.getCart());
      // The top-up has no `item_id` and is shown by its code. Six lines less items 1 and 4 leave
      // four.
      expect(live.map((e) => e.item_id ?? e.code)).toEqual([2, 3, 'TP', 5]);
      expect(cart.getCartItemCount()).toBe(4);
    });

    it('removeProduct takes out the line of the bill\'s first item only', () => {
      cart.addProductInv({ tid: 'T1', item: [billItem(1), billItem(2)] });
      // Item 2 comes first in this bill, so its line goes and item 1 stays, although the bill
      // names it too.
      cart.removeProduct({ item: [billItem(2), billItem(1)] });
      expect(cart.getCart().map((e) => e.item_id)).toEqual([1]);
      expect(cart.getCartItemCount()).toBe(1);

      // An id that isn't in the cart changes neither the lines nor the count.
      cart.removeProduct({ item: [billItem(9)] });
      expect(cart.getCartItemCount()).toBe(1);
    });

    it('removeProduct of a bill without items leaves lines without item_id alone', () => {
      cart.addProductTopup(topup('TP', 'S1', 20));
      cart.addProductSales(shopItem('BK01'), 'S1', 'B1');
      cart.removeProduct({ item: [] });
      expect(cart.getCart()).toHaveLength(2);
      expect(cart.getCartItemCount()).toBe(2);
    });
  });

  describe('strict key matching ("5" and 5 are different)', () => {
    // Each case adds two records whose keys differ only in being text or number.
    it.each([
      ['bill item_id', (c: CartService) => {
        c.addProductInv({ tid: 'T1', item: [billItem('5')] });
        c.addProductInv({ tid: 'T2', item: [billItem(5)] });
      }],
      ['top-up uid', (c: CartService) => {
        c.addProductTopup(topup('TP', '1203', 20));
        c.addProductTopup(topup('TP', 1203, 50));
      }],
      ['shop code', (c: CartService) => {
        c.addProductSales(shopItem('5'), 'S1', 'B1');
        c.addProductSales(shopItem(5), 'S1', 'B1');
      }],
      ['shop uid', (c: CartService) => {
        c.addProductSales(shopItem('BK01'), '1203', 'B1');
        c.addProductSales(shopItem('BK01'), 1203, 'B1');
      }],
      ['tid of addProduct', (c: CartService) => {
        c.addProduct({ item: 'A', tid: '5', price: 1 });
        c.addProduct({ item: 'B', tid: 5, price: 1 });
      }],
    ])('%s', (_name, addTwo) => {
      addTwo(cart);
      // The length is what exposes a wrongly merged shop item: it would give one line of quantity
      // 2, and the count would still be 2.
      expect(cart.getCart()).toHaveLength(2);
      expect(cart.getCartItemCount()).toBe(2);
    });

    it('keeps lines whose key differs only in type on removal', () => {
      cart.addProductInv({ tid: 7, item: [billItem(1)] });
      cart.removeProductInv({ tid: '7', item: [] });
      cart.removeProduct({ item: [billItem('1')] });
      // The bill line has the same `uid`, S1, but its code is YR, so no line matches both parts of
      // the key.
      cart.decreaseProductSales(shopItem('BK01'), 'S1');
      expect(cart.getCart()).toHaveLength(1);
      expect(cart.getCartItemCount()).toBe(1);
    });
  });

  describe('top-ups', () => {
    it('a second amount for the same code and child replaces the first and keeps the count', () => {
      const first = topup('TP', 'S1', 20);
      cart.addProductTopup(first);
      cart.addProductTopup(topup('TP', 'S1', '50'));

      expect(cart.getCart()).toEqual([first]);
      // Only `price` takes the new amount, as the text it arrived as; `total` still shows the 20
      // of the first option.
      expect(first).toMatchObject({ price: '50', quantity: 1, app: 'FEE', uid: 'S1', sid: 'B1', total: 20 });
      expect(cart.getCartItemCount()).toBe(1);
      expect(cart.getTotalToPaySales()).toBe(50);
    });

    it('gives each child its own line', () => {
      cart.addProductTopup(topup('TP', 'S1', 20));
      cart.addProductTopup(topup('TP', 'S2', 30));
      expect(cart.getCart().map((e) => [e.uid, e.price])).toEqual([['S1', 20], ['S2', 30]]);
      expect(cart.getCartItemCount()).toBe(2);
    });
  });

  describe('shop items', () => {
    it('counts every tap: three adds and one remove, then two more removes', () => {
      const item = shopItem('BK01');
      // The first tap adds the line and the next two raise its quantity to 3; the single remove
      // brings it to 2.
      for (let tap = 0; tap < 3; tap++) cart.addProductSales(item, '1203', 'B7');
      cart.decreaseProductSales(item, '1203');

      expect(cart.getCart()).toEqual([item]);
      expect(item).toMatchObject({ quantity: 2, uid: '1203', sid: 'B7', app: 'SALES' });
      expect(cart.getCartItemCount()).toBe(2);

      cart.decreaseProductSales(item, '1203');
      // The quantity reaches 0 here, and the line leaves the cart instead of staying at 0.
      cart.decreaseProductSales(item, '1203');
      expect(cart.getCart()).toEqual([]);
      expect(cart.getCartItemCount()).toBe(0);
    });

    it('keeps one line per child for the same item', () => {
      cart.addProductSales(shopItem('BK01'), 'S1', 'B1');
      cart.addProductSales(shopItem('BK01'), 'S2', 'B2');
      cart.addProductSales(shopItem('BK01'), 'S1', 'B1');
      expect(cart.getCart().map((e) => [e.uid, e.sid, e.quantity])).toEqual([['S1', 'B1', 2], ['S2', 'B2', 1]]);
      // Units are counted, not lines: two for S1 and one for S2.
      expect(cart.getCartItemCount()).toBe(3);
    });

    it('ignores a remove when the child has no such line', () => {
      cart.addProductSales(shopItem('BK01'), 'S1', 'B1');
      // The first remove names the wrong child and the second the wrong code; a line must match on
      // both.
      cart.decreaseProductSales(shopItem('BK01'), 'S2');
      cart.decreaseProductSales(shopItem('BK02'), 'S1');
      expect(cart.getCart()[0].quantity).toBe(1);
      expect(cart.getCartItemCount()).toBe(1);
    });

    it('removeProductSale takes out every line whose inv is the record\'s code', () => {
      cart.addProductInv({ tid: 'X1', item: [billItem(1), billItem(2)] });
      cart.addProductInv({ tid: 'X2', item: [billItem(3)] });
      // The record's `code` is compared with each line's `inv`, so both bill items added under X1
      // go and the count falls from 3 to 1.
      cart.removeProductSale({ item: '', code: 'X1' });
      expect(cart.getCart().map((e) => e.item_id)).toEqual([3]);
      expect(cart.getCartItemCount()).toBe(1);
    });
  });

  it('addProduct and decreaseProduct count units by tid', () => {
    const record: CartItem = { item: 'Book', tid: 'T9', price: 3 };
    cart.addProduct(record);
    // A separate object with the same `tid` only raises the quantity of the first record and isn't
    // stored itself.
    cart.addProduct({ item: 'Book', tid: 'T9', price: 3 });
    expect(cart.getCart()).toEqual([record]);
    expect(record.quantity).toBe(2);
    expect(cart.getCartItemCount()).toBe(2);

    cart.decreaseProduct(record);
    cart.decreaseProduct(record);
    // The third call finds no line, so the count stays at 0 and doesn't go negative.
    cart.decreaseProduct(record);
    expect(cart.getCart()).toEqual([]);
    expect(cart.getCartItemCount()).toBe(0);
  });

  describe('totals', () => {
    // Each row gives price and quantity pairs and the expected sum. For the separators row that is
    // 1250 × 1 + 50 × 2 = 1350.
    it.each([
      ['an empty cart', [], 0],
      ['number prices', [[150, 1], [2.5, 3]], 157.5],
      ['text prices and quantities', [['150', '1'], ['2.5', '3']], 157.5],
      ['no rounding', [[10.005, 1]], 10.005],
      ['prices written with separators or the currency', [['1,250.00', '1'], ['RM 50', 2]], 1350],
      ['a price that is no amount, as 0 (its line shows RM 0.00)', [['abc', 1], ['10.10', 1]], 10.1],
    ] as [string, [ServerValue, ServerValue][], number][])('%s', (_name, lines, expected) => {
      // The index serves as `item_id`, so no line is skipped as a duplicate.
      lines.forEach(([price, qtt], i) => cart.addProductInv({ tid: 'T', item: [billItem(i, price, qtt)] }));
      expect(cart.getTotalToPay()).toBe(expected);
      expect(cart.getTotalToPaySales()).toBe(expected);
    });

    it('adds bill, top-up and shop lines together', () => {
      cart.addProductInv({ tid: 'T1', item: [billItem(1, '150', 1)] });
      cart.addProductTopup(topup('TP', 'S1', '20'));
      cart.addProductSales(shopItem('BK01', '2.5'), 'S1', 'B1');
      cart.addProductSales(shopItem('BK01', '2.5'), 'S1', 'B1');
      // 150 for the bill, 20 for the top-up and 2 × 2.5 for the shop item make 175.
      expect(cart.getTotalToPay()).toBe(175);
    });
  });

  describe('disabled list', () => {
    it('removes by position and stays the same live list', () => {
      const live = cart.getDisableButton();
      cart.setDisableButtonAdd('T1');
      cart.setDisableButtonAdd('BK011203');
      // Position 0 holds T1; the identifier behind it moves up, so positions read before a removal
      // no longer fit.
      cart.setDisableButtonRem(0);
      expect(live).toBe(cart.getDisableButton());
      expect(live).toEqual(['BK011203']);
    });

    it('reset starts a new list and leaves the old one as it was', () => {
      const old = cart.getDisableButton();
      cart.setDisableButtonAdd(5);
      cart.setDisableButtonReset();
      expect(cart.getDisableButton()).not.toBe(old);
      expect(cart.getDisableButton()).toEqual([]);
      // The reset swaps in a new array and doesn't clear the old one, so a caller still holding
      // that one sees the outdated identifiers.
      expect(old).toEqual([5]);
    });
  });

  it('setCartEmpty starts a new list and leaves the disabled list and gateway settings', () => {
    const old = cart.getCart();
    cart.addProductInv({ tid: 'T1', item: [billItem(1)] });
    cart.setDisableButtonAdd('T1');
    cart.setOnBillplz('1');
    cart.setAbsorbSenangpayFPX(1);

    const fresh = cart.setCartEmpty();

    expect(fresh).toBe(cart.getCart());
    expect(fresh).not.toBe(old);
    expect(fresh).toEqual([]);
    // The line stays in the list fetched earlier, so a caller must take the returned list or call
    // `getCart` again.
    expect(old).toHaveLength(1);
    expect(cart.getCartItemCount()).toBe(0);
    expect(cart.getTotalToPay()).toBe(0);
    // Emptying the cart doesn't enable anything again; that takes a separate
    // `setDisableButtonReset`.
    expect(cart.getDisableButton()).toEqual(['T1']);
    expect(cart.getOnBillplz()).toBe('1');
    expect(cart.getAbsorbSenangpayFPX()).toBe(1);
  });

  // The values mix text, numbers and null, and `toEqual` tells '1' from 1 and 0 from null, so any
  // conversion on the way would show.
  it('stores the six gateway settings as sent', () => {
    cart.setOnBillplz('1');
    cart.setOnSenangpayFPX(0);
    cart.setOnSenangpayCARD(null);
    cart.setAbsorbBillplz(1);
    cart.setAbsorbSenangpayFPX('0');
    cart.setAbsorbSenangpayCARD('1');
    expect([
      cart.getOnBillplz(), cart.getOnSenangpayFPX(), cart.getOnSenangpayCARD(),
      cart.getAbsorbBillplz(), cart.getAbsorbSenangpayFPX(), cart.getAbsorbSenangpayCARD(),
    ]).toEqual(['1', 0, null, 1, '0', '1']);
  });
});
