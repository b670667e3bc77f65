import { ApiAnswer, textField } from '../../core/api/api-answer';
import { serverText } from '../../core/api/server-values';

/** The logbook server says `success` where the school's server says `status` (true, also 1 or "1"). */
export function isLogbookOk(answer: ApiAnswer): boolean {
  const success = answer['success'];
  return success === true || success === 1 || success === '1';
}

/** The logbook server's reason for a refusal. */
export function logbookMessage(answer: ApiAnswer): string {
  return textField(answer, 'message');
}

/** A class of the child on the logbook server. */
export interface LogbookClass {
  readonly code: string;
  /** Display name. */
  readonly prm: string;
}

/** The classes of a `getListClass` answer; entries without a code are left out. */
export function readClasses(answer: ApiAnswer): LogbookClass[] {
  const data = answer['data'];
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ code: serverText(entry['code']), prm: serverText(entry['prm']) }))
    .filter((entry) => entry.code !== '');
}

/** The address of the PDF summary, or '' when the answer has none. */
export function pdfAddress(answer: ApiAnswer): string {
  const data = answer['data'];
  return typeof data === 'object' && data !== null ? serverText((data as Record<string, unknown>)['pdf_url']) : '';
}

export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    : [];
}
