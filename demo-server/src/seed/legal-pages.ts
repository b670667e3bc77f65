/**
 * Holds the text of the two legal pages, looked up first by page and then by language, so
 * `legalPages.term.bm` is the Malay version of the terms. Each page is a title and an ordered list
 * of sections. The record types require both pages in both languages, but nothing checks that the
 * translations have the same sections, so edit them in pairs. The texts are constants that
 * index.ts does not put into `seed`, so they are not part of the state copied from it.
 */
export type LegalLang = 'bm' | 'en';

/**
 * Plain text throughout: the strings hold no markup, so whatever turns them into a page supplies
 * the structure.
 */
export interface LegalPageText {
  /**
   * Written for each language by hand and not derived from the page key: 'term' is shown as 'Terms
   * and Conditions'.
   */
  title: string;
  /**
   * Shown in array order. The terms carry their number inside `heading`, as in '3. Payments',
   * while the privacy headings have none. A page that numbered the sections itself would therefore
   * print the number twice on the terms, and a section inserted in the middle means renumbering
   * the later headings in both languages.
   */
  sections: { heading: string; text: string }[];
}

/** The terms and privacy policy the central server serves, in both languages. */
export const legalPages: Record<'term' | 'privacy', Record<LegalLang, LegalPageText>> = {
  term: {
    bm: {
      title: 'Terma Dan Syarat',
      sections: [
        { heading: '1. Penggunaan aplikasi', text: 'Aplikasi Zela Parent disediakan untuk ibu bapa dan penjaga murid sekolah yang menggunakan sistem ZELA atau TAVEN. Dengan log masuk, anda bersetuju menggunakan aplikasi hanya untuk urusan anak-anak anda di sekolah.' },
        { heading: '2. Akaun dan kata laluan', text: 'Anda bertanggungjawab menjaga kerahsiaan kata laluan anda. Sila maklumkan pihak sekolah dengan segera jika anda mengesyaki akaun anda digunakan tanpa kebenaran.' },
        { heading: '3. Bayaran', text: 'Bayaran yuran dan tambah nilai dompet diproses oleh gerbang pembayaran pihak ketiga. Resit rasmi dikeluarkan oleh sekolah selepas bayaran disahkan.' },
        { heading: '4. Perubahan terma', text: 'Terma ini boleh dikemas kini dari semasa ke semasa. Versi terkini sentiasa dipaparkan di halaman ini.' },
      ],
    },
    en: {
      title: 'Terms and Conditions',
      sections: [
        { heading: '1. Use of the app', text: 'The Zela Parent app is provided to parents and guardians of pupils at schools that run the ZELA or TAVEN system. By signing in you agree to use the app only for your children’s school matters.' },
        { heading: '2. Account and password', text: 'You are responsible for keeping your password secret. Please tell the school at once if you suspect that your account is being used without your permission.' },
        { heading: '3. Payments', text: 'Fee payments and wallet top-ups are processed by third-party payment gateways. Official receipts are issued by the school once a payment is confirmed.' },
        { heading: '4. Changes to these terms', text: 'These terms may be updated from time to time. The latest version is always shown on this page.' },
      ],
    },
  },
  privacy: {
    bm: {
      title: 'Dasar Dan Privasi',
      sections: [
        { heading: 'Maklumat yang kami kumpul', text: 'Nama, nombor kad pengenalan, nombor telefon, alamat dan e-mel anda, serta maklumat anak-anak anda yang direkodkan oleh sekolah.' },
        { heading: 'Tujuan', text: 'Maklumat digunakan untuk memaparkan rekod anak-anak anda, memproses bayaran dan menghantar notifikasi daripada sekolah.' },
        { heading: 'Perkongsian', text: 'Maklumat anda tidak dijual. Ia hanya dikongsi dengan sekolah anak anda dan gerbang pembayaran yang anda pilih.' },
        { heading: 'Hubungi kami', text: 'Untuk sebarang pertanyaan tentang data peribadi anda, sila hubungi pihak sekolah atau pembangun aplikasi.' },
      ],
    },
    en: {
      title: 'Policy And Privacy',
      sections: [
        { heading: 'What we collect', text: 'Your name, identity card number, phone number, address and e-mail, and the records of your children that the school keeps.' },
        { heading: 'Purpose', text: 'The information is used to show your children’s records, to process payments and to send you the school’s notifications.' },
        { heading: 'Sharing', text: 'Your information is never sold. It is shared only with your child’s school and the payment gateway you choose.' },
        { heading: 'Contact us', text: 'For any question about your personal data, please contact the school or the app’s developer.' },
      ],
    },
  },
};
