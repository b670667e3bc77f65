/*
 * Turns the loosely typed logbook report into a fixed shape in which texts are strings and lists
 * are arrays, so that callers need no checks of their own. readSummary picks the day's parts out
 * of the answer, passing lists through records and single values through serverText.
 * attendanceView and recordPictures then work on that cleaned data: one prepares the attendance
 * texts, the other the picture list for the viewer.
 */
import { ApiAnswer } from '../../core/api/api-answer';
import { records } from './logbook-answer';
import { serverText } from '../../core/api/server-values';

/**
 * Times and temperatures are kept as text, with '' meaning that nothing was recorded;
 * attendanceView relies on that to choose its placeholders.
 */
export interface StudentInfo {
  readonly clockin: string;
  readonly clockin_temp: string;
  readonly clockout: string;
  readonly clockout_temp: string;
  readonly clockin_image: string;
}

export interface Routine {
  readonly routine: string;
  readonly remarks: string;
  readonly routine_task: readonly { readonly session: string; readonly task_done: string }[];
}

/** Up to three picture addresses, '' where there is none. */
export interface Attachments {
  readonly attachment_1: string;
  readonly attachment_2: string;
  readonly attachment_3: string;
}

/**
 * The attachments sit flat beside the other fields, as in the server's record, so an activity can
 * be passed straight to recordPictures.
 */
export interface Activity extends Attachments {
  readonly name: string;
  readonly time: string;
  readonly objective: string;
  readonly details: string;
  readonly reflection: string;
}

export interface ActivityGroup {
  readonly title: string;
  readonly activity_tables: readonly Activity[];
}

export interface Incident extends Attachments {
  readonly incident_category: string;
  readonly description: string;
}

/** The day's summary of one child in one class. */
export interface LogbookSummary {
  readonly studentinfo: StudentInfo;
  readonly routines: readonly Routine[];
  readonly activities: readonly ActivityGroup[];
  readonly incidents: readonly Incident[];
  readonly parentRemark: string;
  /**
   * True only when the server's is_acknowledged reads as '1'; any other text, including 'yes',
   * means not acknowledged.
   */
  readonly isAcknowledged: boolean;
}

/** The `data` of a `getLogbookReport` answer, every part in a shape the screen can show. */
export function readSummary(answer: ApiAnswer): LogbookSummary {
  const data = answer['data'];
  // Null, a list or a plain value counts as an empty day. With {} each lookup below gives
  // undefined, so records returns [] instead of the code throwing on null.
  const day: Record<string, unknown> = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  // Wrapping the single object in a list reuses the checks in records. For student_info 'x' the
  // filtered list is empty, [0] is undefined and {} takes over, which leaves the clock fields
  // blank.
  const info = records([day['student_info']])[0] ?? {};
  return {
    studentinfo: {
      clockin: serverText(info['clockin']),
      clockin_temp: serverText(info['clockin_temp']),
      clockout: serverText(info['clockout']),
      clockout_temp: serverText(info['clockout_temp']),
      clockin_image: serverText(info['clockin_image']),
    },
    routines: records(day['routine_data']).map((r) => ({
      routine: serverText(r['routine']),
      remarks: serverText(r['remarks']),
      routine_task: records(r['routine_task']).map((t) => ({ session: serverText(t['session']), task_done: serverText(t['task_done']) })),
    })),
    activities: records(day['activity']).map((group) => ({
      title: serverText(group['title']),
      activity_tables: records(group['activity_tables']).map((a) => ({
        name: serverText(a['name']),
        time: serverText(a['time']),
        objective: serverText(a['objective']),
        details: serverText(a['details']),
        reflection: serverText(a['reflection']),
        ...attachments(a),
      })),
    })),
    incidents: records(day['incident']).map((i) => ({
      incident_category: serverText(i['incident_category']),
      description: serverText(i['description']),
      ...attachments(i),
    })),
    parentRemark: serverText(day['parent_remark']),
    isAcknowledged: serverText(day['is_acknowledged']) === '1',
  };
}

/**
 * Shared by activities and incidents. Spread into their records, it fills all three slots, so a
 * missing one is '' and not undefined.
 */
function attachments(record: Record<string, unknown>): Attachments {
  return {
    attachment_1: serverText(record['attachment_1']),
    attachment_2: serverText(record['attachment_2']),
    attachment_3: serverText(record['attachment_3']),
  };
}

/** The pictures of one record for the viewer, in order: the clock-in photograph (attendance only), then the attachments present. */
export function recordPictures(record: Partial<Attachments> & { clockin_image?: string }): string[] {
  // Fields may be absent as well as empty, so both are filtered out: { attachment_1: 'a',
  // attachment_3: 'c' } gives ['a', 'c'].
  return [record.clockin_image, record.attachment_1, record.attachment_2, record.attachment_3].filter(
    (picture): picture is string => typeof picture === 'string' && picture !== '',
  );
}

/** What the attendance card shows. */
export interface AttendanceView {
  /** The clock-in column shows only when the child clocked in. */
  readonly clockedIn: boolean;
  readonly clockin: string;
  readonly clockinTemp: string;
  readonly clockout: string;
  readonly clockoutTemp: string;
}

/**
 * Clock-out time and temperature get their placeholders independently: a child still in class
 * shows --:-- and --'c, while '13:40' and '36.7' show as 13:40 and 36.7'c.
 */
export function attendanceView(info: StudentInfo): AttendanceView {
  return {
    clockedIn: info.clockin !== '',
    clockin: info.clockin,
    clockinTemp: `${info.clockin_temp}'c`,
    clockout: info.clockout === '' ? '--:--' : info.clockout,
    clockoutTemp: `${info.clockout_temp === '' ? '--' : info.clockout_temp}'c`,
  };
}
