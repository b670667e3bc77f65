/*
 * Supplies the Malay wording of the privacy policy as plain data, with the maker's contact details
 * filled in from the argument. Each call builds a new object with a title, an opening, six
 * sections in reading order and a closing line. Three of the sections carry a list of points, the
 * last one carries the contact lines, and the other two are text alone. It keeps no state and
 * reads nothing but its argument, so the consent page can call it again whenever the language
 * changes back.
 */
import { MakerContact, PolicyText } from './policy-text';

/**
 * The details become the values of the last section, under the Malay labels: email under 'E-mel',
 * phones under 'Telefon', address under 'Alamat'. They are passed on as they come, so an empty
 * string gives a label with nothing beside it.
 */
export function policyBm(contact: MakerContact): PolicyText {
  // Points carry no letter of their own; their place in the array gives it. The first list has six
  // points, a) to f), and a point inserted second would turn the old b) into c). The text above a
  // list ends in a colon and its points end in semicolons up to the full stop of the last, so a
  // new last point changes the punctuation of the one before. Long texts are joined without a
  // separator: each piece but the last needs its trailing space.
  return {
    title: 'Dasar Privasi dan Perlindungan Data Peribadi',
    opening:
      'Dengan memasang dan menggunakan aplikasi ini, anda bersetuju untuk terikat dengan Dasar Privasi dan ' +
      'Perlindungan Data Peribadi QUENTARO, pembangun sistem ini, seperti yang dinyatakan di bawah. Dasar ini ' +
      'menerangkan cara maklumat peribadi yang diberikan melalui aplikasi ini dikumpul, digunakan, disimpan dan ' +
      'dilindungi, selaras dengan Akta Perlindungan Data Peribadi 2010 (Akta 709).',
    sections: [
      {
        heading: 'Pengumpulan Maklumat Peribadi',
        text:
          'Kami mengumpul maklumat peribadi seperti nama, nombor kad pengenalan, nombor telefon, alamat e-mel dan ' +
          'alamat kediaman anda, bersama butiran anak-anak anda seperti yang direkodkan oleh sekolah mereka. ' +
          'Maklumat ini digunakan untuk:',
        lettered: [
          'mengesahkan identiti anda semasa log masuk dan menghubungkan anda dengan rekod sekolah anak-anak anda;',
          'memaparkan rekod kehadiran, disiplin, peperiksaan, penilaian, kerja rumah dan rekod lain anak-anak anda yang diterbitkan oleh sekolah;',
          'menghantar notifikasi, berita dan pengumuman daripada sekolah kepada anda;',
          'memproses permohonan keluar asrama dan permohonan lain yang anda buat kepada sekolah;',
          'memproses pembayaran yuran sekolah, tambah nilai dompet dan pembelian melalui gerbang pembayaran (Billplz dan SenangPay);',
          'menambah baik aplikasi dan membantu anda apabila anda menghubungi meja bantuan kami.',
        ],
      },
      {
        heading: 'Keselamatan Maklumat Peribadi',
        text:
          'Maklumat peribadi anda disimpan di pelayan yang selamat dan hanya boleh dicapai oleh kakitangan sekolah ' +
          'dan QUENTARO yang diberi kuasa. Kami tidak menjual atau menyewakan maklumat peribadi anda. Maklumat ' +
          'tersebut hanya dikongsi dengan pihak lain dalam keadaan berikut:',
        lettered: [
          'dengan sekolah tempat anak-anak anda berdaftar, yang memiliki rekod yang diterbitkannya;',
          'dengan pengendali gerbang pembayaran, terhad kepada butiran yang diperlukan untuk melengkapkan pembayaran yang anda buat;',
          'dengan penyedia perkhidmatan yang menempatkan atau menyelenggara sistem bagi pihak kami, yang terikat untuk merahsiakannya;',
          'apabila dikehendaki oleh undang-undang, perintah mahkamah atau pihak berkuasa yang sah.',
        ],
      },
      {
        heading: 'Panduan Penggunaan',
        text:
          'Anda bertanggungjawab merahsiakan kata laluan anda. Jangan kongsikan kata laluan dengan sesiapa, dan ' +
          'tukarkannya dengan segera jika anda percaya orang lain mengetahuinya. Log keluar daripada aplikasi pada ' +
          'peranti yang dikongsi dengan orang lain. QUENTARO tidak bertanggungjawab atas sebarang kerugian akibat ' +
          'kata laluan yang telah anda dedahkan.',
      },
      {
        heading: 'Pengumpulan Data Komputer',
        text:
          'Apabila anda menggunakan aplikasi ini, data berikut mungkin dikumpul secara automatik untuk menjalankan ' +
          'dan menambah baik perkhidmatan:',
        lettered: [
          'jenis, model dan sistem pengendalian peranti anda;',
          'versi aplikasi;',
          'token notifikasi peranti anda;',
          'tarikh dan masa log masuk anda serta permintaan yang anda buat;',
          'rekod ralat apabila aplikasi tidak berfungsi seperti yang dijangka.',
        ],
      },
      {
        heading: 'Perubahan Dasar',
        text:
          'QUENTARO boleh mengubah dasar ini dari semasa ke semasa. Perubahan berkuat kuasa sebaik sahaja ' +
          'diterbitkan dalam aplikasi, dan penggunaan berterusan aplikasi ini bermakna anda menerima perubahan tersebut.',
      },
      {
        heading: 'Pertanyaan atau Aduan',
        text: 'Sebarang pertanyaan atau aduan mengenai dasar ini atau maklumat peribadi anda, sila hubungi kami:',
        contact: [
          { label: 'E-mel', value: contact.email },
          { label: 'Telefon', value: contact.phones },
          { label: 'Alamat', value: contact.address },
        ],
      },
    ],
    closing: 'Terima kasih kerana mempercayai QUENTARO dengan maklumat peribadi anda.',
  };
}
