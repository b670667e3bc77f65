import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { serverText } from '../../core/api/server-values';

/** One record of the `getStuProfile` answer, every field as text ('' when missing). */
export interface ChildProfile {
  readonly sib_uid: string;
  readonly sib_name: string;
  readonly sib_class: string;
  readonly sib_pic: string;
}

/** The profile records of a good answer; undefined for a refusal or a malformed one. */
export function childProfiles(answer: ApiAnswer): ChildProfile[] | undefined {
  if (!isStatusOk(answer)) return undefined;
  return dataList(answer).map((record) => ({
    sib_uid: serverText(record['sib_uid']),
    sib_name: serverText(record['sib_name']),
    sib_class: serverText(record['sib_class']),
    sib_pic: serverText(record['sib_pic']),
  }));
}

/**
 * Loads the child header rows of a per-child screen:
 * ```ts
 * protected readonly entries = signal<ChildProfile[]>([]);
 * // stuid and sid are the screen's two route segments (the child's `sib_uid` and its school's `sid`)
 * inject(ChildProfileService).loadAll(stuid, sid).subscribe((profiles) => this.entries.set(profiles));
 * ```
 * `<app-child-header [profile]="p" />` then shows each. The observable never
 * errors: a refusal gives [] and a failed request completes without a value,
 * so a screen can keep its `DOWNLOADDATA` row until the next refresh.
 */
@Injectable({ providedIn: 'root' })
export class ChildProfileService {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);

  /** Every profile record ([] on a refusal). Completes without a value when the request fails. */
  loadAll(stuid: string, sid: string): Observable<ChildProfile[]> {
    return this.request(stuid, sid).pipe(map((profiles) => profiles ?? []));
  }

  /**
   * Every profile record, undefined on a refusal, for a screen that asks again and keeps the rows it
   * shows unless a good answer replaces them. Completes without a value when the request fails.
   */
  request(stuid: string, sid: string): Observable<ChildProfile[] | undefined> {
    return this.api
      .getStuProfile({
        idserver: this.session.getIdServer(),
        client_appname: this.session.getAppName(),
        client_sid: sid,
        client_ic: this.session.getUserIC(),
        stuid,
      })
      .pipe(
        map(childProfiles),
        catchError(() => of<never>()),
      );
  }
}
