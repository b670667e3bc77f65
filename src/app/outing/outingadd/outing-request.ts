import { OperationArgs } from '../../core/api/api-operations';
import { requestDay } from './request-day';

/** What the attachment tile shows until a photograph is taken. */
export const CAMERA_TILE = 'assets/icon/camera.png';

/** What the parent filled in on the request form. */
export interface OutingRequestForm {
  readonly sid: string;
  readonly user_Name: string;
  readonly user_Tel: string;
  readonly user_Vecno: string;
  /** YYYY-MM-DD, or empty. */
  readonly dateout: string;
  /** YYYY-MM-DD, or empty. */
  readonly datein: string;
  readonly catecode: string;
  readonly reasoncode: string;
  readonly detail: string;
  /** The photograph's data address, or empty. */
  readonly imgattachupload: string;
}

/** A check that stopped the submission: its message and what the form does next. */
export interface FailedCheck {
  readonly key: string;
  /** The two dates are emptied. */
  readonly clearDates?: true;
  /** The parent has no school SID yet: the app goes on to the school code screen. */
  readonly toSchoolCode?: true;
}

/** Its overnight outings must end on a later day than they start. */
const OVERNIGHT_CATEGORY = '1';

/** The first check the form fails, in the fixed order; undefined when it may be sent. */
export function firstFailedCheck(form: OutingRequestForm): FailedCheck | undefined {
  if (form.sid === '') return { key: 'FILLAPPCODE', toSchoolCode: true };
  if (form.user_Name === '') return { key: 'FILLNAME' };
  if (form.user_Tel === '') return { key: 'FILLID' };
  if (form.dateout === '') return { key: 'FILLDOUT' };
  if (form.datein === '') return { key: 'FILLDIN' };
  // YYYY-MM-DD texts sort as the days do.
  if (form.dateout > form.datein) return { key: 'DATEOVERLAP', clearDates: true };
  if (form.catecode === '') return { key: 'FILLCATEGORY' };
  if (form.reasoncode === '') return { key: 'FILLREASON' };
  if (form.catecode === OVERNIGHT_CATEGORY && form.dateout === form.datein) return { key: 'SAMEDATENOTALLOW' };
  return undefined;
}

/** Who sends the request, besides the form. */
export interface RequestContext {
  readonly idserver: string | undefined;
  readonly appname: string | undefined;
  readonly userIc: string | undefined;
  readonly stuid: string;
  readonly childName: string;
  readonly language: string;
  readonly locale: string;
}

/** The `postOuting` values of a form that passed every check. */
export function outingRequestArgs(form: OutingRequestForm, context: RequestContext): OperationArgs<'postOuting'> {
  return {
    idserver: context.idserver,
    client_appname: context.appname,
    client_sid: form.sid,
    client_ic: context.userIc,
    uid: context.stuid,
    outing_name: context.childName,
    outing_picker: form.user_Name,
    pickercontact: form.user_Tel,
    outing_plateno1: form.user_Vecno,
    catecode: form.catecode,
    reasoncode: form.reasoncode,
    outing_requestdate: requestDay(form.dateout, context.locale),
    outing_estimatecamedate: requestDay(form.datein, context.locale),
    comimagefile1: form.imgattachupload,
    language: context.language,
    outing_des: form.detail,
  };
}
