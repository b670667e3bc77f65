import { demoSchools } from './demo-credentials.ts';

/** A class of a child on the logbook server. */
export interface LogbookClass {
  idserver: string;
  stuid: string;
  code: string;
  prm: string;
}

/** A parent's acknowledgement of one day in one class. */
export interface LogbookRemark {
  stuid: string;
  branchId: string;
  date: string;
  remark: string;
}

const lestari = demoSchools.lestari.idserver;

/** Aqil has two classes (the first is his form class); Aleesya has one. */
export const logbookClasses: LogbookClass[] = [
  { idserver: lestari, stuid: 'STU10045', code: 'KLS-5AMN', prm: '5 Amanah' },
  { idserver: lestari, stuid: 'STU10045', code: 'TFZ-PTG', prm: 'Kelas Tahfiz Petang' },
  { idserver: lestari, stuid: 'STU10078', code: 'KLS-3BST', prm: '3 Bestari' },
];

/** Days already acknowledged, beyond the second of each month (see handlers/logbook.ts). */
export const logbookRemarks: LogbookRemark[] = [];
