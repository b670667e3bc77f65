/*
 * Runs the cart through random sequences of operations and compares it with a simple model kept
 * beside it. For bill items the model maps each item id to the `tid` it was added with; for
 * top-ups it maps child and code to the last amount chosen. After each sequence the lines, the
 * item count and the total must agree with the model. Amounts are generated in whole sen so that
 * the expected sums are exact.
 */
import fc from 'fast-check';
import { CartItem } from './cart-item';
import { CartInvoice, CartService } from './cart.service';

/** Three invoices of up to three items each, priced in whole sen, item ids unique across them. */
const invoicesArb = fc
  .array(
    fc.array(
      fc.record({ sen: fc.integer({ min: 0, max: 500_000 }), qtt: fc.integer({ min: 1, max: 3 }) }),
      { minLength: 1, maxLength: 3 },
    ),
    {
      minLength: 1,
      maxLength: 3,
    },
  )
  .map((invoices) => {
    // The counter runs on across the invoices, so an id belongs to one item of one invoice.
    let id = 0;
    return invoices.map((items, i) => ({
      tid: `T${i}`,
      items: items.map(({ sen, qtt }) => ({ item_id: ++id, sen, qtt })),
    }));
  });

type Op = { kind: 'add' | 'removeInvoice' | 'removeFirst'; invoice: number };
const opsArb = fc.array(
  fc.record({
    kind: fc.constantFrom<Op['kind']>('add', 'removeInvoice', 'removeFirst'),
    invoice: fc.nat({ max: 2 }),
  }),
  { maxLength: 25 },
);

describe('CartService under any order of adds and removes', () => {
  it('holds each bill item once, counts one per line and totals price × qtt of the lines', () => {
    fc.assert(
      fc.property(invoicesArb, opsArb, (invoices, ops) => {
        // A new cart for each generated case; lines left from an earlier one would break the
        // comparison.
        const cart = new CartService();
        // Fresh records per run: the cart writes onto them.
        const fresh = (i: number): CartInvoice => ({
          tid: invoices[i].tid,
          item: invoices[i].items.map((it): CartItem => ({
            item_id: it.item_id,
            item: `Fee ${it.item_id}`,
            price: it.sen / 100,
            qtt: it.qtt,
          })),
        });
        const model = new Map<number, string>();
        for (const { kind, invoice } of ops) {
          // Wraps the index onto the invoices that exist: with two of them, 2 becomes 0.
          const i = invoice % invoices.length;
          const { tid, items } = invoices[i];
          if (kind === 'add') {
            cart.addProductInv(fresh(i));
            // An id already held stays as it is, just as the cart skips it.
            for (const it of items) if (!model.has(it.item_id)) model.set(it.item_id, tid);
          } else if (kind === 'removeInvoice') {
            cart.removeProductInv(fresh(i));
            for (const [id, inv] of [...model]) if (inv === tid) model.delete(id);
          } else {
            // The whole bill is passed, yet only the line of its first item may go; when that line
            // is absent, both sides stay unchanged.
            cart.removeProduct(fresh(i));
            model.delete(items[0].item_id);
          }
        }
        const lines = cart.getCart();
        // Sorting both sides leaves the order of the lines out of this check.
        expect(lines.map((l) => l.item_id).sort()).toEqual([...model.keys()].sort());
        expect(lines.every((l) => l.inv === model.get(l.item_id as number))).toBe(true);
        expect(cart.getCartItemCount()).toBe(model.size);
        const all = invoices.flatMap((inv) => inv.items);
        const expectedSen = [...model.keys()].reduce((sum, id) => {
          const it = all.find((x) => x.item_id === id)!;
          return sum + it.sen * it.qtt;
        }, 0);
        // Adding ringgit fractions can drift, as 0.1 + 0.2 does, so the total is rounded to whole
        // sen before comparing.
        expect(Math.round(cart.getTotalToPay() * 100)).toBe(expectedSen);
      }),
    );
  });

  it('keeps one top-up line per child and code, priced at the last option chosen, counted once', () => {
    const optionArb = fc.record({
      code: fc.constantFrom('A', 'B'),
      uid: fc.constantFrom('S1', 'S2', 5),
      sen: fc.integer({ min: 100, max: 100_000 }),
    });
    fc.assert(
      fc.property(fc.array(optionArb, { maxLength: 20 }), (options) => {
        const cart = new CartService();
        const last = new Map<string, number>();
        for (const { code, uid, sen } of options) {
          cart.addProductTopup({ item: `Top-up ${code}`, code, uid, total: sen / 100 });
          // The type of `uid` is part of the key because the cart matches with `===`; a later
          // amount overwrites the earlier one.
          last.set(`${code}|${typeof uid}|${uid}`, sen);
        }
        const lines = cart.getCart();
        expect(lines.length).toBe(last.size);
        expect(cart.getCartItemCount()).toBe(last.size);
        for (const line of lines) {
          // Exact equality holds because both sides come from the same division by 100.
          expect(line.price).toBe(last.get(`${line.code}|${typeof line.uid}|${line.uid}`)! / 100);
          expect(line.quantity).toBe(1);
        }
        const totalSen = [...last.values()].reduce((a, b) => a + b, 0);
        expect(Math.round(cart.getTotalToPay() * 100)).toBe(totalSen);
      }),
    );
  });
});
