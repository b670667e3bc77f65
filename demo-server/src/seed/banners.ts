import type { Banner } from '../model.ts';
import { demoSchools } from './demo-credentials.ts';

/** The home banners of each school, newest first, captions in both languages. */
export const banners: Banner[] = [
  {
    idserver: demoSchools.lestari.idserver,
    title: { bm: 'Hari Sukan Tahunan 2026', en: 'Annual Sports Day 2026' },
    picturePath: '/demo-assets/banner-sports.svg',
  },
  {
    idserver: demoSchools.lestari.idserver,
    title: { bm: 'Mesyuarat Agung PIBG ke-28', en: 'The 28th PTA General Meeting' },
    picturePath: '/demo-assets/banner-pta.svg',
  },
  {
    idserver: demoSchools.lestari.idserver,
    title: { bm: 'Pembayaran yuran kini dalam talian', en: 'School fees can now be paid online' },
    picturePath: '/demo-assets/banner-fees.svg',
  },
  {
    idserver: demoSchools.tahfiz.idserver,
    title: { bm: 'Majlis Khatam Al-Quran 2026', en: 'Quran Completion Ceremony 2026' },
    picturePath: '/demo-assets/banner-pta.svg',
  },
  {
    idserver: demoSchools.jeram.idserver,
    title: { bm: 'Minggu Membaca Sekolah', en: 'School Reading Week' },
    picturePath: '/demo-assets/banner-sports.svg',
  },
];
