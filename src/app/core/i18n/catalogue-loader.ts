/*
 * Fetches one JSON file per language and rejects on a failed HTTP status or a body that is not a
 * plain object; `MessagesService` turns such a rejection into an empty catalogue.
 */
import { Injectable } from '@angular/core';
import { Language } from './language';

export type Catalogue = Readonly<Record<string, string>>;

/** Fetches a language's catalogue file shipped with the app. */
@Injectable({ providedIn: 'root' })
export class CatalogueLoader {
  async load(language: Language): Promise<Catalogue> {
    const response = await fetch(`assets/i18n/${language}.json`);
    if (!response.ok) throw new Error(`catalogue ${language}: HTTP ${response.status}`);
    const value: unknown = await response.json();
    // Arrays and null also have the type 'object', hence the extra tests; single values stay
    // unchecked here and `lookUp` passes over those that are not text.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`catalogue ${language}: not an object`);
    return value as Catalogue;
  }
}
