/*
 * Pins the bill rules with worked cases, from reading the server's answer to the sums, refusals
 * and year or branch decisions built on it. Most groups spread a small change over a base record
 * or run a table of rows, so each row shows which single condition flips the result. Results that
 * are unions are flattened to one text or list before comparing. Several rows use amounts such as
 * 0.1 and 0.2 to prove that sums are made in sen.
 */
import { addBillRefusal, AddBillContext } from './add-bill-guard';
import { billFullAmount, currentYearOutstanding, pickedMarks, yearOutstanding } from './bill-sums';
import { readChildBillings } from './billing-records';
import { bill, child, item } from './bill-fixtures';
import { branchOnOpen } from './branch-rule';
import { openPaymentShortfall } from './open-payment';
import { partPayment } from './part-payment';
import { yearChipChange, yearSelectorChange, YearSelectorContext } from './year-change';

describe('bill list sums', () => {
  // T3 has a bill balance of 0 while its items still carry `bal` 0.1 and 0.2, so bill-level and
  // item-level rules give different answers for it. Text and number values are mixed on purpose of
  // the parsing cases below.
  const children = [
    child([bill('T1', [item(1, 50, { month: 1 }), item(2, 50, { month: 3, bal: 0 })]), bill('T2', [item(3, 70, { month: 6 })])], {
      yearfilter: [{ year: '2025', outstanding: '150.10' }, { year: 2026, outstanding: 120 }],
    }),
    child([bill('T3', [item(4, 0.1, { month: 2 }), item(5, 0.2, { month: '2' })], { balance: 0 })], {
      yearfilter: [{ year: 2025, outstanding: 0.2 }, { year: 2026, outstanding: 'n/a' }],
    }),
  ];

  it('sums the outstanding of a year over all children, to the sen, text or number', () => {
    // 15010 + 20 sen gives 150.3. For 2026 the text "n/a" adds nothing to 120, and a year that no
    // child lists sums to 0.
    expect(yearOutstanding(children, 2025)).toBe(150.3);
    expect(yearOutstanding(children, 2026)).toBe(120);
    expect(yearOutstanding(children, 2024)).toBe(0);
  });

  // Month 2 adds 0.1 and 0.2 to the first 50. Month 5 stays at 50.3 because the item of month 3
  // has `bal` 0, and month 6 brings in the 70.
  it.each([
    [1, 50],
    [2, 50.3],
    [5, 50.3],
    [6, 120.3],
  ])('owed up to month %i: %d (balances above 0 only)', (month, expected) => {
    expect(currentYearOutstanding(children, month)).toBe(expected);
  });

  it('marks bills with nothing left as picked', () => {
    // Only the bill's `balance` counts here: T3 is marked although its items still show something
    // owed.
    expect(pickedMarks(children)).toEqual([[false, false], [true]]);
  });

  it('prices a bill at price × qtt of its items', () => {
    // 2 × 50 + 0.1 + 0.2 is 100.3; the cast lets a text price through, as the record type would
    // refuse it.
    expect(billFullAmount(bill('T', [item(1, 50, { qtt: 2 }), item(2, '0.1' as never), item(3, 0.2)]))).toBe(100.3);
  });
});

describe('reading the bill list answer', () => {
  it('turns missing or mistyped lists into empty ones and drops records without keys, keeping item objects', () => {
    const kept = { item_id: 7, item: 'Yuran', price: 10 };
    const data: Record<string, unknown>[] = [
      { student_clientid: 'S1', yearfilter: 'x', student_bill: [{ tid: 'T1', item: [kept, { item: 'no id' }, 5], receipt: ['R1', null] }, { item: [] }, 'bad'] },
      { student_clientid: 'S2' },
    ];
    const [first, second] = readChildBillings(data);
    expect(first.yearfilter).toEqual([]);
    expect(first.student_bill).toHaveLength(1);
    expect(first.student_bill[0].item).toEqual([kept]);
    // Identity matters, not just equal content: the cart holds these very objects, so reading the
    // answer must not copy them.
    expect(first.student_bill[0].item[0]).toBe(kept);
    expect(first.student_bill[0].receipt).toEqual(['R1']);
    expect(second.student_bill).toEqual([]);
  });
});

describe('adding a bill in no-skip mode', () => {
  const base: AddBillContext = { noSkip: true, yearBeforeOut: 0, cartToPay: 0, year: 2026, billIndex: 0, pickedAbove: false };

  // The earlier year must be covered in full: 149.99 of 150 is refused, 150 passes. The year in
  // brackets is the one before `year`, and 0.1 + 0.2 is really 0.30000000000000004, hence the row
  // on display.
  it.each<[string, Partial<AddBillContext>, string | undefined]>([
    ['an earlier year still owed', { yearBeforeOut: 150 }, 'NOSKIPOPAY RM150 (2025)'],
    ['an earlier year partly in the cart', { yearBeforeOut: 150, cartToPay: 149.99 }, 'NOSKIPOPAY RM150 (2025)'],
    ['an odd sum shown to the sen', { yearBeforeOut: 0.1 + 0.2 }, 'NOSKIPOPAY RM0.3 (2025)'],
    ['the earlier year covered by the cart', { yearBeforeOut: 150, cartToPay: 150 }, undefined],
    ['the second bill before the first', { billIndex: 1, pickedAbove: false }, 'PICKTOPFIRST'],
    ['the second bill after the first (or a settled first)', { billIndex: 1, pickedAbove: true }, undefined],
    ['the first bill', { billIndex: 0 }, undefined],
    ['a child not in no-skip mode', { noSkip: false, yearBeforeOut: 150, billIndex: 3 }, undefined],
  ])('%s', (_name, change, expected) => {
    const refusal = addBillRefusal({ ...base, ...change });
    // With no refusal the `&&` yields undefined, so one column can hold both outcomes.
    expect(refusal && refusal.key + refusal.suffix).toBe(expected);
  });
});

describe('part payment', () => {
  // A function, so that each test starts from fresh items and no change leaks into the next.
  const three = () => bill('T1', [item(1, 50), item(2, 50), item(3, 50)]);

  it('puts 120 over three items of 50 as 50, 50 and a part item of 20', () => {
    const b = three();
    const result = partPayment(b, '120');
    expect(result.kind).toBe('part');
    const items = result.kind === 'part' ? result.items : [];
    expect(items.map((i) => [i.item_id, i.price, i.total])).toEqual([[1, 50, 50], [2, 50, 50], [3, 20, 20]]);
    // Items paid in full go in as the bill's own objects, while the part item is a copy. Its
    // `price` and `total` become 20 but `bal` stays 50, and the bill's own item keeps its price of
    // 50.
    expect(items[0]).toBe(b.item[0]);
    expect(items[2]).not.toBe(b.item[2]);
    expect(items[2]).toMatchObject({ uid: 'S1', item: 'Fee 3', code: 'YR', month: 1, paid: 0, bal: 50, sid: 'B1' });
    expect(b.item[2].price).toBe(50);
  });

  it.each([
    ['exactly the whole bill', 150],
    ['more than the bill', 200],
    ['not a number', 'abc'],
    ['an empty box', ''],
  ])('takes the whole bill for %s', (_name, typed) => {
    expect(partPayment(three(), typed)).toEqual({ kind: 'whole' });
  });

  // Taking 100 from 100.3 in floats does not leave exactly 0.3, so the remainder has to be worked
  // out in sen. 60.004 rounds to 6000 sen, which leaves 10 for the second item.
  it.each([
    ['an amount equal to the first item', 50, [[1, 50]]],
    ['an amount inside the first item', 30, [[1, 30]]],
    ['sen that must not drift', 100.3, [[1, 50], [2, 50], [3, 0.3]]],
    ['more than two decimals, to the sen', 60.004, [[1, 50], [2, 10]]],
  ])('%s', (_name, typed, expected) => {
    const result = partPayment(three(), typed);
    // Any kind other than `part` makes the left side false, which fails against the expected list.
    expect(result.kind === 'part' && result.items.map((i) => [i.item_id, i.price])).toEqual(expected);
  });

  it('refuses nothing or less', () => {
    expect(partPayment(three(), 0)).toEqual({ kind: 'none' });
    expect(partPayment(three(), -5)).toEqual({ kind: 'none' });
  });

  it('counts a line of several units at its full amount and makes the part copy one unit', () => {
    // The first line costs 2 × 50 = 100, so 80 falls inside it and the second item is not reached.
    // The copy has `qtt` 1 because a price of 80 with `qtt` 2 would count as 160.
    const result = partPayment(bill('T', [item(1, 50, { qtt: 2, total: 100 }), item(2, 30)]), 80);
    expect(result.kind === 'part' && result.items.map((i) => [i.item_id, i.price, i.qtt])).toEqual([[1, 80, 1]]);
  });
});

describe('year changes', () => {
  const base: YearSelectorContext = { chosen: 2027, year: 2026, noSkip: true, cartPriceYear: 0, openYearBillingForward: true };

  // The base row passes, and the next three each break one condition. The rows for an earlier year
  // and for the same year keep blocking values set, to show that those conditions apply to later
  // years alone.
  it.each<[string, Partial<YearSelectorContext>, string]>([
    ['2027 with the shown year covered', {}, 'show 2027'],
    ['2028 skips a year', { chosen: 2028 }, 'AVOIDSKIPYEAR'],
    ['bills of the shown year left unselected', { cartPriceYear: 10 }, 'UNSELECTITEM'],
    ['this year not covered up to the month', { openYearBillingForward: false }, 'MINFEEPAY'],
    ['an earlier year', { chosen: 2024, cartPriceYear: 10, openYearBillingForward: false }, 'show 2024'],
    ['the same year again (reloads it)', { chosen: 2026, cartPriceYear: 10 }, 'show 2026'],
    ['any later year without no-skip', { chosen: 2030, noSkip: false, cartPriceYear: 10 }, 'show 2030'],
  ])('selector: %s', (_name, change, expected) => {
    const result = yearSelectorChange({ ...base, ...change });
    expect(result.kind === 'show' ? `show ${result.year}` : result.key).toBe(expected);
  });

  // A refusal needs three things together: a later year, a no-skip child and an unselected amount
  // above 0. Each of the last three rows removes one of them.
  it.each([
    [2027, true, 10, 'UNSELECTITEM'],
    [2027, true, 0, 'show 2027'],
    [2027, false, 10, 'show 2027'],
    [2025, true, 10, 'show 2025'],
  ])('chip %i (no-skip %s, unselected %d): %s', (chip, childNoSkip, cartPriceYear, expected) => {
    const result = yearChipChange({ chip, year: 2026, childNoSkip, cartPriceYear });
    expect(result.kind === 'show' ? `show ${result.year}` : result.key).toBe(expected);
  });
});

describe('the open payment minimum', () => {
  // A cart equal to the minimum passes. The message shows the minimum as a number, so "10.00"
  // reads 10 and "12.50" reads 12.5.
  it.each([
    [{ ON_OPEN_PAYMENT: '1', MINIMUM_OPENPAYMENT: '10.00' }, 5, 'Minimum to proceed payment is Rm 10'],
    [{ ON_OPEN_PAYMENT: '1', MINIMUM_OPENPAYMENT: '10.00' }, 10, undefined],
    [{ ON_OPEN_PAYMENT: '1', MINIMUM_OPENPAYMENT: '12.50' }, 0.1 + 12.3, 'Minimum to proceed payment is Rm 12.5'],
    [{ ON_OPEN_PAYMENT: '0', MINIMUM_OPENPAYMENT: '10.00' }, 5, undefined],
    [undefined, 5, undefined],
  ])('%j with a cart of %d', (settings, cart, expected) => {
    expect(openPaymentShortfall(settings, cart)).toBe(expected);
  });
});

describe('separate billing by branch', () => {
  // Branches are compared as text, so 5021 and "5021" match. A cart without a branch takes the
  // child's without asking, and with the setting off even different branches give `none`.
  it.each([
    ['1', 'B1', 'B2', 'prompt'],
    ['1', 'B1', 'B1', 'set'],
    ['1', 5021, '5021', 'set'],
    ['1', '', 'B2', 'set'],
    ['1', undefined, 'B2', 'set'],
    ['0', 'B1', 'B2', 'none'],
  ] as const)('by school %s, cart branch %j, child branch %j: %s', (bySchool, sidfilter, branch, expected) => {
    expect(branchOnOpen(bySchool, sidfilter, branch)).toBe(expected);
  });
});
