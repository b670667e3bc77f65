import { serverText } from '../../core/api/server-values';

/** One element of `data` in the `getStuAtt` answer; every field as the server sent it. */
export interface AttendanceRecord {
  readonly content_dt?: unknown;
  readonly content_sta?: unknown;
  readonly content_bg?: unknown;
  readonly content_msg?: unknown;
  readonly content_punchin?: unknown;
  readonly content_temp_in?: unknown;
  readonly content_punchout?: unknown;
  readonly content_temp_out?: unknown;
}

/** Present when `content_sta` is 1, sent as a number or as the text "1". */
export function isPresent(record: AttendanceRecord): boolean {
  return record.content_sta === 1 || record.content_sta === '1';
}

/** A punch line of the detail list: the punch text and the HTML shown after it. */
export interface PunchLine {
  readonly time: string;
  readonly html: unknown;
}

/** The entry line, shown only when `content_punchin` is not empty. */
export function entryLine(record: AttendanceRecord): PunchLine | undefined {
  const time = serverText(record.content_punchin);
  return time === '' ? undefined : { time, html: record.content_temp_in };
}

/** The exit line, shown only when `content_punchout` is not empty. */
export function exitLine(record: AttendanceRecord): PunchLine | undefined {
  const time = serverText(record.content_punchout);
  return time === '' ? undefined : { time, html: record.content_temp_out };
}

/**
 * The background of a record's mark: the server's colour as text. It is only
 * ever bound to `background-color`, so a value that is not a colour is ignored
 * by the browser and can load nothing.
 */
export function markColour(record: AttendanceRecord): string {
  return serverText(record.content_bg);
}
