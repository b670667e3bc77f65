/*
 * Works out what fee items, bills, years and whole families still owe, and shapes one child's
 * bills into the answer sent to the app. The sums build on each other from item to bill to year,
 * staying numbers until the record functions turn them into text. Nothing is cached: each call
 * reads the live state, so a payment that raises an item's `paid` shows in the next answer. The
 * find functions hand out the stored objects themselves, not copies.
 */
import { absoluteUrl } from '../records.ts';
import type { DemoState } from '../state.ts';
import type { BillItemSeed, BillSeed, ChildBillingSeed } from './model.ts';

/** Amounts go out as text with two decimals, as the school servers send them. */
const money = (amount: number): string => amount.toFixed(2);
/**
 * Sums are done in whole sen because decimal fractions drift: 0.1 + 0.2 is taken as 10 + 20 = 30,
 * giving exactly 0.3.
 */
const toSen = (amount: number): number => Math.round(amount * 100);

export const itemTotal = (item: BillItemSeed): number => item.price * item.qtt;
/**
 * Price 12.50, quantity 2 and 10.00 paid give (2500 - 1000) / 100 = 15. settlePayment caps each
 * payment at this figure.
 */
export const itemBalance = (item: BillItemSeed): number => (toSen(itemTotal(item)) - toSen(item.paid)) / 100;
/**
 * An empty list gives 0, so a year without bills owes nothing.
 */
const sum = (values: number[]): number => values.reduce((total, value) => total + toSen(value), 0) / 100;
export const billTotal = (bill: BillSeed): number => sum(bill.items.map(itemTotal));
export const billBalance = (bill: BillSeed): number => sum(bill.items.map(itemBalance));

/** The children a school bills to the parent signed in with this phone number. */
export function billedChildren(state: DemoState, idserver: string, phone: string | undefined): ChildBillingSeed[] | undefined {
  // Bills carry the parent's identity card number, not the phone, so the account links the two.
  // Undefined means no such account; an empty array means an account without billed children.
  const account = state.accounts.find((a) => a.idserver === idserver && a.phone === phone);
  if (!account) return undefined;
  return state.billing.children.filter((c) => c.idserver === idserver && c.parentIc === account.ic);
}

export function yearOutstanding(child: ChildBillingSeed, year: number): number {
  return sum(child.bills.filter((b) => b.year === year).map(billBalance));
}

/** Every year with bills, and the current and next year, for the year selector. */
export function billingYears(children: ChildBillingSeed[]): number[] {
  const now = new Date().getFullYear();
  // The set drops repeats: in 2025, bills from 2023 and 2025 give 2023, 2025, 2026.
  const years = new Set([now, now + 1, ...children.flatMap((c) => c.bills.map((b) => b.year))]);
  return [...years].sort((a, b) => a - b);
}

export function overallOutstanding(children: ChildBillingSeed[]): number {
  return sum(children.flatMap((c) => c.bills.map(billBalance)));
}

/** One child as the bill list answers it, with the bills of `year`. */
export function childBillingRecord(child: ChildBillingSeed, year: number, origin: string) {
  // Only years that have bills, unlike billingYears; the `year` argument narrows `student_bill`
  // but not this list.
  const years = [...new Set(child.bills.map((b) => b.year))].sort((a, b) => a - b);
  return {
    student_clientid: child.uid,
    student_name: child.name,
    student_matric: child.matric,
    student_branchname: child.branchName,
    student_imageprofile: absoluteUrl(origin, child.picturePath),
    student_branchid: child.branchId,
    payment_appcode: child.idserver,
    ...child.settings,
    yearfilter: years.map((y) => ({ year: y, outstanding: money(yearOutstanding(child, y)) })),
    student_bill: child.bills.filter((b) => b.year === year).map((b) => billRecord(child, b)),
  };
}

function billRecord(child: ChildBillingSeed, bill: BillSeed) {
  return {
    tid: bill.tid,
    balance: money(billBalance(bill)),
    total: money(billTotal(bill)),
    receipt: [...bill.receipt],
    item: bill.items.map((item) => ({
      item_id: item.item_id,
      item: item.item,
      code: item.code,
      month: item.month,
      qtt: item.qtt,
      price: money(item.price),
      total: money(itemTotal(item)),
      paid: money(item.paid),
      bal: money(itemBalance(item)),
      uid: child.uid,
      sid: child.branchId,
    })),
  };
}

/**
 * Searches only this server's children, so an equal `tid` at another school is not picked up.
 */
export function findBill(state: DemoState, idserver: string, tid: string) {
  for (const child of state.billing.children) {
    if (child.idserver !== idserver) continue;
    const bill = child.bills.find((b) => b.tid === tid);
    if (bill) return { child, bill };
  }
  return undefined;
}

export function findReceipt(state: DemoState, idserver: string, receipt: string) {
  for (const child of state.billing.children) {
    if (child.idserver !== idserver) continue;
    // Matches a whole receipt number, not a part of one.
    const bill = child.bills.find((b) => b.receipt.includes(receipt));
    if (bill) return { child, bill };
  }
  return undefined;
}
