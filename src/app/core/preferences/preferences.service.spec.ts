import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../platform/testing/fake-platform';
import { PreferencesService } from './preferences.service';

describe('PreferencesService', () => {
  let fake: FakePlatform;
  let preferences: PreferencesService;

  beforeEach(() => {
    fake = fakePlatform();
    TestBed.configureTestingModule({ providers: [fake.providers] });
    preferences = TestBed.inject(PreferencesService);
  });

  it('stores JSON text, passwords in the credential storage only', async () => {
    await preferences.write('appver', '1.0.0');
    await preferences.write('currentPass', 'rahsia');
    await preferences.write('loginremember', { rememberme: true, phoneno: '012', passw: 'rahsia' });
    expect(fake.preferences.values.get('appver')).toBe('"1.0.0"');
    expect([...fake.preferences.values.keys()]).toEqual(['appver']);
    expect(fake.secure.values.get('currentPass')).toBe('"rahsia"');
    expect(await preferences.read('loginremember')).toEqual({ rememberme: true, phoneno: '012', passw: 'rahsia' });
  });

  it('gives the raw stored text undecoded', async () => {
    fake.preferences.values.set('appver', '"3.1.0"');
    expect(await preferences.readRaw('appver')).toBe('"3.1.0"');
    expect(await preferences.read('appver')).toBe('3.1.0');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"a":'],
    ['JSON null', 'null'],
  ])('reads a %s value as no value', async (_, stored) => {
    if (stored !== undefined) fake.preferences.values.set('schDetail', stored);
    expect(await preferences.read('schDetail')).toBeUndefined();
  });

  it('ignores a store that fails to read or write', async () => {
    fake.secure.failWrites = true;
    await expect(preferences.write('currentPass', 'x')).resolves.toBeUndefined();
    vi.spyOn(fake.secure, 'get').mockRejectedValue(new Error('locked'));
    expect(await preferences.read('currentPass')).toBeUndefined();
  });
});
