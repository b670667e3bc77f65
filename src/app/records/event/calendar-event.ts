import { serverText } from '../../core/api/server-values';

/** One element of `data` in the `getCalendar` answer. */
export interface CalendarEvent {
  readonly content_dt?: unknown;
  readonly content_msg?: unknown;
}

/** An event's YYYY-MM-DD date as dd/MM/yyyy ("2026-01-05" → "05/01/2026"); any other text is shown as it came. */
export function eventDateText(contentDt: unknown): string {
  const text = serverText(contentDt);
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : text;
}
