/**
 * The language codes, which also form the catalogue file names, and the default one.
 */
export type Language = 'bm' | 'en';

export const DEFAULT_LANGUAGE: Language = 'bm';
