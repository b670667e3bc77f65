import { serverText } from '../../core/api/server-values';
/** One outing request of the `getOuting` list, its fields as the server sent them. */
export interface OutingRecord {
  readonly outing_id?: unknown;
  readonly outing_status?: unknown;
  readonly outing_qrcode?: unknown;
  readonly outing_cout?: unknown;
  readonly outing_cin?: unknown;
  readonly outing_des?: unknown;
}

/** The label of a request's state: the catalogue keys shown one space apart, and the toolkit colour. */
export interface StatusLabel {
  readonly keys: readonly string[];
  readonly color: 'warning' | 'success' | 'danger' | 'secondary';
}

const LABELS: readonly StatusLabel[] = [
  { keys: ['REQUEST'], color: 'warning' },
  { keys: ['APPROVED'], color: 'success' },
  { keys: ['REJECT'], color: 'danger' },
  { keys: ['EXTEND'], color: 'secondary' },
  // An extension asked for and not yet decided.
  { keys: ['REQUEST', 'EXTEND'], color: 'secondary' },
];

/** The state 0 to 4, sent as a number or a one-digit text; anything else is undefined. */
export function outingStatus(value: unknown): number | undefined {
  const digit = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(digit) && digit >= 0 && digit < LABELS.length ? digit : undefined;
}

/** The label of a state; none for a value outside 0 to 4. */
export function statusLabel(value: unknown): StatusLabel | undefined {
  const status = outingStatus(value);
  return status === undefined ? undefined : LABELS[status];
}

/**
 * Stands in the route for a request without a QR picture (a path segment
 * cannot be empty); the detail then shows the app's logo.
 */
export const NO_QR_CODE = '-';

/**
 * The detail's route. The QR picture's address is one segment: the router
 * encodes its slashes within the segment and decodes them for the detail.
 */
export function outingDetailCommands(stuid: string, record: OutingRecord, sid: string): string[] {
  return ['/outingdetail', stuid, serverText(record.outing_id), sid, serverText(record.outing_qrcode) || NO_QR_CODE];
}
