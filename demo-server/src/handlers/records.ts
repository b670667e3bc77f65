/*
 * Answers the pupil screens (profile, attendance, discipline, hafazan, reading) and the school
 * calendar. The pupil handlers look the child up within the request's school, check the month or
 * side asked for where one applies, and then read the seed data. Nothing here writes to the state.
 * An unknown child, month or side gives an ordinary answer with status 0 rather than an exception.
 */
import type { GuideLanguage } from '../model.ts';
import { absoluteUrl } from '../records.ts';
import { attendanceFor, calendarFor } from '../seed/records-attendance.ts';
import { discipline, hafazanFor, readingFor } from '../seed/records-child.ts';
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';
import { wholeNumber } from './records-paging.ts';

const NO_RECORDS = { status: 0, msg: 'Tiada rekod. / No records.' };

function language(request: SchoolOperationRequest): GuideLanguage {
  return textField(request.body, 'lang') === 'en' ? 'en' : 'bm';
}

/**
 * Both the school and the uid must match, so a uid that belongs to another school's child gives
 * undefined, which each caller turns into its own status 0 answer.
 */
function childOf({ body, state, school }: SchoolOperationRequest) {
  const uid = textField(body, 'stuid');
  return state.children.find((child) => child.idserver === school.idserver && child.uid === uid);
}

/** The child header of every per-child screen. */
export function getStuProfile(request: SchoolOperationRequest): Answer {
  const child = childOf(request);
  if (!child) return { status: 0, msg: 'Murid tidak dijumpai. / Pupil not found.' };
  return {
    status: 1,
    data: [
      {
        sib_uid: child.uid,
        sib_name: child.name,
        sib_class: child.className,
        sib_pic: absoluteUrl(request.origin, child.picturePath),
      },
    ],
  };
}

/**
 * Local date as YYYY-MM-DD: getMonth counts from 0, hence the + 1, and padding keeps the width
 * fixed, so 5 March 2025 gives "2025-03-05". The default is evaluated on each call, so a
 * long-running server moves on to the new day.
 */
function todayText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Gives undefined unless both numbers are there and the month is 1 to 12, so month 13 is answered
 * as no records. The year has no range check.
 */
function monthAsked({ body }: SchoolOperationRequest): { year: number; month: number } | undefined {
  const month = wholeNumber(body['month']);
  const year = wholeNumber(body['year']);
  return month !== undefined && year !== undefined && month >= 1 && month <= 12 ? { year, month } : undefined;
}

/** A month of a pupil's attendance: the school days up to today. */
export function getStuAtt(request: SchoolOperationRequest): Answer {
  const child = childOf(request);
  const asked = monthAsked(request);
  if (!child || !asked) return NO_RECORDS;
  const data = attendanceFor(child.uid, asked.year, asked.month, todayText());
  // At least two elements are needed; a list of one is answered as no records.
  return data.length > 1 ? { status: 1, data } : NO_RECORDS;
}

/** The school's events of a month; the status comes as text, as this server sends it. */
export function getCalendar(request: SchoolOperationRequest): Answer {
  const asked = monthAsked(request);
  if (!asked) return NO_RECORDS;
  return { status: '1', data: calendarFor(asked.year, asked.month) };
}

export function getDiscipline(request: SchoolOperationRequest): Answer {
  const child = childOf(request);
  const side = textField(request.body, 'controller');
  if (!child || (side !== 'merit' && side !== 'demerit')) return NO_RECORDS;
  // The check above leaves only the two known keys, so text from the request never indexes the
  // table freely. A child without an entry gives undefined and so no records.
  const data = discipline[side][child.uid];
  return data ? { status: 1, data } : NO_RECORDS;
}

export function getHafazan(request: SchoolOperationRequest): Answer {
  const child = childOf(request);
  const side = textField(request.body, 'controller');
  if (!child || (side !== 'surah' && side !== 'juz')) return NO_RECORDS;
  const data = hafazanFor(child.uid, side, language(request));
  return data ? { status: 1, data } : NO_RECORDS;
}

export function getReading(request: SchoolOperationRequest): Answer {
  const child = childOf(request);
  // An unknown child and a controller other than "list" both leave data undefined, so one test
  // below covers them together with a pupil who has no reading.
  const data = child && textField(request.body, 'controller') === 'list' ? readingFor(child.uid, language(request)) : undefined;
  return data ? { status: 1, data } : NO_RECORDS;
}
