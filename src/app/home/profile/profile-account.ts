import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { dataRecord, isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { LoginRemember } from '../../core/preferences/preference-keys';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/ui/toast.service';
import { SignInService } from '../../onboarding/sign-in/sign-in.service';

/** What the parent may change about the account on the school's server. */
export interface ProfileFields {
  name: string;
  phone: string;
  address: string;
  email: string;
}

/** How a request to the school's server ended: refused, accepted, or never answered (for this sign-in). */
export type UpdateOutcome = 'saved' | 'refused' | 'unanswered';

/**
 * The profile screen's requests, and the sign-in in the background that
 * follows a new picture or profile, so the session and the stored user
 * detail carry the server's new record. An answer that comes after another
 * sign-in (another parent, or another school) is not that session's: it
 * stores nothing and shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class ProfileAccount {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);
  private readonly signIn = inject(SignInService);
  private readonly toast = inject(ToastService);

  updatePicture(dataAddress: string): Promise<UpdateOutcome> {
    return this.send(this.api.postPicProfile({ ...this.envelope(), client_ID: this.session.getUserIC(), file: dataAddress }));
  }

  updateProfile(fields: ProfileFields): Promise<UpdateOutcome> {
    return this.send(
      this.api.postUpdProfile({
        ...this.envelope(),
        client_ic: this.session.getUserIC(),
        client_name: fields.name,
        client_address: fields.address,
        client_phone: fields.phone,
        client_email: fields.email,
      }),
    );
  }

  /**
   * A changed password also becomes the stored one (the background sign-in
   * and the home screen's check use it), and the remembered sign-in's too
   * when it held the old one, so the login form is not refilled with a dead password.
   */
  async changePassword(pass: string): Promise<UpdateOutcome> {
    const outcome = await this.send(this.api.postUpdPassword({ ...this.envelope(), client_ic: this.session.getUserIC(), client_pass: pass }));
    if (outcome !== 'saved') return outcome;
    const [old, remembered] = await Promise.all([
      this.preferences.read('currentPass'),
      this.preferences.read<LoginRemember>('loginremember'),
    ]);
    await this.preferences.write('currentPass', pass);
    if (remembered?.rememberme === true && typeof old === 'string' && remembered.passw === old) {
      await this.preferences.write('loginremember', { ...remembered, passw: pass });
    }
    return outcome;
  }

  /**
   * Signs in again with `phone` and the stored password. On success the new
   * record goes to the session and `userDetail`, and the plate number to
   * `userPlateNo`; a refusal shows its notice and keeps everything stored as it was.
   */
  async signInAgain(phone: string, plateNo: string): Promise<void> {
    const signedIn = this.signedIn();
    const password = await this.preferences.read('currentPass');
    const answer = await firstValueFrom(
      this.api.postLogin({
        idserver: this.session.getIdServer(),
        client_ID: phone,
        client_pass: typeof password === 'string' ? password : undefined,
        client_appname: this.session.getAppName(),
        mobile_firebase_id: this.session.getFirebaseId(),
        client_pass2: '',
      }),
    ).catch(() => undefined);
    if (!answer || this.signedIn() !== signedIn) return;
    if (!isStatusOk(answer)) {
      await this.signIn.showRefusal(answer);
      return;
    }
    const record = dataRecord(answer);
    if (this.session.setuserDetail(record) !== undefined) {
      await this.signIn.showProblem();
      return;
    }
    await Promise.all([this.preferences.write('userDetail', record), this.preferences.write('userPlateNo', plateNo)]);
  }

  /** The plate number kept on the phone, or empty. */
  async storedPlateNo(): Promise<string> {
    const stored = await this.preferences.read('userPlateNo');
    return typeof stored === 'string' ? stored : '';
  }

  private envelope() {
    return { idserver: this.session.getIdServer(), client_appname: this.session.getAppName() };
  }

  /** Who the session is for: the school's server and the parent's record on it. */
  private signedIn(): string {
    return JSON.stringify([this.session.getIdServer(), this.session.getSID()]);
  }

  private async send(request: ReturnType<ApiService['postUpdProfile']>): Promise<UpdateOutcome> {
    const signedIn = this.signedIn();
    const answer = await firstValueFrom(request).catch(() => undefined);
    if (!answer || this.signedIn() !== signedIn) return 'unanswered';
    const saved = isStatusOk(answer);
    // Not waited for: what follows a save (storing, the background sign-in) should not wait on an animation.
    void this.toast.showKey(saved ? 'SUCCESSFULY' : 'FAILED');
    return saved ? 'saved' : 'refused';
  }
}
