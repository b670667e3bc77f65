import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiAnswer, dataRecord, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { LinkedSchool } from '../../core/session/linked-school';
import { SessionService } from '../../core/session/session.service';
import { UserDetail } from '../../core/session/user-detail';
import { CartService } from '../../payment/cart.service';
import { LoginMessage, loginRefusal } from './login-refusal';
import { LoginSchool } from './login-school';

export interface SignInRequest {
  school: LoginSchool;
  phone: string;
  password: string;
  /** The stored push token, null when there is none. */
  pushToken: string | null;
  /** Called when the school's server could not be reached and the central server is tried instead. */
  onFallback(): void;
}

export type SignInOutcome =
  /** The session is filled; `linkedSchool` is the entry to record (none after the central fallback). */
  | { kind: 'signed-in'; linkedSchool?: LinkedSchool }
  | { kind: 'refused'; message: LoginMessage }
  /** The server said yes but its user record cannot be copied into the session. */
  | { kind: 'account-problem' }
  /** Neither the school's server nor the central server answered; the failure's own text. */
  | { kind: 'unreachable'; errorText: string };

/**
 * Signs a parent in at the stored school. When that school's server cannot
 * be reached, the same request goes once to the central server, which then
 * stays the session's application server until the login screen is entered again.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);
  private readonly cart = inject(CartService);

  async signIn(request: SignInRequest): Promise<SignInOutcome> {
    const { school, phone, password } = request;
    const args = {
      idserver: school.idserver,
      client_ID: phone,
      client_pass: password,
      client_appname: school.client_appname,
      mobile_firebase_id: request.pushToken,
      client_pass2: '',
    };
    const answer = await firstValueFrom(this.api.postLogin(args)).catch(() => undefined);
    if (answer) {
      const outcome = await this.accept(answer, password);
      if (outcome.kind !== 'signed-in') return outcome;
      const sid = (answer['data'] as UserDetail).user_SID;
      return { kind: 'signed-in', linkedSchool: linkedSchoolEntry(sid, school, phone, password) };
    }
    request.onFallback();
    this.session.setAppEngine(this.api.centralBase());
    this.cart.setCartEmpty();
    let second: ApiAnswer;
    try {
      second = await firstValueFrom(this.api.postLogin(args));
    } catch (failure) {
      return { kind: 'unreachable', errorText: failureText(failure) };
    }
    return this.accept(second, password);
  }

  private async accept(answer: ApiAnswer, password: string): Promise<SignInOutcome> {
    if (!isStatusOk(answer)) return { kind: 'refused', message: loginRefusal(answer) };
    const detail = dataRecord(answer);
    if (this.session.setuserDetail(detail) !== undefined) return { kind: 'account-problem' };
    // Written before home opens: its session re-check reads `currentPass`.
    await this.preferences.write('userDetail', detail);
    await this.preferences.write('currentPass', password);
    return { kind: 'signed-in' };
  }
}

function linkedSchoolEntry(sid: unknown, school: LoginSchool, phone: string, password: string): LinkedSchool {
  return {
    sid,
    schname: school.customer,
    logo: school.logo,
    idserver: school.idserver,
    username: phone,
    password,
    appname: school.client_appname,
    amount: 1,
    lastlog: '',
  };
}

/** The platform's own words for a failed request ("Failed to fetch", "HTTP 502", …). */
function failureText(failure: unknown): string {
  const cause = (failure as { cause?: unknown } | undefined)?.cause;
  if (cause instanceof Error && cause.message) return cause.message;
  return failure instanceof Error ? failure.message : String(failure);
}
