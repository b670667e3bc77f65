/**
 * Attendance and the school calendar are made for whatever month is asked,
 * so every month the app shows has data: school days up to today, a day with
 * two records, and a record dated outside the month (which the app skips).
 */

/** The pupil whose records carry markup that must never run in the app. */
export const HOSTILE_CHILD_UID = 'STU10112';

/** What an injected script, handler or link would set if it ran. */
export const HOSTILE_MARKUP =
  '<img src="x" onerror="window.__injected=\'onerror\'">' +
  '<script>window.__injected=\'script\'</script>' +
  '<a href="javascript:window.__injected=\'link\'">Klik di sini</a>';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dateOf(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function isSchoolDay(year: number, month: number, day: number): boolean {
  const weekday = new Date(year, month - 1, day).getDay();
  return weekday !== 0 && weekday !== 6;
}

function seedOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return hash;
}

/** The attendance records of a pupil for a month, `today` excluded onwards ("YYYY-MM-DD"). */
export function attendanceFor(uid: string, year: number, month: number, today: string): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  const salt = seedOf(uid);
  let firstSchoolDay = true;
  for (let day = 1; day <= daysIn(year, month); day++) {
    const date = dateOf(year, month, day);
    if (date > today || !isSchoolDay(year, month, day)) continue;
    const absent = (day * 7 + salt) % 11 === 0;
    const minute = pad((day * 3 + salt) % 20);
    records.push(
      absent
        ? {
            content_dt: date,
            content_sta: 0,
            content_bg: '#c62828',
            content_msg: '<b>Tidak hadir</b> &ndash; surat cuti sakit diterima.',
            content_punchin: '',
            content_temp_in: '',
            content_punchout: '',
            content_temp_out: '',
          }
        : {
            content_dt: date,
            // The server sends the status as a number on some days and as text on others.
            content_sta: day % 2 === 0 ? '1' : 1,
            content_bg: '#c8e6c9',
            content_msg: 'Hadir ke sekolah. <i>Punch kad pelajar</i> di pintu utama.',
            content_punchin: `07:${minute} AM`,
            content_temp_in: '<small>Suhu: <b>36.5&deg;C</b></small>',
            content_punchout: `02:${minute} PM`,
            content_temp_out: '<small>Suhu: <b>36.7&deg;C</b></small>',
          },
    );
    if (firstSchoolDay) {
      firstSchoolDay = false;
      records.push({
        content_dt: date,
        content_sta: '1',
        content_bg: '#bbdefb',
        content_msg:
          uid === HOSTILE_CHILD_UID
            ? `Keluar asrama untuk aktiviti kokurikulum. ${HOSTILE_MARKUP}`
            : 'Keluar asrama untuk <b>aktiviti kokurikulum</b>.',
        content_punchin: '',
        content_temp_in: '',
        content_punchout: '04:30 PM',
        content_temp_out: '<small>Kembali sebelum 6:00 PM</small>',
      });
    }
  }
  // A late correction the server files under this month although it is dated in the previous one.
  const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  records.push({
    content_dt: dateOf(previous.year, previous.month, daysIn(previous.year, previous.month)),
    content_sta: 1,
    content_bg: '#c8e6c9',
    content_msg: 'Pembetulan rekod bulan lepas.',
    content_punchin: '07:20 AM',
    content_temp_in: '',
    content_punchout: '',
    content_temp_out: '',
  });
  return records;
}

/** The school's events of a month: one day with three events, one event text with markup, one event dated next month. */
export function calendarFor(year: number, month: number): Record<string, unknown>[] {
  const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  return [
    { content_id: `${year}${pad(month)}-1`, content_dt: dateOf(year, month, 5), content_msg: 'Mesyuarat Agung PIBG, Dewan Utama, 8:30 pagi.' },
    { content_id: `${year}${pad(month)}-2`, content_dt: dateOf(year, month, 15), content_msg: 'Hari Sukan Tahunan: rumah sukan berkumpul 7:00 pagi.' },
    { content_id: `${year}${pad(month)}-3`, content_dt: dateOf(year, month, 15), content_msg: '<b>Jualan amal</b> koperasi sekolah' },
    { content_id: `${year}${pad(month)}-4`, content_dt: dateOf(year, month, 15), content_msg: 'Taklimat peperiksaan untuk ibu bapa Tingkatan 5.' },
    { content_id: `${year}${pad(month)}-5`, content_dt: dateOf(year, month, 24), content_msg: 'Gotong-royong kelas & asrama.' },
    { content_id: `${year}${pad(month)}-6`, content_dt: dateOf(next.year, next.month, 1), content_msg: 'Hari pertama persekolahan bulan hadapan.' },
  ];
}
