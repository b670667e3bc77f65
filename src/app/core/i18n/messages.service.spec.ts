/*
 * Runs the real `MessagesService` on a fake loader that records each language asked for and can be
 * told to fail. The tests follow the service's state from no language at all, through a first load
 * and a switch, to a failed load, reading texts both through the awaited `get` and the synchronous
 * `text`.
 */
import { TestBed } from '@angular/core/testing';
import { Catalogue, CatalogueLoader } from './catalogue-loader';
import { Language } from './language';
import { MessagesService } from './messages.service';

class FakeLoader {
  loads: Language[] = [];
  failing = new Set<Language>();
  /**
   * Each call is recorded before it can fail, so `loads` counts attempts, not successes.
   */
  async load(language: Language): Promise<Catalogue> {
    this.loads.push(language);
    if (this.failing.has(language)) throw new Error('unreachable');
    return language === 'bm' ? { LOGIN: 'Log Masuk', FAILED: 'Maklumat Gagal Disimpan: ' } : { LOGIN: 'Login' };
  }
}

describe('MessagesService', () => {
  let loader: FakeLoader;
  let messages: MessagesService;

  // A new service for each test matters: the current language and the loads already made live in
  // the instance.
  beforeEach(() => {
    loader = new FakeLoader();
    TestBed.configureTestingModule({ providers: [{ provide: CatalogueLoader, useValue: loader }] });
    messages = TestBed.inject(MessagesService);
  });

  it("tags the page with the current language, so a screen reader speaks it", () => {
    messages.setLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    messages.setLanguage('bm');
    expect(document.documentElement.lang).toBe('ms');
  });

  it('starts without a language and sets Malay when a screen first asks', async () => {
    expect(messages.language()).toBeUndefined();
    expect(messages.currentLanguage()).toBe('bm');
    expect(messages.language()).toBe('bm');
    expect(await messages.get('LOGIN')).toBe('Log Masuk');
  });

  it('keeps trailing blanks and shows a missing key as itself', async () => {
    expect(await messages.get('FAILED')).toBe('Maklumat Gagal Disimpan: ');
    expect(await messages.get('RESET')).toBe('RESET');
  });

  it('moves bound labels to the new language at once and loads each file once', async () => {
    // The service stores the catalogue in a step chained to the load before it hands the promise
    // out, so after this await `text` finds it instead of giving an empty string.
    await messages.preload('bm');
    expect(messages.text('LOGIN')).toBe('Log Masuk');
    messages.setLanguage('en');
    await messages.get('LOGIN');
    expect(messages.text('LOGIN')).toBe('Login');
    messages.setLanguage('bm');
    await messages.get('LOGIN');
    // Going back to 'bm' adds no third entry, because the service keeps the promise of each load
    // and reuses it.
    expect(loader.loads).toEqual(['bm', 'en']);
  });

  it('shows every key itself when a language file cannot be loaded', async () => {
    loader.failing.add('en');
    messages.setLanguage('en');
    expect(await messages.get('LOGIN')).toBe('LOGIN');
    expect(messages.text('LOGIN')).toBe('LOGIN');
  });
});
