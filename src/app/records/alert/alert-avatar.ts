import { serverText } from '../../core/api/server-values';

/** One element of `data` in the `getAlert` answer. */
export interface AlertNotice {
  readonly content_tit?: unknown;
  readonly content_msg?: unknown;
  readonly content_file1?: unknown;
}

/** Only a notice titled exactly "HOSTEL LOG" carries its own picture. */
export const HOSTEL_LOG = 'HOSTEL LOG';

/** The avatar of a notice: the hostel-log picture, or the school logo for every other notice. */
export function alertAvatar(notice: AlertNotice, schoolLogo: string): { src: string; hostelLog: boolean } {
  const hostelLog = notice.content_tit === HOSTEL_LOG;
  return { src: hostelLog ? serverText(notice.content_file1) : schoolLogo, hostelLog };
}
