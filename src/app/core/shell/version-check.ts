/*
 * Gathers the installed version and the school's id from the preferences, sends both with the
 * change log request, and passes the answer through readVersionRecord and isNewerVersion before
 * the sheet may open. Each stage can end the run quietly. The preferences come first, with the
 * bundled version and the session as fallbacks.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { readVersionRecord } from '../../onboarding/version-validate/version-record';
import { VersionPrompt } from '../../onboarding/version-validate/version-prompt';
import { ApiService } from '../api/api.service';
import { appVersion } from '../app-version';
import { PlatformInfo } from '../platform/platform-info';
import { PreferencesService } from '../preferences/preferences.service';
import { SessionService } from '../session/session.service';
import { isNewerVersion } from './version-compare';

/** Asks the central server for the newest release and opens the new-version sheet when it is newer than this app. */
@Injectable({ providedIn: 'root' })
export class VersionCheck {
  private readonly api = inject(ApiService);
  private readonly preferences = inject(PreferencesService);
  private readonly session = inject(SessionService);
  private readonly platform = inject(PlatformInfo);
  private readonly prompt = inject(VersionPrompt);

  /** Never fails: an unanswered or unreadable check shows nothing. */
  async run(): Promise<void> {
    // Read once and used for the request, the comparison and the sheet, so all three speak of the
    // same version.
    const installed = await this.installedVersion();
    const school = await this.preferences.read<{ idserver?: unknown }>('schDetail');
    // The type given to read is not checked at run time, so the id goes through readServerId. The
    // session is asked only when that yields undefined; a stored 0 is kept.
    const idserver = readServerId(school?.idserver) ?? this.session.getIdServer();
    // Takes the first value only. A failed request, or one that completes without a value, rejects
    // and becomes undefined here.
    const answer = await firstValueFrom(this.api.getChangeLog({ mobile_version: installed, idserver })).catch(() => undefined);
    const release = answer && readVersionRecord(answer);
    // The order of arguments matters: candidate first, installed second. Swapped, an older release
    // would open the sheet. Equal versions, such as 3.1 and 3.1.0, stop here.
    if (!release || !isNewerVersion(release.app_version, installed)) return;
    await this.prompt.open({ data: release, currversion: installed, device: this.platform.kind });
  }

  /**
   * Stored text is used as it is; a missing value or one of another type gives way to the bundled
   * version. Text that is not dotted numbers makes isNewerVersion answer false, so no sheet opens.
   */
  private async installedVersion(): Promise<string> {
    const stored = await this.preferences.read('appver');
    return typeof stored === 'string' ? stored : appVersion;
  }
}

function readServerId(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
