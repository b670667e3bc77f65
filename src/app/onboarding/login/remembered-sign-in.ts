import { LoginRemember } from '../../core/preferences/preference-keys';

/** What `loginremember` holds after an attempt: the typed values only when remember-me is on. */
export function rememberedSignIn(remember: boolean, phone: string, password: string): LoginRemember {
  return remember ? { rememberme: true, phoneno: phone, passw: password } : { rememberme: false, phoneno: '', passw: '' };
}

/** The stored value read back; anything missing or of the wrong type gives the screen's defaults. */
export function readRememberedSignIn(value: unknown): LoginRemember {
  const stored = typeof value === 'object' && value !== null ? (value as Partial<Record<keyof LoginRemember, unknown>>) : {};
  return {
    rememberme: stored.rememberme === true,
    phoneno: typeof stored.phoneno === 'string' ? stored.phoneno : '',
    passw: typeof stored.passw === 'string' ? stored.passw : '',
  };
}
