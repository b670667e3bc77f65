/*
 * Builds the school shop's data: what each branch sells, which children can buy and with which
 * payment settings, and what was bought before. Children take their identity and gateway settings
 * from the billing seed through shop-children, while purchases copy names and prices from the
 * catalogue items, so the screens agree. It is all computed once as the module loads, so YEAR and
 * the purchase dates stay fixed until the server restarts. The category constants must come before
 * the catalogues, and those before the purchases that pick items out of them.
 */
import { childIdentity, gatewaysOf, stamp, type ChildIdentity, type GatewaySettings } from './shop-children.ts';

type Texts = { bm: string; en: string };

export interface ShopItemSeed {
  code: string;
  name: Texts;
  price: number;
  /** The first year the shop sold it; sold every year when left out. */
  since?: number;
}

/**
 * Codes are unique only within one catalogue: 'PKN' appears in both ZL1001 branches with different
 * items.
 */
export interface ShopCategorySeed {
  code: string;
  name: Texts;
  items: ShopItemSeed[];
}

/** What one school or branch sells. */
export interface ShopCatalogueSeed {
  idserver: string;
  branchId: string;
  categories: ShopCategorySeed[];
}

export interface ShopChildSeed extends ChildIdentity {
  /**
   * The by-school flag is not part of the billing gateways and is set by hand for each child. A
   * uid missing from the billing seed makes childIdentity throw, which stops this module from
   * loading.
   */
  settings: GatewaySettings & { on_payment_byschool: '0' | '1' };
}

/** One purchase; `status` 1 is paid, 0 is an order whose payment did not go through. */
export interface PurchaseSeed {
  idserver: string;
  uid: string;
  item: Texts;
  /**
   * Price of a single piece, not multiplied by quantity: two exercise books are stored as 3.5 and
   * 2, for a total of 7.
   */
  price: number;
  quantity: number;
  status: 0 | 1;
  ts: string;
}

/** The shop follows the calendar: this year and last year. */
const YEAR = new Date().getFullYear();

/**
 * One object shared by branches 5021 and 5024, so an edit here changes both shops.
 */
const LESTARI_STATIONERY: ShopCategorySeed = {
  code: 'ALT',
  name: { bm: 'Alat Tulis', en: 'Stationery' },
  items: [
    { code: 'BK01', name: { bm: 'Buku Latihan Matematik', en: 'Mathematics Exercise Book' }, price: 3.5 },
    { code: 'PN02', name: { bm: 'Pensel 2B (sekotak)', en: '2B Pencils (box)' }, price: 4 },
    { code: 'KL03', name: { bm: 'Kalkulator Saintifik', en: 'Scientific Calculator' }, price: 45.9, since: YEAR },
  ],
};

const LESTARI_UNIFORM: ShopCategorySeed = {
  code: 'PKN',
  name: { bm: 'Pakaian Seragam', en: 'Uniforms' },
  items: [
    { code: 'BJ10', name: { bm: 'Baju T PIBG', en: 'PTA T-shirt' }, price: 10 },
    { code: 'BS11', name: { bm: 'Baju Sukan Rumah Merah', en: 'Red House Sports Shirt' }, price: 25 },
    { code: 'TL12', name: { bm: 'Tali Leher Sekolah', en: 'School Tie' }, price: 8.5 },
  ],
};

const LESTARI_EVENTS: ShopCategorySeed = {
  code: 'PRG',
  name: { bm: 'Program Sekolah', en: 'School Programmes' },
  items: [{ code: 'HS20', name: { bm: 'Tiket Hari Sukan', en: 'Sports Day Ticket' }, price: 5, since: YEAR }],
};

/**
 * A catalogue is identified by idserver and branchId together, since ZL1001 appears twice. Keep
 * the order too: purchases reaches the tahfiz school's entry by index 2.
 */
export const shopCatalogues: ShopCatalogueSeed[] = [
  { idserver: 'ZL1001', branchId: '5021', categories: [LESTARI_STATIONERY, LESTARI_UNIFORM, LESTARI_EVENTS] },
  {
    idserver: 'ZL1001',
    branchId: '5024',
    categories: [
      LESTARI_STATIONERY,
      {
        code: 'PKN',
        name: { bm: 'Pakaian Seragam', en: 'Uniforms' },
        items: [{ code: 'BJ30', name: { bm: 'Baju Korporat Kampus Sri Lestari', en: 'Sri Lestari Campus Corporate Shirt' }, price: 28 }],
      },
    ],
  },
  {
    idserver: 'ZL2002',
    branchId: '318',
    categories: [
      {
        code: 'MSH',
        name: { bm: 'Mushaf dan Kitab', en: 'Mushaf and Books' },
        items: [
          { code: 'MS01', name: { bm: 'Mushaf Hafazan Rasm Uthmani', en: 'Uthmani Memorisation Mushaf' }, price: 38 },
          { code: 'KT02', name: { bm: 'Kitab Tajwid Asas', en: 'Basic Tajweed Book' }, price: 12.5 },
        ],
      },
      {
        code: 'ASR',
        name: { bm: 'Keperluan Asrama', en: 'Hostel Needs' },
        items: [{ code: 'SR03', name: { bm: 'Set Cadar Asrama', en: 'Hostel Bed Sheet Set' }, price: 35 }],
      },
    ],
  },
];

/** The main campus sells to both children in one cart; the Sri Lestari campus and the tahfiz school bill separately. */
export const shopChildren: ShopChildSeed[] = [
  { ...childIdentity('STU10045'), settings: { ...gatewaysOf('STU10045'), on_payment_byschool: '0' } },
  { ...childIdentity('STU10078'), settings: { ...gatewaysOf('STU10078'), on_payment_byschool: '0' } },
  { ...childIdentity('STU10112'), settings: { ...gatewaysOf('STU10112'), on_payment_byschool: '1' } },
  { ...childIdentity('MT24017'), settings: { ...gatewaysOf('MT24017'), on_payment_byschool: '1' } },
];

/** A date of `year` at the given day of the year, never after today. */
function dayOf(year: number, dayOfYear: number, time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  // Days past 31 roll over into later months, so day 40 becomes 9 February.
  const date = new Date(year, 0, dayOfYear, hours, minutes);
  const now = new Date();
  // A date still ahead moves to 00:05 today. On 10 January, the purchases of days 12, 15 and 22
  // would all get that same stamp, while day 8 keeps its own.
  return stamp(date > now ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5) : date);
}

/**
 * The idserver comes last, so a sale at another school has to pass the time as well, even when the
 * default would do.
 */
const bought = (uid: string, item: ShopItemSeed, quantity: number, status: 0 | 1, year: number, day: number, time = '10:30', idserver = 'ZL1001'): PurchaseSeed =>
  ({ idserver, uid, item: item.name, price: item.price, quantity, status, ts: dayOf(year, day, time) });

/**
 * Picked by position, so reordering the stationery or uniform items would silently change what
 * past purchases contain.
 */
const [exercise, pencils] = LESTARI_STATIONERY.items;
const [ptaShirt, sportsShirt, tie] = LESTARI_UNIFORM.items;

/**
 * Grouped by year and pupil, not sorted by time: this year's days run 8, 15, 22, 12. Sort by ts
 * where order matters.
 */
export const purchases: PurchaseSeed[] = [
  // This year: two books and a box of pencils paid; the PTA shirt's payment failed.
  bought('STU10078', exercise, 2, 1, YEAR, 8),
  bought('STU10078', ptaShirt, 1, 0, YEAR, 15, '21:40'),
  bought('STU10078', pencils, 1, 1, YEAR, 22),
  bought('STU10045', sportsShirt, 1, 1, YEAR, 12, '20:05'),
  // Last year.
  bought('STU10078', tie, 1, 1, YEAR - 1, 20),
  bought('STU10078', exercise, 4, 1, YEAR - 1, 40),
  bought('STU10045', exercise, 3, 1, YEAR - 1, 35),
  bought('STU10045', ptaShirt, 2, 0, YEAR - 1, 200, '22:15'),
  bought('STU10045', tie, 1, 1, YEAR - 1, 210),
  bought('MT24017', shopCatalogues[2].categories[0].items[0], 1, 1, YEAR - 1, 60, '09:00', 'ZL2002'),
];
