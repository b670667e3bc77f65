/*
 * Holds the school news posts and the alert notices that the demo server hands out, together with
 * the page size for each list. Posts carry Malay and English text and a list of attached files
 * made by two small path helpers; alerts are single strings in one language. Both lists are
 * complete and already in display order, so paging means slicing them by the matching size. One
 * post and one alert embed HOSTILE_MARKUP, which gives the app's HTML handling something to
 * neutralise in each list.
 */
import type { GuideLanguage } from '../model.ts';
import { HOSTILE_MARKUP } from './records-attendance.ts';

/**
 * Both languages are required, so a post lacking one of them does not compile.
 */
type Text = Record<GuideLanguage, string>;

/**
 * The type is stated separately and is not worked out from the path, so the two have to be kept in
 * step by hand.
 */
interface NewsFile {
  path: string;
  type: 'jpg' | 'png' | 'svg' | 'pdf';
}

/**
 * Titles are plain text while messages may hold HTML such as bold text, line breaks and links.
 */
export interface NewsSeed {
  id: string;
  title: Text;
  /**
   * Day first, as dd-mm-yyyy. Sorting this as text breaks the order: '28-11-2026' would rank above
   * '20-12-2026', so the array order is what keeps the newest post first.
   */
  date: string;
  time: string;
  message: Text;
  /**
   * May be empty, and pictures and PDFs can alternate, as in N2026-026 with picture, PDF, picture.
   * Select by type, not by position.
   */
  files: NewsFile[];
}

/**
 * Tags the file as svg whatever the name's extension, so a jpg or png needs an object with its own
 * type. Both helpers must stay above the news array, which calls them while the module loads.
 */
const picture = (name: string): NewsFile => ({ path: `/demo-assets/${name}`, type: 'svg' });
const pdf = (name: string): NewsFile => ({ path: `/demo-assets/${name}`, type: 'pdf' });

/** Nine posts, three pages of three, newest first; posts with 0 to 3 files, pictures and PDFs. */
export const news: NewsSeed[] = [
  {
    id: 'N2026-031',
    title: { bm: 'Hari Sukan Tahunan 2026', en: 'Annual Sports Day 2026' },
    date: '20-12-2026', time: '09:15 AM',
    message: {
      bm: 'Tahniah kepada <b>Rumah Merah</b> selaku johan keseluruhan!<br>Gambar penuh di <a href="https://example.org/galeri">galeri sekolah</a>.',
      en: 'Congratulations to <b>Red House</b>, overall champions!<br>More photos in the <a href="https://example.org/galeri">school gallery</a>.',
    },
    files: [picture('banner-sports.svg'), picture('guide-welcome.svg'), picture('banner-pta.svg')],
  },
  {
    id: 'N2026-030',
    title: { bm: 'Notis yuran asrama 2027', en: 'Hostel fee notice 2027' },
    date: '18-12-2026', time: '03:40 PM',
    message: {
      bm: `Sila jelaskan yuran asrama sebelum <b>15 Januari 2027</b>. ${HOSTILE_MARKUP}`,
      en: `Please settle the hostel fee before <b>15 January 2027</b>. ${HOSTILE_MARKUP}`,
    },
    files: [picture('banner-fees.svg'), pdf('notis-yuran-asrama.pdf')],
  },
  {
    id: 'N2026-029',
    title: { bm: 'Cuti akhir tahun', en: 'Year-end holidays' },
    date: '15-12-2026', time: '11:00 AM',
    message: { bm: 'Sekolah dibuka semula pada 11 Januari 2027.', en: 'School reopens on 11 January 2027.' },
    files: [],
  },
  {
    id: 'N2026-028',
    title: { bm: 'Keputusan peperiksaan akhir tahun', en: 'Final examination results' },
    date: '10-12-2026', time: '08:00 AM',
    message: { bm: 'Slip keputusan boleh dimuat turun melalui aplikasi.', en: 'Result slips can be downloaded in the app.' },
    files: [pdf('jadual-peperiksaan.pdf')],
  },
  {
    id: 'N2026-027',
    title: { bm: 'Mesyuarat Agung PIBG', en: 'PTA general meeting' },
    date: '05-12-2026', time: '08:30 AM',
    message: { bm: 'Kehadiran ibu bapa amat dialu-alukan.', en: 'All parents are warmly invited.' },
    // Two addresses although the count says none: the list shows no pictures.
    files: [picture('banner-pta.svg'), picture('guide-link.svg')],
  },
  {
    id: 'N2026-026',
    title: { bm: 'Program Jom Baca', en: 'Let\u2019s Read programme' },
    date: '28-11-2026', time: '10:20 AM',
    message: { bm: 'Setiap murid digalakkan membaca 20 minit sehari.', en: 'Every pupil is encouraged to read 20 minutes a day.' },
    files: [picture('guide-welcome.svg'), pdf('senarai-buku.pdf'), picture('guide-pay.svg')],
  },
  {
    id: 'N2026-025',
    title: { bm: 'Pembayaran dalam talian', en: 'Online payment' },
    date: '20-11-2026', time: '02:00 PM',
    message: { bm: 'Yuran kini boleh dibayar melalui FPX.', en: 'Fees can now be paid through FPX.' },
    files: [picture('guide-pay.svg')],
  },
  {
    id: 'N2026-024',
    title: { bm: 'Lawatan sambil belajar', en: 'Field trip' },
    date: '12-11-2026', time: '09:00 AM',
    message: { bm: 'Lawatan ke Pusat Sains Negara untuk Tingkatan 3.', en: 'A trip to the National Science Centre for Form 3.' },
    files: [picture('banner-sports.svg'), picture('guide-link.svg')],
  },
  {
    id: 'N2026-023',
    title: { bm: 'Selamat datang ke aplikasi Zela', en: 'Welcome to the Zela app' },
    date: '01-11-2026', time: '08:00 AM',
    message: { bm: 'Ikuti perkembangan anak anda di sini.', en: 'Follow your child\u2019s progress here.' },
    files: [picture('guide-welcome.svg')],
  },
];

/** The post whose files say none although two addresses are filled. */
export const NEWS_WITHOUT_COUNT = 'N2026-027';

/**
 * Nine posts fill three pages exactly; a tenth would open a fourth page holding one post.
 */
export const NEWS_PAGE_SIZE = 3;

/**
 * A notice has no id or date, so its place in the array is all that orders it. Title case matters:
 * 'HOSTEL LOG' and 'Hostel Log' both occur, and the message under the second says it does not come
 * from the hostel log.
 */
export interface AlertSeed {
  title: string;
  message: string;
  /**
   * Set on the two 'HOSTEL LOG' notices and left out elsewhere, so readers must cope with
   * undefined.
   */
  picturePath?: string;
}

/** Eleven notices, four per page (three pages). */
export const alerts: AlertSeed[] = [
  { title: 'HOSTEL LOG', message: 'Muhammad Aqil Danish <b>keluar asrama</b> pada 21-12-2026 4:30 PM.<br>Dijemput oleh bapa.', picturePath: '/demo-assets/child-boy.svg' },
  { title: 'Yuran Sekolah', message: `Bil yuran 2027 telah dikeluarkan. Semak di <a href="https://example.org/yuran">portal</a>.<br>Terima kasih. ${HOSTILE_MARKUP}` },
  { title: 'Hostel Log', message: 'Notis ini bukan daripada log asrama.' },
  { title: 'HOSTEL LOG', message: 'Nur Aleesya Humaira <b>kembali ke asrama</b> pada 20-12-2026 6:10 PM.', picturePath: '/demo-assets/photos/missing.jpg' },
  { title: 'Kehadiran', message: 'Muhammad Irfan Hakimi tidak hadir pada 17-12-2026.' },
  { title: 'Peperiksaan', message: 'Keputusan Peperiksaan Akhir Tahun telah dikemaskini.' },
  { title: 'Kokurikulum', message: 'Latihan bola sepak dibatalkan minggu ini.<br>Sila maklum.' },
  { title: 'Disiplin', message: 'Rekod demerit baharu: <i>lewat ke kelas</i>.' },
  { title: 'PIBG', message: 'Jemputan Mesyuarat Agung PIBG pada 5 Disember.' },
  { title: 'Asrama', message: 'Pemeriksaan bilik asrama pada hari Jumaat.' },
  { title: 'Selamat Datang', message: 'Terima kasih kerana menggunakan aplikasi Zela.' },
];

/**
 * Eleven notices split into pages of 4, 4 and 3, which makes the last page a short one.
 */
export const ALERT_PAGE_SIZE = 4;
