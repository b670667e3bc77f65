import { sen } from './money';

export interface AddBillContext {
  /** The child's `on_noskip_payment` is on. */
  noSkip: boolean;
  /** What all children still owe for the year before the shown one. */
  yearBeforeOut: number;
  /** The cart total. */
  cartToPay: number;
  /** The shown year. */
  year: number;
  /** Position of the bill in the child's list. */
  billIndex: number;
  /** The picked mark of the bill just above (ignored for the first bill). */
  pickedAbove: boolean;
}

/** Why a bill may not go into the cart yet: a message key and the text that follows it. */
export interface AddBillRefusal {
  key: 'NOSKIPOPAY' | 'PICKTOPFIRST';
  suffix: string;
}

/**
 * The no-skip school's rules for adding a bill: the earlier year's balance
 * must be in the cart first, then bills go in from the top down.
 */
export function addBillRefusal(context: AddBillContext): AddBillRefusal | undefined {
  if (!context.noSkip) return undefined;
  if (context.yearBeforeOut > 0 && sen(context.cartToPay) < sen(context.yearBeforeOut)) {
    // The owed amount shows unformatted (150, not 150.00), rounded to the sen.
    return { key: 'NOSKIPOPAY', suffix: ` RM${Number(context.yearBeforeOut.toFixed(2))} (${context.year - 1})` };
  }
  if (context.billIndex > 0 && !context.pickedAbove) return { key: 'PICKTOPFIRST', suffix: '' };
  return undefined;
}
