import { inject, Injectable } from '@angular/core';
import { ApiService } from './api/api.service';
import { appVersion } from './app-version';
import { MessagesService } from './i18n/messages.service';
import { PlatformInfo } from './platform/platform-info';
import { PreferencesService } from './preferences/preferences.service';
import { SessionService } from './session/session.service';
import { startRoute } from './start-route';

/** What the shell does once the platform is ready, before the first screen opens (an app initializer). */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly platform = inject(PlatformInfo);
  private readonly preferences = inject(PreferencesService);
  private readonly session = inject(SessionService);
  private readonly api = inject(ApiService);
  private readonly messages = inject(MessagesService);

  /** Where the app opens when no path is given; known once `run` is done. */
  startRoute: '/schcode' | '/home' = '/schcode';

  /** Stores the version, loads the linked schools, builds the request envelope and picks the start route. */
  async run(): Promise<void> {
    await this.platform.ready();
    const [, , , school] = await Promise.all([
      this.messages.preload(this.messages.language() ?? 'bm'),
      this.preferences.write('appver', appVersion).then(() => this.api.initPlatformVersion()),
      this.session.loadListSCH(),
      this.preferences.read('schDetail'),
    ]);
    this.startRoute = startRoute(school);
  }
}
