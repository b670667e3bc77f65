/*
 * Holds the slides of the introduction, one ordered list per language. Array order is the order of
 * the slides, and the button codes fit each slide's position: the first offers 'skip' in place of
 * 'prev', and the last ends with 'finish' in place of 'next'.
 */
import type { GuideLanguage, GuideSlide } from '../model.ts';

/**
 * The record type demands a list for each language but does not compare the lists, so add, move or
 * remove a slide in both. The button values are codes and stay the same in either language; only
 * `title` and `description` are translated. A slide added after the current last one must take
 * over 'finish', and the old last slide then needs 'next'. Two slides share guide-link.svg, so a
 * new picture there changes both.
 */
export const introGuide: Record<GuideLanguage, GuideSlide[]> = {
  bm: [
    {
      title: 'Selamat Datang ke Zela Parent',
      imagePath: '/demo-assets/guide-welcome.svg',
      description:
        'Ikuti perkembangan anak anda di sekolah: kehadiran, peperiksaan, disiplin, hafazan dan banyak lagi.',
      btnL: 'skip',
      btnR: 'next',
    },
    {
      title: 'Hubungkan Sekolah Anda',
      imagePath: '/demo-assets/guide-link.svg',
      description:
        'Imbas kod QR di bahagian PROFIL portal sekolah, atau masukkan Kod Aplikasi yang diberikan oleh pihak sekolah.',
      btnL: 'prev',
      btnR: 'next',
    },
    {
      title: 'Bayaran Dalam Talian',
      imagePath: '/demo-assets/guide-pay.svg',
      description:
        'Jelaskan yuran sekolah, tambah nilai dompet anak dan beli di kedai sekolah melalui FPX atau kad.',
      btnL: 'prev',
      btnR: 'next',
    },
    {
      title: 'Mula Sekarang',
      imagePath: '/demo-assets/guide-link.svg',
      description:
        'Tekan butang di bawah untuk mula mengimbas kod QR pendaftaran dari portal sekolah.',
      btnL: 'prev',
      btnR: 'finish',
    },
  ],
  en: [
    {
      title: 'Welcome to Zela Parent',
      imagePath: '/demo-assets/guide-welcome.svg',
      description:
        "Follow your child's progress at school: attendance, examinations, discipline, Quran memorisation and more.",
      btnL: 'skip',
      btnR: 'next',
    },
    {
      title: 'Link Your School',
      imagePath: '/demo-assets/guide-link.svg',
      description:
        'Scan the QR code in the PROFILE section of the school portal, or type the Application Code your school gave you.',
      btnL: 'prev',
      btnR: 'next',
    },
    {
      title: 'Pay Online',
      imagePath: '/demo-assets/guide-pay.svg',
      description:
        "Settle school fees, top up your child's wallet and buy from the school shop through FPX or card.",
      btnL: 'prev',
      btnR: 'next',
    },
    {
      title: 'Get Started',
      imagePath: '/demo-assets/guide-link.svg',
      description:
        'Press the button below to start scanning the registration QR code from the school portal.',
      btnL: 'prev',
      btnR: 'finish',
    },
  ],
};
