import { DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { Catalogue, CatalogueLoader } from './catalogue-loader';
import { DEFAULT_LANGUAGE, Language } from './language';

/** The page's language tag for each language, so a screen reader speaks with the right voice. */
const PAGE_LANGUAGE: Record<Language, string> = { bm: 'ms', en: 'en' };

/**
 * The message catalogue and the current language. The language lives in
 * memory only: each start of the app begins without one and the first screen
 * sets Malay. Each catalogue file is loaded once, on first use; one that
 * cannot be loaded leaves every key showing itself.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly loader = inject(CatalogueLoader);
  private readonly document = inject(DOCUMENT);
  private readonly current = signal<Language | undefined>(undefined);
  private readonly catalogues = { bm: signal<Catalogue | undefined>(undefined), en: signal<Catalogue | undefined>(undefined) };
  private readonly loads = new Map<Language, Promise<Catalogue>>();

  /** The current language, or undefined before any screen has set one. */
  readonly language = this.current.asReadonly();

  /** The current language, setting Malay when none is set (what every screen does when built). */
  currentLanguage(): Language {
    const language = this.current() ?? DEFAULT_LANGUAGE;
    if (this.current() === undefined) this.setLanguage(language);
    return language;
  }

  setLanguage(language: Language): void {
    this.current.set(language);
    this.document.documentElement.lang = PAGE_LANGUAGE[language];
    void this.catalogue(language);
  }

  /** The text of a key in the current language, once (toasts, dialogs). */
  async get(key: string): Promise<string> {
    const catalogue = await this.catalogue(this.currentLanguage());
    return lookUp(catalogue, key);
  }

  /**
   * The text for a bound label: follows language changes at once. Empty
   * while the catalogue is still loading, the key itself when it has no text.
   */
  text(key: string): string {
    const language = this.current() ?? DEFAULT_LANGUAGE;
    const catalogue = this.catalogues[language]();
    if (catalogue === undefined) {
      void this.catalogue(language);
      return '';
    }
    return lookUp(catalogue, key);
  }

  /** Loads a language ahead of its first label (start-up, so the first screen shows no blanks). */
  preload(language: Language): Promise<unknown> {
    return this.catalogue(language);
  }

  private catalogue(language: Language): Promise<Catalogue> {
    let load = this.loads.get(language);
    if (!load) {
      load = this.loader.load(language).catch(() => ({}) as Catalogue);
      this.loads.set(language, load);
      void load.then((catalogue) => this.catalogues[language].set(catalogue));
    }
    return load;
  }
}

function lookUp(catalogue: Catalogue, key: string): string {
  const text = catalogue[key];
  return typeof text === 'string' ? text : key;
}
