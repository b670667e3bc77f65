import type { BillingSettings } from '../billing/model.ts';
import { billingChildren } from './billing.ts';

/** Who a child is, as the wallet, top-up and shop answers show it: taken from the billing seed so the screens agree. */
export interface ChildIdentity {
  idserver: string;
  parentIc: string;
  uid: string;
  name: string;
  matric: string;
  branchId: string;
  branchName: string;
  picturePath: string;
}

export type GatewaySettings = Pick<
  BillingSettings,
  'on_billplz' | 'on_senangpayfpx' | 'on_senangpaycard' | 'billplz_absorb' | 'senangpayfpx_absorb' | 'senangpaycard_absorb'
>;

export function childIdentity(uid: string): ChildIdentity {
  const child = billingChildren.find((c) => c.uid === uid);
  if (!child) throw new Error(`No billing child ${uid} in the seed`);
  const { idserver, parentIc, name, matric, branchId, branchName, picturePath } = child;
  return { idserver, parentIc, uid, name, matric, branchId, branchName, picturePath };
}

export function gatewaysOf(uid: string): GatewaySettings {
  const { on_billplz, on_senangpayfpx, on_senangpaycard, billplz_absorb, senangpayfpx_absorb, senangpaycard_absorb } =
    billingChildren.find((c) => c.uid === uid)!.settings;
  return { on_billplz, on_senangpayfpx, on_senangpaycard, billplz_absorb, senangpayfpx_absorb, senangpaycard_absorb };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the school servers stamp records. */
export function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * A day of the month `monthsBack` months before this one, never after today,
 * at the given time: the demo's records follow the calendar.
 */
export function monthDay(monthsBack: number, day: number, time: string, now = new Date()): string {
  const first = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const wanted = Math.min(day, lastDay, monthsBack === 0 ? now.getDate() : lastDay);
  const [hours, minutes] = time.split(':').map(Number);
  return stamp(new Date(first.getFullYear(), first.getMonth(), wanted, hours, minutes));
}
