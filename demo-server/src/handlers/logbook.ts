/*
 * Answers a parent's logbook requests from the shared demo state: a child's classes, a day's
 * summary, a remark on a day and a link to a PDF. Each handler first finds the school from the
 * body's `app_code`, then narrows to the child's classes there, and refuses with a message when a
 * step finds nothing. The summary is worked out from the day of the month, the class code and the
 * clock, while remarks are kept in the state. A remark added by one request therefore shows up in
 * a later summary for the same child, branch and day.
 */
import type { School } from '../model.ts';
import { absoluteUrl } from '../records.ts';
import type { DemoState } from '../state.ts';
import { textField, type Answer, type OperationRequest, type RequestBody } from './operation.ts';

/**
 * The logbook server: its answers carry `success` and `message`. A day's
 * summary is made from the date, so every day of any month has one:
 * the 1st has no clock-in, the 2nd is already acknowledged, the 3rd has no
 * records; on other days the child clocked in, and today has no clock-out yet.
 */

const refused = (message: string): Answer => ({ success: false, message });
const PICTURES = '/demo-assets/logbook/';

/**
 * The school is looked up from the body because these handlers take a plain OperationRequest,
 * which has no `school` field. An unknown code gives undefined, so callers must refuse before they
 * use the result.
 */
function schoolOf(state: DemoState, body: RequestBody): School | undefined {
  const code = textField(body, 'app_code');
  return state.schools.find((school) => school.logbookAppCode === code);
}

function classesOf(state: DemoState, school: School, stuid: string | undefined) {
  return state.logbookClasses.filter((c) => c.idserver === school.idserver && c.stuid === stuid);
}

/** "student-class-list" */
export function getListClass({ body, state }: OperationRequest): Answer {
  const school = schoolOf(state, body);
  if (!school) return refused('Kod aplikasi tidak sah.');
  const classes = classesOf(state, school, textField(body, 'student_uid'));
  if (classes.length === 0) return refused('Tiada kelas untuk murid ini.');
  return { success: true, message: '', data: classes.map(({ code, prm }) => ({ code, prm })) };
}

/** "summary-parents" */
export function getLogbookReport({ body, state, origin }: OperationRequest): Answer {
  const school = schoolOf(state, body);
  if (!school) return refused('Kod aplikasi tidak sah.');
  const stuid = textField(body, 'student_uid');
  const date = textField(body, 'date') ?? '';
  const classCode = textField(body, 'class_code');
  // The class is searched among the child's own classes at this school, so a code that exists but
  // belongs to another child is refused.
  const inClass = classesOf(state, school, stuid).find((c) => c.code === classCode);
  if (!inClass) return refused('Sila pilih kelas.');
  const day = dayOfMonth(date);
  // This test comes before the ones on single days, because a malformed date has no day to
  // compare.
  if (day === undefined) return refused('Tarikh tidak sah.');
  if (day === 3) return refused('Tiada rekod untuk tarikh ini.');
  const stored = state.logbookRemarks.find((r) => r.stuid === stuid && r.branchId === textField(body, 'client_sid') && r.date === date);
  const picture = (name: string) => absoluteUrl(origin, PICTURES + name);
  // The code prefix picks one of two sets of sample content: TFZ1 gives 14:30 and 17:05 as clock
  // times, a code without the prefix 07:12 and 13:40.
  const tahfiz = inClass.code.startsWith('TFZ');
  // For a past 6th, both clock times are filled and, as 6 % 2 is 0, one incident is listed; the
  // 7th lists none. On the 2nd the fixed remark wins over a stored one.
  return {
    success: true,
    message: '',
    data: {
      student_info: {
        clockin: day === 1 ? '' : tahfiz ? '14:30' : '07:12',
        clockin_temp: day === 1 ? '' : '36.5',
        clockout: date === today() || day === 1 ? '' : tahfiz ? '17:05' : '13:40',
        clockout_temp: date === today() || day === 1 ? '' : '36.7',
        clockin_image: day === 1 ? '' : picture('clockin.svg'),
      },
      routine_data: tahfiz
        ? [{ routine: 'Hafazan', remarks: 'Surah Al-Mulk ayat 1-10.', routine_task: [{ session: 'Talaqqi', task_done: 'Selesai' }, { session: 'Murajaah', task_done: 'Separuh' }] }]
        : [
            { routine: 'Makan', remarks: 'Habis semua makanan.', routine_task: [{ session: 'Sarapan', task_done: 'Ya' }, { session: 'Makan Tengah Hari', task_done: 'Ya' }] },
            { routine: 'Solat', remarks: '', routine_task: [{ session: 'Zohor', task_done: 'Berjemaah' }] },
          ],
      activity: [
        {
          title: tahfiz ? 'Aktiviti Tahfiz' : 'Aktiviti Pagi',
          activity_tables: [
            {
              name: tahfiz ? 'Tadarus' : 'Eksperimen Sains', time: tahfiz ? '15:00' : '09:30',
              objective: 'Memahami konsep asas.', details: 'Dilakukan secara berkumpulan.', reflection: 'Murid memberi tumpuan yang baik.',
              attachment_1: picture('aktiviti-1.svg'), attachment_2: '', attachment_3: picture('aktiviti-3.svg'),
            },
            {
              name: 'Membaca Bersama', time: '11:00', objective: 'Meningkatkan kefasihan membaca.', details: 'Membaca buku cerita pilihan.',
              reflection: 'Aktif bertanya soalan.', attachment_2: picture('aktiviti-2.svg'),
            },
          ],
        },
      ],
      incident: day % 2 === 0
        ? [{ incident_category: 'Kecederaan Ringan', description: 'Terjatuh semasa rehat; luka kecil di lutut telah dicuci.', attachment_1: picture('insiden.svg') }]
        : [],
      parent_remark: day === 2 ? 'Terima kasih cikgu.' : (stored?.remark ?? ''),
      is_acknowledged: day === 2 || stored ? '1' : '0',
    },
  };
}

/** "add-remark": the remark acknowledges the day. */
export function submitLogBookAddRemark({ body, state }: OperationRequest): Answer {
  const school = schoolOf(state, body);
  if (!school) return refused('Kod aplikasi tidak sah.');
  const stuid = textField(body, 'student_uid');
  const date = textField(body, 'date') ?? '';
  const remark = textField(body, 'remark') ?? '';
  if (!stuid || classesOf(state, school, stuid).length === 0) return refused('Murid tidak dijumpai.');
  if (dayOfMonth(date) === undefined) return refused('Tarikh tidak sah.');
  // Trimming serves this test alone: a remark of spaces is refused, but an accepted one is stored
  // as it was sent.
  if (remark.trim() === '') return refused('Sila isi catatan.');
  const branchId = textField(body, 'client_sid') ?? '';
  // Earlier remarks for the same child, branch and day go first, so a second remark replaces the
  // first and the summary's `find` cannot return the older text.
  state.logbookRemarks = state.logbookRemarks.filter((r) => !(r.stuid === stuid && r.branchId === branchId && r.date === date));
  state.logbookRemarks.push({ stuid, branchId, date, remark });
  return { success: true, message: 'Catatan disimpan.' };
}

/** "summary-pdf-parents" */
export function getSummaryReport({ body, state, origin }: OperationRequest): Answer {
  const school = schoolOf(state, body);
  if (!school) return refused('Kod aplikasi tidak sah.');
  const stuid = textField(body, 'student_uid');
  const classCode = textField(body, 'class_code');
  const date = textField(body, 'date') ?? '';
  if (!classesOf(state, school, stuid).some((c) => c.code === classCode)) return refused('Sila pilih kelas.');
  if (dayOfMonth(date) === undefined) return refused('Tarikh tidak sah.');
  // URLSearchParams escapes the values, so a class code with a space or an ampersand still arrives
  // as one parameter.
  const query = new URLSearchParams({ student: stuid ?? '', class: classCode ?? '', date });
  return { success: true, message: '', data: { pdf_url: `${absoluteUrl(origin, `${PICTURES}ringkasan-harian.pdf`)}?${query}` } };
}

/**
 * Takes the last two digits of a yyyy-MM-dd text as a number: 2024-05-07 gives 7. Text of another
 * shape gives undefined, which the callers turn into a refusal.
 */
function dayOfMonth(date: string): number | undefined {
  const match = /^\d{4}-\d{2}-(\d{2})$/.exec(date);
  return match ? Number(match[1]) : undefined;
}

/**
 * Uses the server's local time zone. `getMonth` counts from 0, hence the + 1, and the padding
 * makes the result comparable with the date text a request sends.
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
