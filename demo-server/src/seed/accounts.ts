/*
 * Builds the parent accounts the demo servers can sign in. Each entry joins up to three sources:
 * the school, phone and password that signIn takes from demo-credentials.ts, the identity shared
 * by one parent's accounts, and the fields written out in place. The last three entries also carry
 * a field that makes their sign-in end differently from a plain success.
 */
import type { ParentAccount } from '../model.ts';
import { demoSchools, demoSignIns, type DemoSignIn } from './demo-credentials.ts';

/**
 * One person with an account at four schools, so these fields are spread into four entries. The IC
 * number is written out again in billing.ts, where the billed children carry it; change both
 * together.
 */
const HAFIZ = {
  ic: '820514105531',
  name: 'Mohd Hafiz bin Abdullah',
  address: 'No. 12, Jalan Lestari 3/2, Taman Bandar Lestari, 43000 Kajang, Selangor',
  email: 'hafiz.abdullah@example.com.my',
  imagePath: '/demo-assets/parent.svg',
};

/**
 * The same phone number appears in four entries, so a phone finds one account only together with
 * `idserver`. The digits of `accountId` are `sid` padded to six, as in '318' and 'MT000318', and
 * are kept in step by hand.
 */
export const accounts: ParentAccount[] = [
  {
    ...signIn(demoSignIns.parent),
    ...HAFIZ,
    sid: '5021',
    accountId: 'PJ005021',
    portalPass: 'QP7F3K9A',
  },
  {
    ...signIn(demoSignIns.parentAtTahfiz),
    ...HAFIZ,
    sid: '318',
    accountId: 'MT000318',
    portalPass: 'QP2M8R4D',
  },
  {
    ...signIn(demoSignIns.parentAtSriLestari),
    ...HAFIZ,
    sid: '7012',
    accountId: 'SR007012',
    portalPass: 'QP3H5N1X',
  },
  {
    ...signIn(demoSignIns.parentAtJeram),
    ...HAFIZ,
    sid: '77',
    accountId: 'PK000077',
    portalPass: 'QP9C1L6W',
  },
  {
    ...signIn(demoSignIns.secondParent),
    sid: '5088',
    accountId: 'PJ005088',
    ic: '880923145208',
    name: 'Siti Khadijah binti Omar',
    address: 'No. 7, Jalan Cempaka 2, Taman Cempaka, 43000 Kajang, Selangor',
    email: 'sitikhadijah.omar@example.com.my',
    imagePath: '/demo-assets/parent.svg',
    portalPass: 'QP5T0Y2H',
  },
  {
    ...signIn(demoSignIns.icMismatch),
    sid: '5102',
    accountId: 'PJ005102',
    ic: '790101015577',
    name: 'Rosli bin Hamzah',
    address: 'No. 3, Lorong Seri 4, 43000 Kajang, Selangor',
    email: 'rosli.hamzah@example.com.my',
    imagePath: '/demo-assets/parent.svg',
    portalPass: 'QP8N3V7B',
    refusal: 'ic-mismatch',
  },
  {
    ...signIn(demoSignIns.blocked),
    sid: '5117',
    accountId: 'PJ005117',
    ic: '900707086644',
    name: 'Lim Mei Ling',
    address: 'No. 21, Jalan Bunga Raya, 43000 Kajang, Selangor',
    email: 'meiling.lim@example.com.my',
    imagePath: '/demo-assets/parent.svg',
    portalPass: 'QP4E6U1S',
    refusal: 'blocked',
  },
  {
    ...signIn(demoSignIns.passwordChanged),
    sid: '5130',
    accountId: 'PJ005130',
    ic: '850312106677',
    name: 'Nurul Ain binti Zakaria',
    address: 'No. 15, Jalan Melur 6, Taman Melur, 43000 Kajang, Selangor',
    email: 'nurulain.zakaria@example.com.my',
    imagePath: '/demo-assets/parent.svg',
    portalPass: 'QP6G2J8K',
    passwordAfterSignIn: 'baharu2026',
  },
];

/**
 * A function declaration is hoisted, which lets the array above call it while the module loads; a
 * `const` arrow here would throw. It drops `note` and swaps the school key for its server id:
 * 'tahfiz' gives 'ZL2002'.
 */
function signIn({ school, phone, password }: DemoSignIn) {
  return { idserver: demoSchools[school].idserver, phone, password };
}
