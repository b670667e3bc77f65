import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { ApiAnswer, dataRecord, isStatusOk, textField } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { MessagesService } from '../../core/i18n/messages.service';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { LinkedSchool } from '../../core/session/linked-school';
import { SchoolRecord } from '../../core/session/school-record';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { SignInService } from '../sign-in/sign-in.service';

/**
 * Switches to a linked school with its stored credentials. The sign-in goes
 * to the server the session holds now (only `idserver` names the chosen
 * school); home opens only once the chosen school's record has come back, so
 * that its first requests already go to the new school's server. Until then
 * the session is left exactly as it was.
 */
@Injectable({ providedIn: 'root' })
export class SchoolSwitchService {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);
  private readonly messages = inject(MessagesService);
  private readonly toast = inject(ToastService);
  private readonly signIn = inject(SignInService);

  /**
   * True once home is opening; every refusal has shown its toast, a transport failure shows nothing.
   * Once `leaving` is aborted (the list has been closed) a late answer changes nothing.
   */
  async switchTo(entry: LinkedSchool, leaving?: AbortSignal): Promise<boolean> {
    const login = await answerOf(
      this.api.postLogin({
        idserver: entry.idserver, client_ID: entry.username, client_pass: entry.password, client_appname: entry.appname,
        mobile_firebase_id: this.session.getFirebaseId(), client_pass2: '',
      }),
    );
    if (!login || leaving?.aborted) return false;
    if (!isStatusOk(login)) {
      await this.signIn.showRefusal(login);
      return false;
    }
    const lookup = await answerOf(this.api.getSchCode({ sch_key: entry.idserver }));
    if (leaving?.aborted) return false;
    const school = lookup && isStatusOk(lookup) ? dataRecord<SchoolRecord>(lookup) : undefined;
    // Without the school's server address home would have nowhere to send its requests.
    if (!school || !text(school.client_appengine)) {
      await this.showSchoolUnavailable(lookup);
      return false;
    }
    const problem = await this.signIn.apply({
      record: login['data'],
      password: entry.password,
      remember: { rememberme: true, phoneno: entry.username, passw: entry.password },
      school: { name: entry.schname, logo: entry.logo },
      linkedSchool: {
        schname: entry.schname, logo: entry.logo, idserver: entry.idserver, username: entry.username,
        password: entry.password, appname: entry.appname,
      },
    });
    if (problem) {
      await this.signIn.showProblem();
      return false;
    }
    await this.useSchool(school);
    await this.signIn.openHome();
    return true;
  }

  /** The chosen school's server, name, logo and portal become the session's. */
  private async useSchool(record: SchoolRecord): Promise<void> {
    this.session.setAppEngine(text(record.client_appengine));
    await this.preferences.write('schDetail', record);
    this.session.setIdServer(text(record.idserver));
    this.session.setOrganizer(text(record.customer));
    this.session.setOrgLogo(text(record.logo));
    this.session.setUrl(text(record.client_url));
  }

  private async showSchoolUnavailable(answer: ApiAnswer | undefined): Promise<void> {
    const msg = answer ? textField(answer, 'msg') : '';
    if (msg) await this.toast.show((await this.messages.get('FAILED')) + msg);
    else await this.toast.showKey('NODATA');
  }
}

function answerOf(request: Observable<ApiAnswer>): Promise<ApiAnswer | undefined> {
  return firstValueFrom(request).catch(() => undefined);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
