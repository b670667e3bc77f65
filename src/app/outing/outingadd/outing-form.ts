import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { serverText } from '../../core/api/server-values';

/** A category or a reason of the request form. */
export interface FormOption {
  readonly code: string;
  readonly prm: string;
}

/** One request in full, as "detail" answers it. */
export interface OutingDetail {
  readonly outing_id: string;
  /** The state as received (compared both by value and as the exact text "1"). */
  readonly outing_status: unknown;
  readonly outing_picker: string;
  readonly outing_plateno1: string;
  readonly outing_plateno2: string;
  readonly outing_cate: string;
  readonly outing_reason: string;
  readonly outing_des: unknown;
  readonly outing_cout: string;
  readonly outing_cin: string;
  readonly outing_file1: string;
  readonly outing_file2: readonly string[];
}

type Controller = 'listcate' | 'listreason' | 'detail' | 'delrequest';

/**
 * The school's outing-form service: one operation whose `controller` picks
 * the list of categories, the reasons of a category, a request's detail or
 * the cancellation of a request.
 */
@Injectable({ providedIn: 'root' })
export class OutingFormService {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);

  categories(sid: string): Observable<ApiAnswer> {
    return this.ask(sid, 'listcate', '', '');
  }

  reasons(sid: string, catecode: string): Observable<ApiAnswer> {
    return this.ask(sid, 'listreason', catecode, '');
  }

  detail(sid: string, outingId: string): Observable<ApiAnswer> {
    return this.ask(sid, 'detail', '', outingId);
  }

  cancel(sid: string, outingId: string): Observable<ApiAnswer> {
    return this.ask(sid, 'delrequest', '', outingId);
  }

  private ask(sid: string, controller: Controller, catecode: string, outing_id: string): Observable<ApiAnswer> {
    return this.api.getOutingForm({
      idserver: this.session.getIdServer(),
      client_appname: this.session.getAppName(),
      client_sid: sid,
      controller,
      catecode,
      outing_id,
    });
  }
}

/** The options of a good "listcate" (`catecode`) or "listreason" (`reasoncode`) answer; none otherwise. */
export function formOptions(answer: ApiAnswer, codeField: 'catecode' | 'reasoncode'): FormOption[] {
  if (!isStatusOk(answer)) return [];
  return dataList(answer).map((record) => ({ code: serverText(record[codeField]), prm: serverText(record['prm']) }));
}

/** The records of a good "detail" answer; undefined for a refusal. */
export function outingDetails(answer: ApiAnswer): OutingDetail[] | undefined {
  if (!isStatusOk(answer)) return undefined;
  return dataList(answer).map((record) => ({
    outing_id: serverText(record['outing_id']),
    outing_status: record['outing_status'],
    outing_picker: serverText(record['outing_picker']),
    outing_plateno1: serverText(record['outing_plateno1']),
    outing_plateno2: serverText(record['outing_plateno2']),
    outing_cate: serverText(record['outing_cate']),
    outing_reason: serverText(record['outing_reason']),
    outing_des: record['outing_des'],
    outing_cout: serverText(record['outing_cout']),
    outing_cin: serverText(record['outing_cin']),
    outing_file1: serverText(record['outing_file1']),
    outing_file2: Array.isArray(record['outing_file2']) ? record['outing_file2'].map(serverText).filter(Boolean) : [],
  }));
}
