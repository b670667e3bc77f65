import { childIdentity, gatewaysOf, monthDay, type ChildIdentity, type GatewaySettings } from './shop-children.ts';

type Texts = { bm: string; en: string };

/** "debit" puts money into the wallet (top-ups); "kredit" is spending at a school terminal. */
export interface WalletMovementSeed {
  side: 'debit' | 'kredit';
  /** "yyyy-MM-dd HH:mm:ss". */
  ts: string;
  /** The top-up (debit) or the terminal (kredit). */
  what: Texts;
  amount: number;
}

export interface WalletSeed {
  idserver: string;
  uid: string;
  /** The wallet's QR picture; a path that does not exist makes the app show its own. */
  qrPath: string;
  /** The balance before the first movement below. */
  opening: number;
  movements: WalletMovementSeed[];
}

/** One group of top-up amounts: every option shares the group's code. */
export interface TopupGroupSeed {
  code: string;
  label: Texts;
  amounts: number[];
}

export interface TopupChildSeed extends ChildIdentity {
  settings: GatewaySettings & { on_online_payment: number; on_payment_byschool: '0' | '1' };
  groups: TopupGroupSeed[];
}

const CANTEEN = { bm: 'Kantin Sekolah (T01)', en: 'School Canteen (T01)' };
const COOP = { bm: 'Koperasi Sekolah (T02)', en: 'School Co-op (T02)' };
const BOOKSHOP = { bm: 'Kedai Buku (T03)', en: 'Bookshop (T03)' };
const HOSTEL_CAFE = { bm: 'Kafe Asrama (T04)', en: 'Hostel Cafe (T04)' };
export const TOPUP_LABEL = { bm: 'Tambah Nilai zOzariz', en: 'zOzariz Top-up' };
const ONLINE_TOPUP = { bm: 'Tambah Nilai zOzariz (dalam talian)', en: 'zOzariz Top-up (online)' };
const COUNTER_TOPUP = { bm: 'Tambah Nilai zOzariz (kaunter)', en: 'zOzariz Top-up (counter)' };

const topup = (monthsBack: number, day: number, time: string, amount: number, what = ONLINE_TOPUP): WalletMovementSeed =>
  ({ side: 'debit', ts: monthDay(monthsBack, day, time), what, amount });
const spend = (monthsBack: number, day: number, time: string, what: Texts, amount: number): WalletMovementSeed =>
  ({ side: 'kredit', ts: monthDay(monthsBack, day, time), what, amount });

/** Five months of movements, the newest month first in each wallet. */
export const wallets: WalletSeed[] = [
  {
    idserver: 'ZL1001',
    uid: 'STU10045',
    qrPath: '/demo-assets/wallet/STU10045.png',
    opening: 12.4,
    movements: [
      topup(0, 1, '07:10', 50),
      spend(0, 1, '10:25', CANTEEN, 4.5),
      spend(0, 2, '13:05', COOP, 2.8),
      spend(0, 3, '10:20', CANTEEN, 5),
      topup(1, 2, '20:15', 30),
      spend(1, 4, '10:30', CANTEEN, 4),
      spend(1, 9, '14:05', BOOKSHOP, 12.9),
      spend(1, 18, '10:15', CANTEEN, 3.5),
      topup(2, 1, '08:00', 20, COUNTER_TOPUP),
      spend(2, 6, '10:40', CANTEEN, 6.2),
      spend(2, 20, '12:55', COOP, 1.5),
      topup(3, 3, '21:30', 50),
      spend(3, 11, '10:10', CANTEEN, 4.5),
      spend(4, 14, '10:35', CANTEEN, 5.5),
    ],
  },
  {
    idserver: 'ZL1001',
    uid: 'STU10078',
    qrPath: '/demo-assets/wallet/STU10078.png',
    opening: 5,
    movements: [
      spend(0, 1, '10:05', CANTEEN, 3),
      topup(0, 2, '19:45', 20),
      spend(1, 5, '10:15', CANTEEN, 3.2),
      spend(1, 12, '13:30', COOP, 7.5),
      topup(1, 1, '06:55', 20),
      spend(2, 8, '10:20', CANTEEN, 2.5),
      topup(3, 15, '20:00', 10, COUNTER_TOPUP),
    ],
  },
  {
    idserver: 'ZL1001',
    uid: 'STU10112',
    // Never printed: the app shows its own QR picture.
    qrPath: '/demo-assets/wallet/missing-STU10112.png',
    opening: 8.6,
    movements: [spend(1, 7, '10:45', CANTEEN, 2.6)],
  },
  {
    idserver: 'ZL2002',
    uid: 'MT24017',
    qrPath: '/demo-assets/wallet/MT24017.png',
    opening: 40,
    movements: [
      spend(0, 1, '21:10', HOSTEL_CAFE, 6),
      topup(1, 3, '09:00', 100),
      spend(1, 10, '21:05', HOSTEL_CAFE, 8.5),
    ],
  },
];

const amountsGroup = (amounts: number[]): TopupGroupSeed => ({ code: 'ZOZTOPUP', label: TOPUP_LABEL, amounts });

export const topupChildren: TopupChildSeed[] = [
  {
    ...childIdentity('STU10045'),
    settings: { ...gatewaysOf('STU10045'), on_online_payment: 1, on_payment_byschool: '1' },
    groups: [amountsGroup([10, 20, 50, 100])],
  },
  {
    ...childIdentity('STU10078'),
    settings: { ...gatewaysOf('STU10078'), on_online_payment: 1, on_payment_byschool: '1' },
    groups: [amountsGroup([10, 20, 50, 100])],
  },
  {
    // This campus takes top-ups at its counter only.
    ...childIdentity('STU10112'),
    settings: { ...gatewaysOf('STU10112'), on_online_payment: 0, on_payment_byschool: '1' },
    groups: [amountsGroup([10, 20, 50])],
  },
  {
    ...childIdentity('MT24017'),
    settings: { ...gatewaysOf('MT24017'), on_online_payment: 1, on_payment_byschool: '0' },
    groups: [amountsGroup([20, 50, 100, 200])],
  },
];
