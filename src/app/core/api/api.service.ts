import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isWebAddress } from '../platform/external-browser';
import { JsonHttpClient } from '../platform/json-http-client';
import { PlatformInfo } from '../platform/platform-info';
import { TextHttpClient } from '../platform/text-http-client';
import { PreferencesService } from '../preferences/preferences.service';
import { SessionService } from '../session/session.service';
import { ApiAnswer, ApiFailure, decodeAnswer } from './api-answer';
import { CENTRAL_PATH, LOGBOOK_PATH, OperationArgs, OperationName, OPERATIONS, ServerKind } from './api-operations';
import { buildBody } from './body-fields';

type Operation<K extends OperationName> = (args: OperationArgs<K>) => Observable<ApiAnswer>;

/**
 * The app's only door to its servers: one POST per call, the body the JSON
 * text of the operation's fields in order, the answer decoded as JSON. No
 * retry, no timeout, no cache; a failure goes to the caller as an ApiFailure.
 * Unsubscribing before the answer abandons the request.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(TextHttpClient);
  private readonly pushHttp = inject(JsonHttpClient);
  private readonly platform = inject(PlatformInfo);
  private readonly preferences = inject(PreferencesService);
  private readonly session = inject(SessionService);
  private platformVersion?: string;

  readonly getSchCode = this.operation('getSchCode');
  readonly getIntro = this.operation('getIntro');
  readonly getChangeLog = this.operation('getChangeLog');
  readonly postLogin = this.operation('postLogin');
  readonly postQRlog = this.operation('postQRlog');
  readonly postFBUpdate = this.operation('postFBUpdate');
  readonly postRegister = this.operation('postRegister');
  readonly verifyParent = this.operation('verifyParent');
  readonly postVerify = this.operation('postVerify');
  readonly postForgetPassword = this.operation('postForgetPassword');
  readonly postUpdProfile = this.operation('postUpdProfile');
  readonly postUpdPassword = this.operation('postUpdPassword');
  readonly postPicProfile = this.operation('postPicProfile');
  readonly getChildList = this.operation('getChildList');
  readonly getBannerSlider = this.operation('getBannerSlider');
  readonly getNews = this.operation('getNews');
  readonly getAlert = this.operation('getAlert');
  readonly getCalendar = this.operation('getCalendar');
  readonly getStuProfile = this.operation('getStuProfile');
  readonly getStuAtt = this.operation('getStuAtt');
  readonly getDiscipline = this.operation('getDiscipline');
  readonly getHafazan = this.operation('getHafazan');
  readonly getReading = this.operation('getReading');
  readonly getYearExam = this.operation('getYearExam');
  readonly getNameExam = this.operation('getNameExam');
  readonly getListExam = this.operation('getListExam');
  readonly getYearAssessment = this.operation('getYearAssessment');
  readonly getNameAssessment = this.operation('getNameAssessment');
  readonly getListAssessment = this.operation('getListAssessment');
  readonly getOuting = this.operation('getOuting');
  readonly getOutingForm = this.operation('getOutingForm');
  readonly postOuting = this.operation('postOuting');
  readonly postOutExt = this.operation('postOutExt');
  readonly getHomeWork = this.operation('getHomeWork');
  readonly submitHomeWork = this.operation('submitHomeWork');
  readonly getWallet = this.operation('getWallet');
  readonly getTopupList = this.operation('getTopupList');
  readonly getBill = this.operation('getBill');
  readonly getSOA = this.operation('getSOA');
  readonly getBase64Serialize = this.operation('getBase64Serialize');
  readonly getSalesList = this.operation('getSalesList');
  readonly getLogbookReport = this.operation('getLogbookReport');
  readonly submitLogBookAddRemark = this.operation('submitLogBookAddRemark');
  readonly getListClass = this.operation('getListClass');
  readonly getSummaryReport = this.operation('getSummaryReport');

  /**
   * Builds the platform-and-version text from the stored `appver` exactly as
   * stored (its JSON quotes included). Until then bodies carry no `mobile_version`.
   */
  async initPlatformVersion(): Promise<void> {
    const stored = await this.preferences.readRaw('appver');
    const prefix = this.platform.kind === 'other' ? 'others' : this.platform.kind;
    this.platformVersion = `${prefix}-${stored ?? ''}`;
  }

  /** The central server's base address, also the login's fallback application server. */
  centralBase(): string {
    return environment.centralServer + CENTRAL_PATH;
  }

  /** Sends a test notification to one device through the push-send endpoint. */
  postFirebase(to: string, title: string, body: string): Promise<ApiAnswer> {
    const headers = { 'Content-Type': 'application/json', Authorization: 'key=' + environment.pushServerKey };
    const message = {
      to,
      collapse_key: 'type_a',
      notification: { body, title },
      data: { body, title, key_1: 'Value for key_1', key_2: 'Value for key_2' },
    };
    return this.pushHttp.postJson(environment.pushSendEndpoint, headers, message).then(readAnswer);
  }

  private operation<K extends OperationName>(name: K): Operation<K> {
    const definition = OPERATIONS[name];
    return (args) =>
      new Observable<ApiAnswer>((subscriber) => {
        const base = this.baseAddress(definition.server);
        if (base === undefined) {
          subscriber.error(new ApiFailure('transport', undefined, { cause: new Error('No school server address') }));
          return;
        }
        const url = base + definition.path;
        const body = buildBody(definition.fields, { args, platformVersion: this.platformVersion, session: this.session });
        const abort = new AbortController();
        this.http.postText(url, body, abort.signal).then(
          (answer) => {
            try {
              subscriber.next(readAnswer(answer));
              subscriber.complete();
            } catch (error) {
              subscriber.error(error);
            }
          },
          (cause: unknown) => subscriber.error(new ApiFailure('transport', undefined, { cause })),
        );
        return () => abort.abort();
      });
  }

  /**
   * Read at every call: a school switch or the login fallback applies to the next request.
   * A school address that is missing or not a whole http(s) address (a broken school record)
   * would send the sign-in to the app's own host; such a call fails as unreachable instead.
   */
  private baseAddress(server: ServerKind): string | undefined {
    switch (server) {
      case 'central':
        return this.centralBase();
      case 'school': {
        const engine = this.session.getAppEngine();
        return engine !== undefined && (isWebAddress(engine) || engine === this.centralBase()) ? engine : undefined;
      }
      case 'logbook':
        return environment.logbookServer + LOGBOOK_PATH;
    }
  }
}

function readAnswer(answer: { status: number; text: string }): ApiAnswer {
  if (answer.status < 200 || answer.status > 299) throw new ApiFailure('http', answer.status);
  try {
    return decodeAnswer(answer.text);
  } catch (cause) {
    throw new ApiFailure('not-json', answer.status, { cause });
  }
}
