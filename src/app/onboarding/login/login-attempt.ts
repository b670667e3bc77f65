import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiAnswer, dataRecord, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { CartService } from '../../payment/cart.service';
import { SignInRefusal, signInRefusal } from '../sign-in/sign-in-refusal';
import { LinkedSchoolSignIn, SignInService } from '../sign-in/sign-in.service';
import { LoginSchool } from './login-school';

export interface LoginRequest {
  school: LoginSchool;
  phone: string;
  password: string;
  /** The stored push token, null when there is none. */
  pushToken: string | null;
  /** Called when the school's server could not be reached and the central server is tried instead. */
  onFallback(): void;
  /** Aborted when the login screen has gone: a late answer then signs nobody in and opens nothing. */
  leaving?: AbortSignal;
}

export type LoginOutcome =
  /** The session is filled and home is open. */
  | { kind: 'signed-in' }
  | { kind: 'refused'; message: SignInRefusal }
  /** The server said yes but its user record cannot be copied into the session. */
  | { kind: 'account-problem' }
  /** Neither the school's server nor the central server answered; the failure's own text. */
  | { kind: 'unreachable'; errorText: string }
  /** The parent left the login screen before the answer came; the session is untouched. */
  | { kind: 'abandoned' };

/**
 * One press of the login button, once the screen's own checks have passed:
 * `postLogin` to the stored school. When that school's server cannot be
 * reached, the same request goes once to the central server, which then
 * stays the session's application server until the login screen is entered
 * again. The cart was emptied by the screen before asking.
 */
@Injectable({ providedIn: 'root' })
export class LoginAttempt {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly cart = inject(CartService);
  private readonly signIn = inject(SignInService);

  async run(request: LoginRequest): Promise<LoginOutcome> {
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
    if (request.leaving?.aborted) return { kind: 'abandoned' };
    if (answer) return this.accept(answer, password, linkedSchoolEntry(school, phone, password));
    request.onFallback();
    this.session.setAppEngine(this.api.centralBase());
    this.cart.setCartEmpty();
    let second: ApiAnswer;
    try {
      second = await firstValueFrom(this.api.postLogin(args));
    } catch (failure) {
      return { kind: 'unreachable', errorText: failureText(failure) };
    }
    if (request.leaving?.aborted) return { kind: 'abandoned' };
    // Signed in through the central server, the linked-school list is left as it was.
    return this.accept(second, password);
  }

  private async accept(answer: ApiAnswer, password: string, linkedSchool?: LinkedSchoolSignIn): Promise<LoginOutcome> {
    if (!isStatusOk(answer)) return { kind: 'refused', message: signInRefusal(answer) };
    const problem = await this.signIn.complete({ record: dataRecord(answer), password, linkedSchool, cartAlreadyEmpty: true });
    return problem ? { kind: 'account-problem' } : { kind: 'signed-in' };
  }
}

function linkedSchoolEntry(school: LoginSchool, phone: string, password: string): LinkedSchoolSignIn {
  return {
    schname: school.customer,
    logo: school.logo,
    idserver: school.idserver,
    username: phone,
    password,
    appname: school.client_appname,
  };
}

/** The platform's own words for a failed request ("Failed to fetch", "HTTP 502", …). */
function failureText(failure: unknown): string {
  const cause = (failure as { cause?: unknown } | undefined)?.cause;
  if (cause instanceof Error && cause.message) return cause.message;
  return failure instanceof Error ? failure.message : String(failure);
}
