import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiAnswer, isStatusOk, textField } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { lookedUpSchool } from '../schcode/school-lookup';
import { MessagesService } from '../../core/i18n/messages.service';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { SignInService } from '../sign-in/sign-in.service';

/** The school a registration code names, as the central server knows it. */
export interface RegistrationSchool {
  name: string;
  logo: string;
}

/**
 * The registration after a scan: the school lookup, then registering the
 * phone with the school's server and signing in with the phone number as
 * the password and the code's encrypted password beside it.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);
  private readonly toast = inject(ToastService);
  private readonly messages = inject(MessagesService);
  private readonly signIn = inject(SignInService);

  /**
   * The school of the scanned `idserver`, its server made the session's; undefined when not found.
   * An answer that comes once `leaving` is aborted links nothing: the parent may have chosen another school since.
   */
  async lookUpSchool(leaving?: AbortSignal): Promise<RegistrationSchool | undefined> {
    const answer = await this.ask(this.api.getSchCode({ sch_key: this.session.getIdServer() }));
    const record = answer && !leaving?.aborted ? lookedUpSchool(answer) : undefined;
    if (!record) return undefined;
    this.session.setAppEngine(record.client_appengine as string | undefined);
    await this.preferences.write('schDetail', record);
    return { name: text(record.customer), logo: text(record.logo) };
  }

  /**
   * Registers and signs in; true once home is opening. Every failure has shown its toast. Once
   * `leaving` is aborted (the parent closed the preview or went to scan again) an answer still on
   * its way shows nothing, signs nobody in and opens nothing.
   */
  async register(school: RegistrationSchool, pushToken: string | undefined, leaving?: AbortSignal): Promise<boolean> {
    const s = this.session;
    const idserver = s.getIdServer();
    const phone = s.getUserTel() ?? '';
    const registered = await this.ask(
      this.api.postRegister({
        idserver, client_appname: s.getAppName(), client_name: s.getUserName(), client_ic: s.getUserIC(),
        client_phone: phone, client_sid: s.getSID(), client_ID: s.getUid(),
      }),
    );
    if (leaving?.aborted) return false;
    if (!registered || !isStatusOk(registered)) {
      const failed = await this.messages.get('FAILED');
      await this.toast.show(failed + (registered ? textField(registered, 'msg') : ''));
      return false;
    }
    const answer = await this.ask(
      this.api.postLogin({
        idserver, client_ID: phone, client_pass: phone, client_appname: s.getAppName(),
        mobile_firebase_id: pushToken, client_pass2: s.getPasswordEncr(),
      }),
    );
    // A failed sign-in shows nothing: pressing again registers again.
    if (!answer || leaving?.aborted) return false;
    if (!isStatusOk(answer)) {
      await this.signIn.showRefusal(answer);
      return false;
    }
    const problem = await this.signIn.complete({
      record: answer['data'],
      password: phone,
      remember: { rememberme: true, phoneno: phone, passw: '' },
      school,
      linkedSchool: { schname: school.name, logo: school.logo, idserver: idserver ?? '', username: phone, password: phone, appname: s.getAppName() },
    });
    if (problem) await this.signIn.showProblem();
    return !problem;
  }

  private ask(request: ReturnType<ApiService['getSchCode']>): Promise<ApiAnswer | undefined> {
    return firstValueFrom(request).catch(() => undefined);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
