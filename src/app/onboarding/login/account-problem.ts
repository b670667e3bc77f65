import { Language } from '../../core/i18n/language';

// The catalogue has no text for this case; the app says it in both languages itself.
const ACCOUNT_PROBLEM: Record<Language, string> = {
  bm: 'Maklumat akaun yang diterima daripada sekolah tidak lengkap, jadi log masuk tidak dapat diteruskan. Sila hubungi pihak sekolah.',
  en: 'The account details sent by the school are incomplete, so you cannot be signed in. Please contact the school.',
};

/** Shown when a sign-in succeeded but its user record cannot be copied into the session. */
export function accountProblemText(language: Language): string {
  return ACCOUNT_PROBLEM[language];
}
