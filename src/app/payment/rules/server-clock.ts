import { serverText } from '../../core/api/server-values';
/**
 * A server time stamp ("2026-03-05 14:05:00", also with a T, or a bare date): the
 * school's own clock time, shown with the figures it was written with. It never
 * goes through the phone's zone: there a time the zone skips at its change to
 * summer time would move on by an hour, and the browser's own parser reads the
 * form with a space differently from one engine to the next.
 */
export interface ServerClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The stamp's figures, or undefined when it is not a real date. */
export function serverDateTime(value: unknown): ServerClock | undefined {
  const text = serverText(value);
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map((part) => Number(part ?? 0));
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

/** "5 Mar 2026" */
export const clockDate = (t: ServerClock) => `${t.day} ${MONTHS[t.month - 1]} ${t.year}`;

/** "05/03/2026" */
export const clockDay = (t: ServerClock) => `${two(t.day)}/${two(t.month)}/${t.year}`;

/** "2:05 PM", "12:30 AM" */
export const clockTime = (t: ServerClock) => `${t.hour % 12 || 12}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
