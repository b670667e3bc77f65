/*
 * Builds the fee data the demo starts with: children with their bills, a notice per branch, and a
 * list of payments that begins empty. The small builder functions run while the module loads, so
 * item numbers come from the order in which the bills are written, and bill numbers and years from
 * the calendar at that moment. A process that runs past New Year keeps the year it started with.
 */
import type { BillItemSeed, BillSeed, ChildBillingSeed, PaymentMemo, Payment } from '../billing/model.ts';
import { demoSchools } from './demo-credentials.ts';

/**
 * Must equal the `ic` of the parent in accounts.ts, which holds its own copy. All the children
 * below carry it as `parentIc`.
 */
const HAFIZ_IC = '820514105531';
/** The bills follow the calendar, so the demo always has a current and a previous year. */
const YEAR = new Date().getFullYear();

/**
 * Shared by all bills of all children and raised before use, so the first item is '9001' and the
 * last '9020'. Adding an item in the middle shifts the number of each one after it; append at the
 * end if a test or a saved cart names a number.
 */
let itemNo = 9000;
/**
 * `paid` is an amount, not a flag, and may be partial: the Tahfiz fee for March has price 150 and
 * paid 40, which leaves 110 open. `month` counts from 1, so 11 goes with November. The quantity is
 * fixed at 1, so `price` is also the total of the item.
 */
function line(item: string, code: string, month: number, price: number, paid = 0): BillItemSeed {
  itemNo += 1;
  return { item_id: String(itemNo), item, code, month, qtt: 1, price, paid };
}

/**
 * `year` is not read out of `tid`; callers pass both and must keep them in agreement. `receipt`
 * may hold several numbers, and a bill without one gets a new empty array on each call, so no two
 * bills share a list.
 */
function bill(tid: string, year: number, items: BillItemSeed[], receipt: string[] = []): BillSeed {
  return { tid, year, items, receipt };
}

/**
 * Spread into the settings of the three Lestari children, where keys written after the spread win:
 * the third child's `billplz_absorb: '0'` replaces the '1' here. The flags mix the number 1 with
 * the strings '1' and '0'. The string '0' is truthy in JavaScript, so compare these values rather
 * than test them directly.
 */
const LESTARI_GATEWAYS = {
  on_online_payment: 1,
  on_billplz: '1',
  on_senangpayfpx: '1',
  on_senangpaycard: '1',
  billplz_absorb: '1',
  senangpayfpx_absorb: '0',
  senangpaycard_absorb: '0',
};

/**
 * Between them the bills cover unpaid, partly paid, paid with a receipt and paid without one. The
 * first child owes 75 + 75 = 150 from last year and 75 + 45 + 75 = 195 from this year.
 */
export const billingChildren: ChildBillingSeed[] = [
  {
    idserver: demoSchools.lestari.idserver,
    parentIc: HAFIZ_IC,
    uid: 'STU10045',
    name: 'Muhammad Aqil Danish bin Mohd Hafiz',
    matric: 'BL2021-0145',
    branchId: '5021',
    branchName: 'SMK Bandar Lestari (Kampus Utama)',
    picturePath: '/demo-assets/child-boy.svg',
    // No skipping: last year's hostel fees must be paid before this year's.
    settings: { ...LESTARI_GATEWAYS, on_noskip_payment: 1, on_payment_byinvoice: '1', on_payment_byschool: '1' },
    bills: [
      bill(`INV${YEAR - 1}-0451`, YEAR - 1, [line('Yuran Asrama November', 'ASR', 11, 75), line('Yuran Asrama Disember', 'ASR', 12, 75)]),
      bill(`INV${YEAR}-0112`, YEAR, [line('Yuran PIBG', 'PIBG', 1, 50, 50)], [`RES${YEAR}-0112`]),
      bill(`INV${YEAR}-0245`, YEAR, [line('Yuran Asrama Januari', 'ASR', 1, 75), line('Yuran Makan Januari', 'MKN', 1, 45)]),
      bill(`INV${YEAR}-0390`, YEAR, [line('Yuran Asrama Februari', 'ASR', 2, 75)]),
    ],
  },
  {
    idserver: demoSchools.lestari.idserver,
    parentIc: HAFIZ_IC,
    uid: 'STU10078',
    name: 'Nur Aleesya Humaira binti Mohd Hafiz',
    matric: 'BL2023-0312',
    branchId: '5021',
    branchName: 'SMK Bandar Lestari (Kampus Utama)',
    picturePath: '/demo-assets/child-girl.svg',
    settings: { ...LESTARI_GATEWAYS, on_noskip_payment: 0, on_payment_byinvoice: '1', on_payment_byschool: '1' },
    bills: [
      bill(`INV${YEAR}-0098`, YEAR, [line('Yuran Pendaftaran', 'DAFTAR', 1, 100, 100)], [`RES${YEAR}-0098`, `RES${YEAR}-0099`]),
      // Paid in full, waiting for the school to issue the receipt.
      bill(`INV${YEAR}-0150`, YEAR, [line('Sumbangan Kantin', 'KTN', 2, 20, 20)]),
      bill(`INV${YEAR}-0113`, YEAR, [line('Yuran PIBG', 'PIBG', 1, 50), line('Yuran Kokurikulum', 'KOKO', 1, 30), line('Buku Latihan', 'BUKU', 1, 40)]),
      bill(`INV${YEAR}-0246`, YEAR, [line('Yuran Tuisyen Intensif', 'TUI', 3, 60)]),
      bill(`INV${YEAR}-0301`, YEAR, [line('Lawatan Sambil Belajar', 'LWT', 6, 5)]),
    ],
  },
  {
    idserver: demoSchools.lestari.idserver,
    parentIc: HAFIZ_IC,
    uid: 'STU10112',
    name: 'Muhammad Irfan Hakimi bin Mohd Hafiz',
    matric: 'BL2025-0520',
    // Another branch, billed separately: its fees cannot share a cart with the main campus.
    branchId: '5024',
    branchName: 'SMK Bandar Lestari (Kampus Sri Lestari)',
    picturePath: '/demo-assets/photos/STU10112.jpg',
    settings: { ...LESTARI_GATEWAYS, billplz_absorb: '0', on_noskip_payment: 1, on_payment_byinvoice: '1', on_payment_byschool: '1' },
    bills: [bill(`INV${YEAR}-0520`, YEAR, [line('Yuran Tahunan', 'TAH', 1, 80), line('Yuran Sukan', 'SUK', 4, 25)])],
  },
  {
    idserver: demoSchools.tahfiz.idserver,
    parentIc: HAFIZ_IC,
    uid: 'MT24017',
    name: 'Nur Insyirah binti Mohd Hafiz',
    matric: 'MT2022-017',
    branchId: '318',
    branchName: 'Maahad Tahfiz Sains Darul Iman',
    picturePath: '/demo-assets/child-girl.svg',
    // Paid item by item; SenangPay only.
    settings: {
      on_online_payment: 1, on_noskip_payment: 0, on_payment_byinvoice: '0', on_payment_byschool: '0',
      on_billplz: '0', on_senangpayfpx: '1', on_senangpaycard: '1', billplz_absorb: '0', senangpayfpx_absorb: '0', senangpaycard_absorb: '1',
    },
    bills: [
      bill(`MT${YEAR}-001`, YEAR, [line('Yuran Tahfiz Januari', 'THF', 1, 150, 150), line('Yuran Makan Januari', 'MKN', 1, 90, 90)], [`RM${YEAR}-001`]),
      bill(`MT${YEAR}-002`, YEAR, [line('Yuran Tahfiz Februari', 'THF', 2, 150), line('Yuran Makan Februari', 'MKN', 2, 90)]),
      bill(`MT${YEAR}-003`, YEAR, [line('Yuran Tahfiz Mac', 'THF', 3, 150, 40)]),
    ],
  },
];

/**
 * A notice belongs to a school and a branch together, since both Lestari branches share one
 * `idserver`. Branch '318' has none, so a lookup can come back empty. The content is HTML, not
 * plain text.
 */
export const paymentMemos: PaymentMemo[] = [
  {
    idserver: demoSchools.lestari.idserver,
    branchId: '5021',
    content: {
      bm: '<p><b>Makluman:</b> Bayaran yuran dalam talian diterima 24 jam. Resit rasmi akan dikeluarkan selepas semakan pihak bendahari (1-3 hari bekerja).</p><p>Pertanyaan: <a href="mailto:bendahari@smkbl.edu.my">bendahari@smkbl.edu.my</a></p>',
      en: '<p><b>Notice:</b> Online fee payments are accepted 24 hours a day. Official receipts are issued after review by the bursar (1-3 working days).</p><p>Enquiries: <a href="mailto:bendahari@smkbl.edu.my">bendahari@smkbl.edu.my</a></p>',
    },
  },
  {
    idserver: demoSchools.lestari.idserver,
    branchId: '5024',
    content: {
      bm: '<p><b>Kampus Sri Lestari:</b> Yuran kampus ini dibilkan berasingan daripada Kampus Utama.</p>',
      en: '<p><b>Sri Lestari Campus:</b> This campus bills its fees separately from the Main Campus.</p>',
    },
  },
];

/**
 * Exposed as `billing.payments` in the seed. Payments made during a run belong in the copied
 * state, so this array stays empty.
 */
export const payments: Payment[] = [];
