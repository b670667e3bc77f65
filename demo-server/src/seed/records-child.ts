/*
 * Supplies the per-pupil demo data for discipline, Quran memorisation and reading. Discipline is a
 * fixed table keyed by uid, in Malay only, while hafazanFor and readingFor build fresh rows on
 * each call in the language asked for. Those two look at the uid just to single out STU10078, who
 * gets undefined; other uids, even unknown ones, share the same rows. Numbers and text are mixed
 * on purpose in several fields, so readers of this data have to accept both forms.
 */
import type { GuideLanguage } from '../model.ts';

/**
 * Keyed by pupil uid. A uid without an entry reads as undefined at run time although the type says
 * T[]; demerit has no STU10078, for instance, so a lookup needs a fallback.
 */
type Side<T> = Record<string, T[]>;

/** Merit and demerit records by pupil; a pupil missing from a side has none there. */
export const discipline: { merit: Side<Record<string, unknown>>; demerit: Side<Record<string, unknown>> } = {
  merit: {
    STU10045: [
      { content_dt: '02-12-2026', content_val: 5, content_tit: 'Johan pertandingan pidato', content_des: 'Peringkat daerah', content_msg: 'Mewakili sekolah ke peringkat negeri.', content_rep: 'Dilaporkan oleh Pn. Rohani' },
      { content_dt: '18-11-2026', content_val: 3, content_tit: 'Membantu guru', content_des: '', content_msg: 'Menyusun buku di pusat sumber.', content_rep: '' },
      { content_dt: '05-11-2026', content_val: 2, content_tit: 'Kebersihan kelas', content_des: 'Kelas terbersih minggu ini', content_msg: 'Ketua kelas 5 Amanah.', content_rep: '' },
      { content_dt: '21-10-2026', content_val: 10, content_tit: 'Pelajar contoh', content_des: '', content_msg: 'Anugerah bulanan hal ehwal murid.', content_rep: 'Sijil diserahkan semasa perhimpunan' },
    ],
    STU10078: [
      { content_dt: '09-12-2026', content_val: 4, content_tit: 'Menyertai gotong-royong', content_des: '', content_msg: 'Gotong-royong asrama.', content_rep: '' },
    ],
    STU10112: [
      { content_dt: '01-12-2026', content_val: 1, content_tit: 'Hadir awal', content_des: '', content_msg: 'Tiba sebelum 7:00 pagi sepanjang minggu.', content_rep: '' },
    ],
  },
  demerit: {
    STU10045: [
      { content_dt: '12-12-2026', content_val: 5, content_tit: 'Lewat ke kelas', content_des: 'Lebih 15 minit', content_msg: 'Lewat selepas rehat.', content_rep: 'Amaran lisan' },
      { content_dt: '28-11-2026', content_val: 2, content_tit: 'Tidak memakai tali leher', content_des: '', content_msg: 'Pemeriksaan pakaian seragam.', content_rep: '' },
      { content_dt: '14-11-2026', content_val: 3, content_tit: 'Tidak menyiapkan kerja rumah', content_des: '', content_msg: 'Subjek Matematik.', content_rep: 'Ibu bapa dimaklumkan' },
    ],
  },
};

/**
 * Typed over GuideLanguage, so a language added there fails to compile until both labels exist
 * here.
 */
const CATE: Record<GuideLanguage, { baru: string; ulang: string }> = {
  bm: { baru: 'Hafazan Baru', ulang: 'Murajaah' },
  en: { baru: 'New memorisation', ulang: 'Revision' },
};

/**
 * Undefined means no record at all, which a caller must tell apart from an empty list.
 */
export function hafazanFor(uid: string, side: 'surah' | 'juz', lang: GuideLanguage): Record<string, unknown>[] | undefined {
  if (uid === 'STU10078') return undefined;
  const cate = CATE[lang];
  if (side === 'surah') {
    // The percent value is a fraction typed by hand, not computed: 20 of 40 is 0.5, and 7 of 46 is
    // rounded to 0.15. Change it together with read and total.
    return [
      { surah: 'Al-Fatihah', cate: cate.ulang, done: 1, percent: 1, repeatreading: '', read: 7, total: 7 },
      { surah: 'An-Naba', cate: cate.baru, done: 0, percent: 0.5, repeatreading: 3, read: 20, total: 40 },
      { surah: 'An-Nazi`at', cate: cate.baru, done: 0, percent: 0.15, repeatreading: '', read: 7, total: 46 },
      { surah: 'Abasa', cate: cate.ulang, done: true, percent: 1, repeatreading: 2, read: 42, total: 42 },
    ];
  }
  // Juz rows measure progress by pages, with cpage lying between spage and epage, in place of the
  // read and total counts of the surah rows.
  return [
    { juz: 'Juzu 30', cate: cate.baru, done: 0, percent: 0.65, repeatreading: 4, cpage: 595, spage: 582, epage: 604 },
    { juz: 'Juzu 29', cate: cate.ulang, done: 1, percent: 1, repeatreading: '', cpage: 581, spage: 562, epage: 581 },
    { juz: 'Juzu 1', cate: cate.baru, done: 0, percent: 0.1, repeatreading: '', cpage: 3, spage: 1, epage: 21 },
  ];
}

export function readingFor(uid: string, lang: GuideLanguage): Record<string, unknown>[] | undefined {
  if (uid === 'STU10078') return undefined;
  const en = lang === 'en';
  // One book has its pages as text ('120') and one has 0 of 0, where a plain division gives NaN; a
  // progress figure has to handle both.
  return [
    {
      bookgroup: en ? 'Malay Language' : 'Bahasa Melayu',
      booklist: [
        { bookname: 'Hikayat Merong Mahawangsa', bookcurrpage: 9, booktotalpage: 10 },
        { bookname: 'Sejambak Bakti', bookcurrpage: '120', booktotalpage: '120' },
        { bookname: en ? 'Folk tales (not started)' : 'Cerita Rakyat (belum bermula)', bookcurrpage: 0, booktotalpage: 0 },
      ],
    },
    {
      bookgroup: en ? 'English' : 'Bahasa Inggeris',
      booklist: [
        { bookname: 'The Jungle Book', bookcurrpage: 45, booktotalpage: 212 },
        { bookname: 'Charlotte\u2019s Web', bookcurrpage: 184, booktotalpage: 184 },
      ],
    },
  ];
}
