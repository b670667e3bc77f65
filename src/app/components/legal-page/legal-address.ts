import { Language } from '../../core/i18n/language';

export type LegalPage = 'term' | 'privacy';

const PATHS: Record<LegalPage, string> = {
  term: '/rod_uduri2/law_global_mobile/term.php',
  privacy: '/rod_uduri2/law_global_mobile/privacy_policy.php',
};

/** The central server's page of terms or privacy policy in the given language. */
export function legalPageAddress(centralServer: string, page: LegalPage, lang: Language): string {
  return `${centralServer}${PATHS[page]}?lang=${lang}`;
}
