/*
 * Checks part payments and outstanding sums against bills that fast-check generates. Generated
 * prices start as whole sen and are divided by 100, so each expectation can be recomputed in sen
 * and compared exactly. The part payment properties derive the typed amount from the bill's own
 * full price, which makes the expected outcome known in advance. The last property wraps the same
 * bills in children and compares both sums in two orders.
 */
import fc from 'fast-check';
import { bill, child, item } from './bill-fixtures';
import { billFullAmount, currentYearOutstanding, yearOutstanding } from './bill-sums';
import { sen } from './money';
import { partPayment } from './part-payment';

/** A bill of one to five items, prices in whole sen, quantities 1–3. */
const billArb = fc
  .array(
    fc.record({
      sen: fc.integer({ min: 1, max: 200_000 }),
      qtt: fc.integer({ min: 1, max: 3 }),
      month: fc.integer({ min: 1, max: 12 }),
    }),
    {
      minLength: 1,
      maxLength: 5,
    },
  )
  .map((items) =>
    bill(
      'T1',
      items.map((it, i) =>
        item(i + 1, it.sen / 100, { qtt: it.qtt, month: it.month, bal: it.sen / 100 }),
      ),
    ),
  );

/**
 * Rounds each line to sen before adding, the same way `billFullAmount` does, so the two can be
 * compared without float drift.
 */
const cartValue = (items: { price?: unknown; qtt?: unknown }[]) =>
  items.reduce((sum, it) => sum + sen(Number(it.price) * Number(it.qtt)), 0);

describe('bill rules for any bill', () => {
  it('a part payment puts exactly the typed amount into the cart, taking items from the top', () => {
    fc.assert(
      fc.property(billArb, fc.double({ min: 0, max: 1, noNaN: true }), (b, share) => {
        const fullSen = sen(billFullAmount(b));
        // Scales the share to whole sen: a bill of 15000 sen with share 0.5 is typed as "75".
        // Share 0 gives the `none` case and share 1 the `whole` case.
        const typedSen = Math.floor(fullSen * share);
        const result = partPayment(b, String(typedSen / 100));
        if (typedSen <= 0) expect(result.kind).toBe('none');
        else if (typedSen >= fullSen) expect(result.kind).toBe('whole');
        else if (result.kind !== 'part')
          throw new Error(`expected a part payment, got ${result.kind}`);
        else {
          expect(cartValue(result.items)).toBe(typedSen);
          // The ids must be a prefix of the bill's items, so no item is skipped or reordered.
          expect(result.items.map((it) => it.item_id)).toEqual(
            b.item.slice(0, result.items.length).map((it) => it.item_id),
          );
        }
      }),
    );
  });

  it('an amount of at least the whole bill, or no number at all, takes the whole bill', () => {
    fc.assert(
      fc.property(
        billArb,
        fc.oneof(fc.integer({ min: 0, max: 1_000_000 }), fc.constantFrom(NaN, 'abc', '', ' ')),
        (b, extra) => {
          const typed =
            typeof extra === 'number' && !Number.isNaN(extra)
              ? billFullAmount(b) + extra / 100
              : extra;
          expect(partPayment(b, typed).kind).toBe('whole');
        },
      ),
    );
  });

  it('sums to the sen, whatever the order of the children', () => {
    const childArb = fc
      .tuple(billArb, fc.integer({ min: 0, max: 100_000 }))
      .map(([b, owedSen]) =>
        child([b], { yearfilter: [{ year: 2025, outstanding: String(owedSen / 100) }] }),
      );
    fc.assert(
      fc.property(
        fc.array(childArb, { minLength: 1, maxLength: 4 }),
        fc.integer({ min: 1, max: 12 }),
        (children, month) => {
          // Copies first, as `reverse` works in place and would otherwise turn both sides of the
          // comparison around.
          const reversed = [...children].reverse();
          expect(sen(yearOutstanding(reversed, 2025))).toBe(sen(yearOutstanding(children, 2025)));
          // Needs no test for a balance above 0, since each generated `bal` is at least 0.01.
          const owed = children
            .flatMap((c) => c.student_bill.flatMap((b) => b.item))
            .filter((it) => Number(it.month) <= month);
          expect(sen(currentYearOutstanding(reversed, month))).toBe(
            owed.reduce((sum, it) => sum + sen(Number(it.bal)), 0),
          );
        },
      ),
    );
  });
});
