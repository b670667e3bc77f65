/** Every key the app keeps on the phone; each value is the JSON text of the value. */
export type PreferenceKey =
  | 'appver'
  | 'schDetail'
  | 'userDetail'
  | 'loginremember'
  | 'currentPass'
  | 'listSCH'
  | 'acceptpdpa'
  | 'fbid'
  | 'userPlateNo';

/** Keys that carry a password live in the platform's credential storage. */
export const SECURE_KEYS: ReadonlySet<PreferenceKey> = new Set<PreferenceKey>(['loginremember', 'currentPass', 'listSCH']);

/** The remembered sign-in of the login screen. */
export interface LoginRemember {
  rememberme: boolean;
  phoneno: string;
  passw: string;
}
