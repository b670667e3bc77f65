/**
 * The school codes and sign-ins of the demo. The seed is built from these, and
 * the CLI and the tests read them here, so they always agree.
 */

export const demoSchools = {
  lestari: { code: 'ZELA1001', idserver: 'ZL1001', slug: 'smkbl' },
  tahfiz: { code: 'ZELA2002', idserver: 'ZL2002', slug: 'mtsdi' },
  /** A sister school of Bandar Lestari on the same group backend: switching between the two works. */
  sriLestari: { code: 'ZELA1002', idserver: 'ZL1002', slug: 'sribl' },
  /** Its application server cannot be reached: sign-in falls back to the central server. */
  jeram: { code: 'ZELA3003', idserver: 'ZL3003', slug: 'skpj' },
} as const;

export type DemoSchoolKey = keyof typeof demoSchools;

export interface DemoSignIn {
  school: DemoSchoolKey;
  phone: string;
  password: string;
  note: string;
}

export const demoSignIns = {
  parent: {
    school: 'lestari',
    phone: '0123456789',
    password: 'demo1234',
    note: 'Mohd Hafiz bin Abdullah, three children',
  },
  parentAtTahfiz: {
    school: 'tahfiz',
    phone: '0123456789',
    password: 'tahfiz2024',
    note: 'the same parent at a second school, one child',
  },
  parentAtSriLestari: {
    school: 'sriLestari',
    phone: '0123456789',
    password: 'sri2025',
    note: 'the same parent at the sister school on the same group backend, one child',
  },
  parentAtJeram: {
    school: 'jeram',
    phone: '0123456789',
    password: 'demo1234',
    note: 'the same parent at the unreachable school (central fallback)',
  },
  secondParent: {
    school: 'lestari',
    phone: '0139876543',
    password: 'siti5678',
    note: 'Siti Khadijah binti Omar, another account at the same school',
  },
  icMismatch: {
    school: 'lestari',
    phone: '0198765432',
    password: 'demo1234',
    note: 'refused with error 002 (IC does not match)',
  },
  blocked: {
    school: 'lestari',
    phone: '0171112222',
    password: 'demo1234',
    note: 'refused with error 003 and a message (account blocked)',
  },
  passwordChanged: {
    school: 'lestari',
    phone: '0145556666',
    password: 'sementara1',
    note: 'a temporary password the school replaces right after each sign-in: the home re-check fails',
  },
} as const satisfies Record<string, DemoSignIn>;
