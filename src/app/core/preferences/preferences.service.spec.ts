/*
 * Checks how PreferencesService turns values into JSON text, picks a store and copes with stores
 * that fail. The fake platform supplies both stores, and the tests fill and inspect their `values`
 * directly, behind the service's back. That way a test can tell what was stored from what the
 * service gives back, which matters for values it holds in memory after a failed write.
 */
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
    // A string is stored with its JSON quotes, so the text is longer than the value by two
    // characters.
    expect(fake.preferences.values.get('appver')).toBe('"1.0.0"');
    // The full key list is compared, so `loginremember`, which carries a password in `passw`,
    // would be noticed here too.
    expect([...fake.preferences.values.keys()]).toEqual(['appver']);
    expect(fake.secure.values.get('currentPass')).toBe('"rahsia"');
    expect(await preferences.read('loginremember')).toEqual({ rememberme: true, phoneno: '012', passw: 'rahsia' });
  });

  it('gives the raw stored text undecoded', async () => {
    fake.preferences.values.set('appver', '"3.1.0"');
    expect(await preferences.readRaw('appver')).toBe('"3.1.0"');
    expect(await preferences.read('appver')).toBe('3.1.0');
  });

  // The cut-off text makes JSON.parse throw, while `null` parses well and is turned into undefined
  // afterwards.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"a":'],
    ['JSON null', 'null'],
  ])('reads a %s value as no value', async (_, stored) => {
    if (stored !== undefined) fake.preferences.values.set('schDetail', stored);
    expect(await preferences.read('schDetail')).toBeUndefined();
  });

  it('reads a store that fails to read as no value', async () => {
    vi.spyOn(fake.secure, 'get').mockRejectedValue(new Error('locked'));
    expect(await preferences.read('currentPass')).toBeUndefined();
  });

  it('keeps a value the store did not take for the rest of the run, over an older stored one, until a write succeeds', async () => {
    fake.preferences.values.set('schDetail', '{"schcode":"OLD"}');
    fake.preferences.failWrites = true;
    fake.secure.failWrites = true;
    await expect(preferences.write('schDetail', { schcode: 'NEW' })).resolves.toBeUndefined();
    await preferences.write('currentPass', 'rahsia');
    expect(await preferences.read('schDetail')).toEqual({ schcode: 'NEW' });
    expect(await preferences.read('currentPass')).toBe('rahsia');
    // The store still holds the old text, so the NEW read above can only have come from memory.
    expect(fake.preferences.values.get('schDetail')).toBe('{"schcode":"OLD"}');

    fake.preferences.failWrites = false;
    await preferences.write('schDetail', { schcode: 'THIRD' });
    // Changing the store directly shows that the successful write dropped the kept copy; otherwise
    // the read would still give NEW.
    fake.preferences.values.set('schDetail', '{"schcode":"FROM ANOTHER TAB"}');
    expect(await preferences.read('schDetail')).toEqual({ schcode: 'FROM ANOTHER TAB' });
  });
});
