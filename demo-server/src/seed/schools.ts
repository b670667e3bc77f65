/*
 * Lists the four demo schools with their branding, contact details, modules and payment settings.
 * The slug, code and idserver of each come from demoSchools through slugCodeId, so those
 * identifiers are written in one place. Two schools also point to each other through alsoServes,
 * using the same source for the idserver.
 */
import type { School } from '../model.ts';
import { demoSchools } from './demo-credentials.ts';

/**
 * Names joined by '|'. Only the first school uses this constant; the others spell out shorter
 * lists, so a module added here does not reach them.
 */
const ALL_MODULES =
  'OUTING|CURRICULUM|ATTREP|EXAM|QURANIC|READING|DISCIPLINE|STUDENTWALLET|HOMEWORK|ON_LOGBOOK|FEES|SALES';

/**
 * Settings are text, and '0' is a truthy string in JavaScript, so compare with '1' instead of
 * testing the value directly. The alsoServes link is written on both sides; changing one entry
 * does not update the other.
 */
export const schools: School[] = [
  {
    ...slugCodeId('lestari'),
    appname: 'zelasmkbl',
    name: 'Sekolah Menengah Kebangsaan Bandar Lestari',
    logoPath: '/demo-assets/logo-smkbl.svg',
    portalPath: '/demo-assets/portal.html',
    address: 'Jalan Lestari 1/5, Bandar Lestari, 43000 Kajang, Selangor',
    telephone: '03-8737 4412',
    modules: ALL_MODULES,
    settings: {
      ON_ONLINE_PAYMENT: '1',
      ON_OPEN_PAYMENT: '1',
      MINIMUM_OPENPAYMENT: '10.00',
      ON_OUTING_SELFEXTEND: '1',
    },
    logbookAppCode: 'TVNSMKBL',
    alsoServes: [demoSchools.sriLestari.idserver],
  },
  {
    ...slugCodeId('tahfiz'),
    appname: 'zelamtsdi',
    name: 'Maahad Tahfiz Sains Darul Iman',
    logoPath: '/demo-assets/logo-mtsdi.svg',
    portalPath: '/demo-assets/portal.html',
    address: 'Lot 2261, Jalan Kubang Badak, 21060 Kuala Terengganu, Terengganu',
    telephone: '09-666 1830',
    modules: 'OUTING|ATTREP|EXAM|QURANIC|DISCIPLINE|FEES',
    settings: {
      ON_ONLINE_PAYMENT: '1',
      ON_OPEN_PAYMENT: '0',
      MINIMUM_OPENPAYMENT: '0.00',
      ON_OUTING_SELFEXTEND: '0',
    },
    logbookAppCode: 'TVNMTSDI',
  },
  {
    ...slugCodeId('sriLestari'),
    appname: 'zelasribl',
    name: 'Sekolah Rendah Islam Bandar Lestari',
    logoPath: '/demo-assets/logo-sribl.svg',
    portalPath: '/demo-assets/portal.html',
    address: 'Jalan Lestari 2/3, Bandar Lestari, 43000 Kajang, Selangor',
    telephone: '03-8737 5520',
    modules: 'ATTREP|EXAM|QURANIC|READING|HOMEWORK|FEES',
    settings: {
      ON_ONLINE_PAYMENT: '1',
      ON_OPEN_PAYMENT: '0',
      MINIMUM_OPENPAYMENT: '0.00',
      ON_OUTING_SELFEXTEND: '0',
    },
    logbookAppCode: 'TVNSRIBL',
    alsoServes: [demoSchools.lestari.idserver],
  },
  {
    ...slugCodeId('jeram'),
    appname: 'zelaskpj',
    name: 'Sekolah Kebangsaan Pekan Jeram',
    logoPath: '/demo-assets/logo-skpj.svg',
    portalPath: '/demo-assets/portal.html',
    address: 'Jalan Besar, Pekan Jeram, 45800 Kuala Selangor, Selangor',
    telephone: '03-3264 1175',
    modules: 'ATTREP|EXAM|HOMEWORK|FEES',
    settings: {
      ON_ONLINE_PAYMENT: '0',
      ON_OPEN_PAYMENT: '0',
      MINIMUM_OPENPAYMENT: '0.00',
      ON_OUTING_SELFEXTEND: '0',
    },
    logbookAppCode: 'TVNSKPJ',
    // Port 1 refuses connections.
    foreignEngineOrigin: 'http://127.0.0.1:1',
  },
];

/**
 * Has to remain a function declaration: it is hoisted, which lets the array above call it during
 * loading. A const arrow function here would throw at that point.
 */
function slugCodeId(key: keyof typeof demoSchools) {
  // Copies just these three fields, so whatever else a demoSchools entry holds stays out of the
  // school record.
  const { slug, code, idserver } = demoSchools[key];
  return { slug, code, idserver };
}
