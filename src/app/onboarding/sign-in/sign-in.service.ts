import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiAnswer } from '../../core/api/api-answer';
import { LoginRemember } from '../../core/preferences/preference-keys';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { LinkedSchool } from '../../core/session/linked-school';
import { SessionService } from '../../core/session/session.service';
import { UserDetail, UserDetailProblem } from '../../core/session/user-detail';
import { ToastService } from '../../core/ui/toast.service';
import { CartService } from '../../payment/cart.service';
import { SignInRefusal, signInRefusal } from './sign-in-refusal';

/** The school a sign-in recorded in the linked-school list (its `sid` comes from the sign-in record). */
export type LinkedSchoolSignIn = Pick<LinkedSchool, 'schname' | 'logo' | 'idserver' | 'username' | 'password' | 'appname'>;

/** What a screen knows after a `postLogin` answered with `status` true. */
export interface SignInSuccess {
  /** The answer's `data`: the user detail record. */
  record: unknown;
  /** Kept under `currentPass` for the home screen's re-check. */
  password: string;
  /** Written under `loginremember` (the login screen writes its own before asking). */
  remember?: LoginRemember;
  /** The school's display name and logo, shown instead of the record's. */
  school?: { name: string; logo: string };
  /** Recorded in the linked-school list (left out by the login's central fallback). */
  linkedSchool?: LinkedSchoolSignIn;
  /** Set by the login, which empties the cart itself as each attempt starts. */
  cartAlreadyEmpty?: boolean;
}

/**
 * The steps every successful sign-in takes (login, school switch,
 * registration): the record into the session, the stored copies, the
 * linked-school entry and an empty cart. A record the session cannot take
 * changes nothing at all.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);
  private readonly cart = inject(CartService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);

  /** Everything but opening home; the problem when the record cannot be copied. */
  async apply(success: SignInSuccess): Promise<UserDetailProblem | undefined> {
    const problem = this.session.setuserDetail(success.record);
    if (problem) return problem;
    if (success.school) {
      this.session.setOrganizer(success.school.name);
      this.session.setOrgLogo(success.school.logo);
    }
    if (success.linkedSchool) {
      const sid = (success.record as UserDetail).user_SID;
      this.session.addListSCHSingle({ sid, ...success.linkedSchool, amount: 1, lastlog: '' });
    }
    if (!success.cartAlreadyEmpty) this.emptyCart();
    // Written before home opens: its re-check reads `currentPass`.
    await Promise.all([
      this.preferences.write('userDetail', success.record),
      this.preferences.write('currentPass', success.password),
      success.remember ? this.preferences.write('loginremember', success.remember) : undefined,
    ]);
    return undefined;
  }

  /** Applies the sign-in and opens home as the new root. */
  async complete(success: SignInSuccess): Promise<UserDetailProblem | undefined> {
    const problem = await this.apply(success);
    if (!problem) await this.openHome();
    return problem;
  }

  /** A new sign-in starts with an empty cart and a fresh list of disabled add buttons. */
  emptyCart(): void {
    this.cart.setCartEmpty();
    this.cart.setDisableButtonReset();
  }

  /** A record the session refused: nothing was kept, so the parent may try again. */
  showProblem(): Promise<void> {
    return this.toast.showKey('NODATA');
  }

  /** The toast of a refused `postLogin`. */
  showRefusal(answer: ApiAnswer): Promise<void> {
    return this.showMessage(signInRefusal(answer));
  }

  /** A refusal already read from its answer. */
  showMessage(refusal: SignInRefusal): Promise<void> {
    return 'key' in refusal ? this.toast.showKey(refusal.key) : this.toast.show(refusal.text);
  }

  openHome(): Promise<boolean> {
    return this.nav.navigateRoot('/home');
  }
}
