import { ApiAnswer, dataList, dataRecord, isStatusOk } from '../../core/api/api-answer';
import { isOne, serverText } from '../../core/api/server-values';

/** The newest release, as the version check describes it. */
export interface VersionRecord {
  app_version: string;
  app_description: string;
  /** True when the parent may not go on with the installed version. */
  mandatory: boolean;
}

/** What the new-version sheet is given. */
export interface VersionPromptInputs {
  data: VersionRecord;
  /** The installed version; not shown. */
  currversion: string;
  /** "android" or "ios"; anything else shows no store button. */
  device: string;
}

/** The release of a version-check answer (its `data` record, or the first of a list); undefined when it has none. */
export function readVersionRecord(answer: ApiAnswer): VersionRecord | undefined {
  if (!isStatusOk(answer)) return undefined;
  const record = dataRecord(answer) ?? dataList(answer)[0];
  if (!record) return undefined;
  // A release is named by a text like "3.2.0"; anything else is a malformed answer and offers nothing.
  const version = record['app_version'];
  if (typeof version !== 'string' || version.trim() === '') return undefined;
  const flag = record['app_mandatoryupdate'];
  return {
    app_version: version,
    app_description: serverText(record['app_description']),
    mandatory: isOne(flag) || flag === true,
  };
}
