import { inject, Injectable } from '@angular/core';
import { PushRegistration } from './push-registration';
import { VersionCheck } from './version-check';

/** What the shell does once the first screen is open: push messaging and the version check. */
@Injectable({ providedIn: 'root' })
export class ShellDuties {
  private readonly push = inject(PushRegistration);
  private readonly versionCheck = inject(VersionCheck);

  start(): void {
    this.push.start();
    void this.versionCheck.run();
  }
}
