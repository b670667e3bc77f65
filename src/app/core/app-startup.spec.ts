/*
 * Runs AppStartup on a fake platform and checks what it stores, loads and picks as start route.
 * Stored values must be seeded before `run`, which reads them once.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api/api.service';
import { AppStartup } from './app-startup';
import { appVersion } from './app-version';
import { CatalogueLoader } from './i18n/catalogue-loader';
import { fakePlatform, FakePlatform } from './platform/testing/fake-platform';
import { SessionService } from './session/session.service';

describe('AppStartup', () => {
  let fake: FakePlatform;

  function setUp() {
    // An empty catalogue stands in for the real loader, so preloading messages needs no files.
    TestBed.configureTestingModule({
      providers: [fake.providers, { provide: CatalogueLoader, useValue: { load: async () => ({}) } }],
    });
    return TestBed.inject(AppStartup);
  }

  beforeEach(() => {
    // Created apart from setUp so that tests can seed storage first.
    fake = fakePlatform('android');
  });

  it('stores the version as JSON text, loads the linked schools and builds the envelope', async () => {
    fake.secure.values.set('listSCH', '[{"sid":1,"idserver":"S"}]');
    const startup = setUp();
    await startup.run();
    expect(startup.startRoute).toBe('/schcode');
    expect(fake.preferences.values.get('appver')).toBe(JSON.stringify(appVersion));
    expect(TestBed.inject(SessionService).getListSCH()).toHaveLength(1);

    const api = TestBed.inject(ApiService);
    TestBed.inject(SessionService).setAppEngine('https://s.test');
    await firstValueFrom(api.getIntro({ lang: 'bm' }));
    // The version is written as JSON text and read back raw, hence the quotes inside the envelope
    // text.
    expect(JSON.parse(fake.http.sent[0].body).mobile_version).toBe(`android-"${appVersion}"`);
  });

  it.each([
    ['a stored school', '{"idserver":"S"}', '/home'],
    ['no school', undefined, '/schcode'],
    ['a broken school record', '{oops', '/schcode'],
  ])('starts at home only with %s', async (_, stored, route) => {
    // Without a stored value the key stays absent, which is the no-school case; the unparsable
    // record must lead to the same route.
    if (stored) fake.preferences.values.set('schDetail', stored);
    const startup = setUp();
    await startup.run();
    expect(startup.startRoute).toBe(route);
  });
});
