/*
 * Checks which buttons a bill shows and how bills and items are laid out. A child pays either per
 * invoice, with the buttons on the heading, or per item, with the buttons on the rows, and the
 * other place then shows none. The fixtures supply the defaults, so a case states only what
 * differs, and the two local helpers reduce a record of buttons to the names that are shown.
 */
import { headingButtons, itemButtons, listedItems, showsAmountBox, startsHeading } from './bill-buttons';
import { bill, child, item } from './bill-fixtures';

const OPEN = { ON_OPEN_PAYMENT: '1' };
const CLOSED = { ON_OPEN_PAYMENT: '0' };

describe('invoice heading buttons', () => {
  // Passing undefined selects a parameter's default, so a case can change a later argument alone.
  // The names come out in the key order of the returned record, and the expected lists must follow
  // it.
  const on = (b = bill('T1', [item(1, 50)]), c = child([]), settings: Record<string, unknown> = CLOSED, disabled: (string | number)[] = []) =>
    Object.entries(headingButtons(b, c, settings, disabled)).filter(([, shown]) => shown).map(([name]) => name);

  it.each<[string, () => string[], string[]]>([
    ['an owed invoice, closed payment', () => on(), ['add']],
    ['an owed invoice, open payment', () => on(undefined, undefined, OPEN), ['addPart']],
    ['an invoice in the cart', () => on(undefined, undefined, OPEN, ['T1']), ['remove']],
    ['the same tid as a number is another key', () => on(undefined, undefined, CLOSED, [1]), ['add']],
    ['a paid invoice awaiting its receipt', () => on(bill('T1', [item(1, 50)], { balance: '0.00' })), ['awaitingReview']],
    ['a part-paid invoice with a receipt', () => on(bill('T1', [item(1, 50)], { receipt: ['R1'] })), ['receipts', 'add']],
    ['a child without online payment', () => on(undefined, child([], { on_online_payment: 0 })), []],
    ['a per-item child', () => on(undefined, child([], { on_payment_byinvoice: '0' }), CLOSED, ['T1']), []],
    ['school settings unknown', () => on(undefined, undefined, {}), []],
  ])('%s', (_name, shown, expected) => {
    expect(shown()).toEqual(expected);
  });
});

describe('item row buttons (per-item mode)', () => {
  const perItem = child([], { on_payment_byinvoice: '0' });
  // The disabled list is matched by item id here, not by the invoice's tid: with 1 in it, item 1
  // offers remove instead of add.
  const on = (i = item(1, 50), disabled: (string | number)[] = [], c = perItem) =>
    Object.entries(itemButtons(bill('T1', [i]), i, c, disabled)).filter(([, shown]) => shown).map(([name]) => name);

  // Both the paid sum and the balance count: 50 paid of 50 with balance 0 awaits review, but with
  // balance 5 no button shows.
  it.each<[string, () => string[], string[]]>([
    ['an owed item', () => on(), ['add']],
    ['a part-paid item', () => on(item(1, 50, { paid: 20, bal: 30 })), ['add']],
    ['an item in the cart', () => on(item(1, 50), [1]), ['remove']],
    ['a settled item', () => on(item(1, 50, { paid: 50, bal: 0 })), ['awaitingReview']],
    ['an item paid in full but showing a balance', () => on(item(1, 50, { paid: 50, bal: 5 })), []],
    ['a per-invoice child', () => on(item(1, 50), [], child([])), []],
  ])('%s', (_name, shown, expected) => {
    expect(shown()).toEqual(expected);
  });
});

describe('bill layout', () => {
  it('groups consecutive bills under one tid heading', () => {
    const bills = [bill('T1', []), bill('T1', []), bill('T2', []), bill('T1', [])];
    // A bill is compared only with the one just above it, so T1 gets a second heading when it
    // returns after T2.
    expect(bills.map((_, i) => startsHeading(bills, i))).toEqual([true, false, true, true]);
  });

  it('lists every item per invoice and only the first per item', () => {
    const b = bill('T1', [item(1, 5), item(2, 5)]);
    expect(listedItems(b, child([])).length).toBe(2);
    expect(listedItems(b, child([], { on_payment_byinvoice: '0' })).map((i) => i.item_id)).toEqual([1]);
  });

  it('shows the amount box with open payment and no receipt', () => {
    expect(showsAmountBox(bill('T1', []), OPEN)).toBe(true);
    expect(showsAmountBox(bill('T1', [], { receipt: ['R1'] }), OPEN)).toBe(false);
    expect(showsAmountBox(bill('T1', []), CLOSED)).toBe(false);
  });
});
