import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, from, map, Observable, switchMap } from 'rxjs';
import { isStatusOk } from '../../core/api/api-answer';
import { ApiService } from '../../core/api/api.service';
import { PreferencesService } from '../../core/preferences/preferences.service';
import { SessionService } from '../../core/session/session.service';

/**
 * Signs in again with the stored password to learn whether it still works
 * (it stops working when the parent changed it elsewhere). Emits once, true
 * when the server refused; a request that failed says nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionRecheck {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly preferences = inject(PreferencesService);

  refused(): Observable<boolean> {
    return from(this.preferences.read('currentPass')).pipe(
      switchMap((password) =>
        this.api.postLogin({
          idserver: this.session.getIdServer(),
          client_ID: this.session.getUserTel(),
          client_pass: typeof password === 'string' ? password : undefined,
          client_appname: this.session.getAppName(),
          mobile_firebase_id: this.session.getFirebaseId(),
          client_pass2: '',
        }),
      ),
      map((answer) => !isStatusOk(answer)),
      catchError(() => EMPTY),
    );
  }
}
