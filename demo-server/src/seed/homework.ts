/*
 * Defines the shape of a homework and lists the ones the demo starts with. Each entry passes
 * through one builder that fills in common defaults, so an entry states only what sets it apart.
 * Nine of the ten belong to one child, which at four to a page gives pages of four, four and one.
 */
import { demoSchools } from './demo-credentials.ts';

type Lang = 'bm' | 'en';

/** A file of a homework: the teacher's attachment or one handed in. Paths starting with "/" are served by the demo. */
export interface HomeworkFile {
  /**
   * The name the app is given, which need not match the format of the file behind it:
   * 'jalan-kerja.JPG' points to an SVG and 'latihan-3.xlsx' to a PDF.
   */
  name: string;
  path: string;
}

/** A homework the teacher set; seeded dates are "MM-DD" of the year the app asks for, hand-ins give a full YYYY-MM-DD. */
export interface Homework {
  idserver: string;
  /**
   * The same ids as the children's `uid` in billing.ts, such as 'STU10045'.
   */
  stuid: string;
  xid: string;
  type: Record<Lang, string>;
  /**
   * A short code such as 'MT'; the full subject name is in `title`.
   */
  subject: string;
  title: string;
  /**
   * Both parts have two digits, so within one year comparing the strings also compares the dates:
   * '02-27' sorts before '03-02'.
   */
  setOn: string;
  /**
   * Has no year of its own, so a due date in January for a homework set in December would come out
   * earlier than the day it was set.
   */
  dueOn: string;
  /**
   * Text, not a number: a range like '45-47', a single page, or '-' for none.
   */
  pages: string;
  book: string;
  /**
   * May contain HTML, as the bold word in the first homework does.
   */
  description: string;
  /** "1" once checked by the teacher. */
  checked: '0' | '1';
  /**
   * Free text, since teachers mark in different ways: '18/20' or 'A'. Empty in the seeded
   * homeworks that are not checked.
   */
  mark: string;
  links: string[];
  /**
   * Any number of files, unlike the fixed slots of `handedIn`.
   */
  attached: HomeworkFile[];
  /** The date it was handed in, or null. */
  submittedOn: string | null;
  /** Three positions, one per file slot; an empty name is a free slot. [] before any hand-in. */
  handedIn: HomeworkFile[];
}

const lestari = demoSchools.lestari.idserver;
/**
 * One object shared by each homework that gives no `type` of its own, so changing it in place
 * would change them all.
 */
const HOMEWORK = { bm: 'Kerja Rumah', en: 'Homework' };
const PROJECT = { bm: 'Projek', en: 'Project' };
/**
 * Two homeworks attach this same object.
 */
const WORKSHEET_PDF: HomeworkFile = { name: 'Lembaran Kerja.pdf', path: '/demo-assets/homework/lembaran-kerja.pdf' };

/**
 * The five picked fields have no sensible default, so leaving one out is a type error. The rest
 * fall back: HW3002 names another child but keeps the Lestari school and an empty hand-in.
 */
function homework(fields: Partial<Homework> & Pick<Homework, 'xid' | 'subject' | 'title' | 'setOn' | 'dueOn'>): Homework {
  // The literal is built anew on each call, so the default arrays are not shared between
  // homeworks. `fields` comes last in order to win, and it replaces whole values: an entry that
  // gives `handedIn` must list all three slots, free ones included.
  return {
    idserver: lestari,
    stuid: 'STU10045',
    type: HOMEWORK,
    pages: '1-2',
    book: 'Buku Teks',
    description: 'Jawab semua soalan.',
    checked: '0',
    mark: '',
    links: [],
    attached: [],
    submittedOn: null,
    handedIn: [],
    ...fields,
  };
}

/** Newest first, as the school's server lists them; four to a page. */
export const homeworks: Homework[] = [
  homework({
    xid: 'HW2041', subject: 'BM', title: 'Bahasa Melayu', setOn: '03-02', dueOn: '03-06', pages: '45-47',
    book: 'Buku Aktiviti Bahasa Melayu', description: 'Tulis <b>karangan</b> pendek bertajuk "Hari Sukan Sekolah" (120 patah perkataan).',
    links: ['https://ms.wikipedia.org/wiki/Karangan', 'https://www.dbp.gov.my/'],
    attached: [WORKSHEET_PDF],
  }),
  homework({
    xid: 'HW2038', subject: 'MT', title: 'Matematik', setOn: '02-27', dueOn: '03-03', pages: '88',
    book: 'Buku Teks Matematik Tingkatan 5', description: 'Latihan 4.2: soalan 1 hingga 10.',
    submittedOn: '02-28',
    handedIn: [
      { name: 'latihan-4-2.pdf', path: '/demo-assets/homework/lembaran-kerja.pdf' },
      { name: '', path: '' },
      { name: 'jalan-kerja.JPG', path: '/demo-assets/homework/jawapan.svg' },
    ],
  }),
  homework({
    xid: 'HW2035', subject: 'SN', title: 'Sains', setOn: '02-24', dueOn: '02-26', pages: '12-13',
    book: 'Buku Teks Sains', description: 'Lukis dan labelkan kitaran air.', checked: '1', mark: '18/20',
    submittedOn: '02-25', attached: [{ name: 'Rajah Kitaran Air.pdf', path: '/demo-assets/homework/lembaran-kerja.pdf' }],
    handedIn: [{ name: 'kitaran-air.jpg', path: '/demo-assets/homework/jawapan.svg' }, { name: '', path: '' }, { name: '', path: '' }],
  }),
  homework({
    xid: 'HW2031', subject: 'BI', title: 'English', setOn: '02-20', dueOn: '02-24', pages: '30',
    book: 'English Workbook', description: 'Read the passage and answer the questions in full sentences.',
  }),
  homework({
    xid: 'HW2027', subject: 'SEJ', title: 'Sejarah', type: PROJECT, setOn: '02-16', dueOn: '03-16', pages: '-',
    book: 'Buku Teks Sejarah', description: 'Buku skrap tokoh kemerdekaan.', links: ['https://www.arkib.gov.my/'],
  }),
  homework({
    xid: 'HW2022', subject: 'PI', title: 'Pendidikan Islam', setOn: '02-12', dueOn: '02-14', pages: '21',
    book: 'Buku Teks Pendidikan Islam', description: 'Hafal surah Al-Asr dan tulis maksudnya.', checked: '1', mark: 'A',
    submittedOn: '02-13', handedIn: [{ name: 'al-asr.docx', path: '/demo-assets/homework/lembaran-kerja.pdf' }, { name: '', path: '' }, { name: '', path: '' }],
  }),
  homework({
    xid: 'HW2018', subject: 'GEO', title: 'Geografi', setOn: '02-09', dueOn: '02-12', pages: '54-55',
    book: 'Buku Teks Geografi', description: 'Lengkapkan peta iklim Malaysia.', attached: [WORKSHEET_PDF],
  }),
  homework({
    xid: 'HW2011', subject: 'MT', title: 'Matematik', setOn: '02-03', dueOn: '02-05', pages: '70-71',
    book: 'Buku Teks Matematik Tingkatan 5', description: 'Latihan pengukuhan 3.', checked: '1', mark: '9/10',
    submittedOn: '02-04', handedIn: [{ name: 'latihan-3.xlsx', path: '/demo-assets/homework/lembaran-kerja.pdf' }, { name: '', path: '' }, { name: '', path: '' }],
  }),
  homework({
    xid: 'HW2004', subject: 'BM', title: 'Bahasa Melayu', setOn: '01-27', dueOn: '01-30', pages: '12',
    book: 'Buku Aktiviti Bahasa Melayu', description: 'Cari maksud 10 peribahasa.',
  }),
  homework({
    xid: 'HW3002', stuid: 'STU10078', subject: 'MT', title: 'Matematik', setOn: '02-26', dueOn: '03-02', pages: '15',
    book: 'Buku Kerja Matematik Tahun 3', description: 'Sifir 7 dan 8.',
  }),
];
