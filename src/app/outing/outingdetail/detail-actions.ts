import { SchoolSettings } from '../../core/session/user-detail';
import { NO_QR_CODE, outingStatus } from '../outing/outing-record';
import { OutingDetail } from '../outingadd/outing-form';
import { APP_LOGO } from '../../core/ui/picture-fallback';


/** What the parent may do with a request: extend an approved outing, cancel a waiting request. */
export interface DetailActions {
  /** Shown for an approved outing when the school lets parents extend it themselves. */
  readonly extendShown: boolean;
  /** Only the exact text "1" opens the extension. */
  readonly extendEnabled: boolean;
  /** Shown while the request waits for the school. */
  readonly cancelShown: boolean;
}

export function detailActions(record: Pick<OutingDetail, 'outing_status'>, settings: SchoolSettings | undefined): DetailActions {
  const status = outingStatus(record.outing_status);
  return {
    extendShown: settings?.['ON_OUTING_SELFEXTEND'] === '1' && status === 1,
    extendEnabled: record.outing_status === '1',
    cancelShown: status === 0,
  };
}

/** The plate numbers one space apart (only the first when there is no second). */
export function plateNumbers(record: Pick<OutingDetail, 'outing_plateno1' | 'outing_plateno2'>): string {
  return [record.outing_plateno1, record.outing_plateno2].filter((plate) => plate !== '').join(' ');
}

/** Every attached picture: the first file when there is one, then the further ones. */
export function attachedPictures(record: Pick<OutingDetail, 'outing_file1' | 'outing_file2'>): string[] {
  return [...(record.outing_file1 === '' ? [] : [record.outing_file1]), ...record.outing_file2];
}

/** The QR picture the route carries; the app's logo for a request without one. */
export function qrPicture(segment: string): string {
  return segment === '' || segment === NO_QR_CODE ? APP_LOGO : segment;
}
