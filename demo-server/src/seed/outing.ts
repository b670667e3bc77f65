import { demoSchools } from './demo-credentials.ts';

/** A reason a parent can give for an outing of one category. */
export interface OutingReason {
  reasoncode: string;
  prm: string;
}

/** One category of the school's outing form, with its reasons. */
export interface OutingCategory {
  idserver: string;
  catecode: string;
  prm: string;
  reasons: OutingReason[];
}

/**
 * A boarding child's outing request as the school keeps it. Status: 0 waits
 * for the school, 1 approved, 2 rejected, 3 extended, 4 extension asked for.
 */
export interface OutingRequest {
  idserver: string;
  id: string;
  /** The child's `sib_uid`. */
  uid: string;
  status: number;
  picker: string;
  pickerContact: string;
  plate1: string;
  plate2: string;
  catecode: string;
  reasoncode: string;
  /** YYYY-MM-DD */
  dateOut: string;
  /** YYYY-MM-DD */
  dateIn: string;
  /** HTML, as the school's staff wrote it or as the parent's text was escaped. */
  description: string;
  /** Under /demo-assets/outing-qr/; a path without a file stands for a picture that cannot be loaded. */
  qrPath: string;
  /** Attached pictures: demo paths or the data addresses the app sent. */
  file1: string;
  file2: string[];
}

/** The picture of every request made during a run (the seeded ones have their own). */
export const NEW_REQUEST_QR = '/demo-assets/outing-qr/new-request.svg';

const lestari = demoSchools.lestari.idserver;
const tahfiz = demoSchools.tahfiz.idserver;

/** Category "1" is overnight: it may not end on the day it starts. */
export const outingCategories: OutingCategory[] = [
  {
    idserver: lestari,
    catecode: '1',
    prm: 'Pulang Bermalam',
    reasons: [
      { reasoncode: 'PB01', prm: 'Cuti hujung minggu' },
      { reasoncode: 'PB02', prm: 'Majlis keluarga' },
      { reasoncode: 'PB03', prm: 'Cuti perayaan' },
    ],
  },
  {
    idserver: lestari,
    catecode: '2',
    prm: 'Keluar Harian',
    reasons: [
      { reasoncode: 'KH01', prm: 'Temujanji klinik / hospital' },
      { reasoncode: 'KH02', prm: 'Urusan dokumen (IC / pasport)' },
      { reasoncode: 'KH03', prm: 'Pertandingan luar sekolah' },
    ],
  },
  {
    idserver: lestari,
    catecode: '3',
    prm: 'Kecemasan',
    reasons: [
      { reasoncode: 'KC01', prm: 'Kematian ahli keluarga' },
      { reasoncode: 'KC02', prm: 'Sakit / kecederaan' },
    ],
  },
  {
    idserver: tahfiz,
    catecode: '1',
    prm: 'Pulang Bermalam',
    reasons: [{ reasoncode: 'T101', prm: 'Cuti hujung minggu' }],
  },
  {
    idserver: tahfiz,
    catecode: '2',
    prm: 'Keluar Harian',
    reasons: [{ reasoncode: 'T201', prm: 'Temujanji klinik' }],
  },
];

const HAFIZ = { picker: 'Mohd Hafiz bin Abdullah', pickerContact: '0123456789', plate1: 'BKV 4521', plate2: '' };
const qr = (id: string) => `/demo-assets/outing-qr/${id}.svg`;

function request(fields: Omit<OutingRequest, 'idserver' | 'qrPath' | 'file1' | 'file2' | 'plate2'> & Partial<OutingRequest>): OutingRequest {
  return { idserver: lestari, qrPath: qr(fields.id), file1: '', file2: [], plate2: '', ...fields };
}

/** Aqil's requests fill three pages and show every state; Aleesya has one waiting; Irfan has none. */
export const outingRequests: OutingRequest[] = [
  request({ id: 'OUT2509', uid: 'STU10045', status: 1, ...HAFIZ, plate2: 'WXY 88', catecode: '1', reasoncode: 'PB02',
    dateOut: '2026-11-27', dateIn: '2026-11-29', description: '<p>Majlis perkahwinan sepupu di <b>Seremban</b>.</p>',
    file1: '/demo-assets/child-boy.svg' }),
  request({ id: 'OUT2508', uid: 'STU10045', status: 0, ...HAFIZ, catecode: '2', reasoncode: 'KH01',
    dateOut: '2026-12-03', dateIn: '2026-12-03', description: '<p>Temujanji pergigian di Klinik Pergigian Kajang, jam 10 pagi.</p>' }),
  request({ id: 'OUT2507', uid: 'STU10045', status: 4, ...HAFIZ, catecode: '1', reasoncode: 'PB01',
    dateOut: '2026-11-13', dateIn: '2026-11-16', description: '<p>Cuti hujung minggu.</p><p><b>Lanjutan:</b> demam, surat doktor dilampirkan.</p>',
    file2: ['/demo-assets/parent.svg'] }),
  request({ id: 'OUT2506', uid: 'STU10045', status: 3, ...HAFIZ, catecode: '1', reasoncode: 'PB03',
    dateOut: '2026-10-30', dateIn: '2026-11-03', description: '<p>Cuti Deepavali bersama keluarga.</p>',
    // No picture at this address: the app shows its logo instead.
    qrPath: '/demo-assets/outing-qr/OUT2506.png' }),
  request({ id: 'OUT2505', uid: 'STU10045', status: 2, ...HAFIZ, catecode: '2', reasoncode: 'KH03',
    dateOut: '2026-10-18', dateIn: '2026-10-18', description: '<p>Pertandingan catur terbuka. <i>Ditolak: tiada surat pengesahan penganjur.</i></p>' }),
  request({ id: 'OUT2504', uid: 'STU10045', status: 1, ...HAFIZ, catecode: '1', reasoncode: 'PB01',
    dateOut: '2026-10-09', dateIn: '2026-10-11', description: '<p>Cuti hujung minggu.</p>' }),
  request({ id: 'OUT2503', uid: 'STU10045', status: 3, picker: 'Rosnah binti Ahmad', pickerContact: '0197654321', plate1: 'VBA 1203',
    catecode: '3', reasoncode: 'KC02', dateOut: '2026-09-21', dateIn: '2026-09-24', description: '<p>Demam denggi, dirawat di Hospital Kajang.</p>' }),
  request({ id: 'OUT2502', uid: 'STU10045', status: 2, ...HAFIZ, catecode: '2', reasoncode: 'KH02',
    dateOut: '2026-09-05', dateIn: '2026-09-05', description: '<p>Memperbaharui pasport di UTC Kajang.</p>' }),
  request({ id: 'OUT2501', uid: 'STU10045', status: 1, ...HAFIZ, catecode: '1', reasoncode: 'PB01',
    dateOut: '2026-08-28', dateIn: '2026-08-31', description: '<p>Cuti Hari Kebangsaan.</p>' }),
  request({ id: 'OUT2510', uid: 'STU10078', status: 0, ...HAFIZ, catecode: '1', reasoncode: 'PB01',
    dateOut: '2026-12-11', dateIn: '2026-12-13', description: '<p>Cuti hujung minggu.</p>' }),
  request({ idserver: tahfiz, id: 'OUT7701', uid: 'MT24017', status: 1, ...HAFIZ, catecode: '1', reasoncode: 'T101',
    dateOut: '2026-11-27', dateIn: '2026-11-29', description: '<p>Cuti hujung minggu.</p>' }),
];
