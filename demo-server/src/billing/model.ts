/** What the demo school servers know about fees, and the payments made through the demo gateway. */

export interface BillItemSeed {
  item_id: string;
  item: string;
  code: string;
  month: number;
  qtt: number;
  price: number;
  paid: number;
}

export interface BillSeed {
  tid: string;
  year: number;
  items: BillItemSeed[];
  /** Receipt numbers issued so far. */
  receipt: string[];
}

/** 1/0 and "1"/"0" as the school servers send them. */
export interface BillingSettings {
  on_online_payment: number;
  on_noskip_payment: number;
  on_payment_byinvoice: '0' | '1';
  on_payment_byschool: '0' | '1';
  on_billplz: string;
  on_senangpayfpx: string;
  on_senangpaycard: string;
  billplz_absorb: string;
  senangpayfpx_absorb: string;
  senangpaycard_absorb: string;
}

export interface ChildBillingSeed {
  idserver: string;
  /** Identity card number of the parent the school bills. */
  parentIc: string;
  uid: string;
  name: string;
  matric: string;
  branchId: string;
  branchName: string;
  picturePath: string;
  settings: BillingSettings;
  bills: BillSeed[];
}

/** The school's notice above the bills, by branch (`client_sid`), in both languages. */
export interface PaymentMemo {
  idserver: string;
  branchId: string;
  content: { bm: string; en: string };
}

export interface CartLine {
  item_id?: unknown;
  uid?: unknown;
  item?: unknown;
  price?: unknown;
  quantity?: unknown;
  app?: unknown;
}

export type PaymentStatus = 'pending' | 'paid' | 'failed';

/** A payment registered by `getBase64Serialize`, settled by the demo gateway. */
export interface Payment {
  ref: string;
  idserver: string;
  clientId: string;
  payer: Record<string, unknown>;
  cart: CartLine[];
  amount: number;
  modepay: string;
  /** 1: the school absorbs the gateway charge. */
  outcharge: number;
  status: PaymentStatus;
}
