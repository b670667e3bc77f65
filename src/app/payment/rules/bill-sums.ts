import { Bill, ChildBilling } from './billing-records';
import { ringgit, sen } from './money';
import { amountOf } from '../../core/api/server-values';

/** Sum over all children of the outstanding amount their year list gives for `year`. */
export function yearOutstanding(children: readonly ChildBilling[], year: number): number {
  let total = 0;
  for (const child of children) {
    const entry = child.yearfilter.find((e) => Number(e.year) === year);
    if (entry) total += sen(amountOf(entry.outstanding));
  }
  return ringgit(total);
}

/** What is still owed on the shown year's bill items up to this month: every `bal` above 0 with `month` ≤ `currentMonth`. */
export function currentYearOutstanding(children: readonly ChildBilling[], currentMonth: number): number {
  let total = 0;
  for (const child of children) {
    for (const bill of child.student_bill) {
      for (const item of bill.item) {
        const bal = amountOf(item.bal);
        if (bal > 0 && amountOf(item.month) <= currentMonth) total += sen(bal);
      }
    }
  }
  return ringgit(total);
}

/** Per child, one picked mark per bill: set for a bill that is already settled (`balance` ≤ 0). */
export function pickedMarks(children: readonly ChildBilling[]): boolean[][] {
  return children.map((child) => child.student_bill.map((bill) => amountOf(bill.balance) <= 0));
}

/** What the whole bill costs: the sum of `price` × `qtt` over its items. */
export function billFullAmount(bill: Bill): number {
  return ringgit(bill.item.reduce((sum, item) => sum + sen(amountOf(item.price) * amountOf(item.qtt)), 0));
}

/** The money difference a − b, exact to the sen. */
export function minus(a: number, b: number): number {
  return ringgit(sen(a) - sen(b));
}
