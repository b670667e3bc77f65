import { Language } from '../../core/i18n/language';

// The catalogue has no text for the password field's eye button; the app says it in both languages itself.
const SHOW_PASSWORD: Record<Language, string> = {
  bm: 'Tunjuk Kata Laluan',
  en: 'Show Password',
};

/** The name of the toggle that shows the password as typed; whether it is on, it tells as pressed. */
export function showPasswordText(language: Language): string {
  return SHOW_PASSWORD[language];
}
