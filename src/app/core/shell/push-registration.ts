import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ApiService } from '../api/api.service';
import { PushMessaging } from '../platform/push-messaging';
import { PreferencesService } from '../preferences/preferences.service';
import { SessionService } from '../session/session.service';
import { isSignedInScreen } from '../session-guard';

/**
 * Keeps this phone's push token where the screens find it (`fbid`, the
 * session), shows a notice for messages that arrive while the app is open,
 * and tells the school's server the token of whoever is signed in.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly push = inject(PushMessaging);
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);
  private readonly api = inject(ApiService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** The sign-in and token the school's server was last told about. */
  private registered?: string;

  start(): void {
    void this.push.start({
      token: (token) => void this.receiveToken(token),
      message: () => void this.announceMessage(),
    });
    // Every sign-in ends by opening a screen, so a new sign-in is seen at the next navigation.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.registerSignedIn());
  }

  // Toasts are loaded on first use, out of the first screen's way.
  private async announceMessage(): Promise<void> {
    const { ToastService } = await import('../ui/toast.service');
    await this.injector.get(ToastService).showKey('NOTIFYRECEIVED');
  }

  private async receiveToken(token: string): Promise<void> {
    this.session.setFirebaseId(token);
    await this.preferences.write('fbid', token);
    this.registerSignedIn();
  }

  /**
   * Sends `postFBUpdate` once per signed-in parent and token; a failed send is tried again at the next screen.
   * Only from a screen behind the sign-in: before it (a scanned registration code) the server address is
   * only what the code claims, and the token would go to whatever host it names.
   */
  private registerSignedIn(): void {
    if (!isSignedInScreen(this.router.url)) return;
    const token = this.session.getFirebaseId();
    const phone = this.session.getUserTel();
    const idserver = this.session.getIdServer();
    const sid = this.session.getSID();
    if (!token || !phone || sid === undefined) return;
    const key = JSON.stringify([idserver, sid, phone, token]);
    if (key === this.registered) return;
    this.registered = key;
    this.api
      .postFBUpdate({ idserver, client_appname: this.session.getAppName(), client_phone: phone, mobile_firebase_id: token })
      .subscribe({
        error: () => {
          if (this.registered === key) this.registered = undefined;
        },
      });
  }
}
