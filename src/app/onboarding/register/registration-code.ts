import { ServerValue, SessionService } from '../../core/session/session.service';

/** The school portal's registration QR: the parent's details and the school's server. */
export interface RegistrationCode {
  idserver: string;
  /** Base address of the school's application server. */
  appname: string;
  propic: string;
  name: string;
  ic: string;
  phone: string;
  sid: ServerValue;
  uid: string;
  pass_encrypted: string;
}

const TEXT_KEYS = ['idserver', 'appname', 'propic', 'name', 'ic', 'phone', 'uid', 'pass_encrypted'] as const;

/**
 * The code's details, or undefined when the text is not the JSON of such an
 * object: every key present as text (`sid` as text or a number), a server
 * identifier, a phone number and an http(s) server address.
 */
export function readRegistrationCode(text: string): RegistrationCode | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const code = value as Record<string, unknown>;
  if (!TEXT_KEYS.every((key) => typeof code[key] === 'string')) return undefined;
  if (typeof code['sid'] !== 'string' && typeof code['sid'] !== 'number') return undefined;
  if (code['idserver'] === '' || code['phone'] === '' || !isWebAddress(code['appname'] as string)) return undefined;
  return code as unknown as RegistrationCode;
}

/** Puts the scanned details into the session, as the sign-in after the preview needs them. */
export function applyRegistrationCode(session: SessionService, code: RegistrationCode): void {
  session.setIdServer(code.idserver);
  session.setAppEngine(code.appname);
  session.setUserImgPro(code.propic);
  session.setUserName(code.name);
  session.setUserIC(code.ic);
  session.setUserTel(code.phone);
  session.setSID(code.sid);
  session.setUid(code.uid);
  session.setPasswordEncr(code.pass_encrypted);
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
