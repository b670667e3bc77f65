import { OperationArgs } from '../../core/api/api-operations';
import { FailedCheck } from '../outingadd/outing-request';
import { requestDay } from '../outingadd/request-day';

/** What the parent filled in on the extension form. */
export interface ExtensionForm {
  readonly sid: string;
  /** The new return day, YYYY-MM-DD, or empty. */
  readonly datein: string;
  readonly reason: string;
  /** The photograph's data address, or empty: the school wants it as proof. */
  readonly imgattachupload: string;
}

/**
 * The first check the form fails, in the fixed order. The new day is not
 * compared with the current return day or with today: the school judges it.
 */
export function firstFailedExtensionCheck(form: ExtensionForm): FailedCheck | undefined {
  if (form.sid === '') return { key: 'FILLAPPCODE', toSchoolCode: true };
  if (form.datein === '') return { key: 'FILLDIN' };
  if (form.reason === '') return { key: 'FILLREASONEXT' };
  if (form.imgattachupload === '') return { key: 'FILLATTACH' };
  return undefined;
}

export interface ExtensionContext {
  readonly idserver: string | undefined;
  readonly appname: string | undefined;
  readonly userIc: string | undefined;
  readonly stuid: string;
  readonly outid: string;
  readonly language: string;
  readonly locale: string;
}

/** The `postOutExt` values (its `outing_status` 4 is added by the API table). */
export function extensionArgs(form: ExtensionForm, context: ExtensionContext): OperationArgs<'postOutExt'> {
  return {
    idserver: context.idserver,
    client_appname: context.appname,
    client_sid: form.sid,
    client_ic: context.userIc,
    uid: context.stuid,
    outing_estimatecamedate: requestDay(form.datein, context.locale),
    outing_des: form.reason,
    comimagefile1: form.imgattachupload,
    language: context.language,
    outing_id: context.outid,
  };
}
