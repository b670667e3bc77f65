import { ServerValue, SessionService } from '../../core/session/session.service';

/** The school portal's registration QR: the parent's details and the school's server. */
export interface RegistrationCode {
  idserver: string;
  /** Base address of the school's application server. */
  appname: string;
  phone: string;
  propic?: string;
  name?: string;
  ic?: string;
  sid?: ServerValue;
  uid?: string;
  pass_encrypted?: string;
}

/**
 * The code's details, or undefined when the text is not the JSON of an object with what the preview
 * cannot do without: a server identifier, the phone number as text (a number would have lost its
 * leading zero) and an http(s) server address. The other keys are taken as they come, a number as its
 * digits; one that is missing, null or of another kind is no value.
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
  const { idserver, appname, phone, sid } = code;
  if (typeof idserver !== 'string' || idserver === '' || typeof phone !== 'string' || phone === '') return undefined;
  if (typeof appname !== 'string' || !isWebAddress(appname)) return undefined;
  return {
    idserver, appname, phone,
    propic: textOf(code['propic']),
    name: textOf(code['name']),
    ic: textOf(code['ic']),
    sid: typeof sid === 'string' || typeof sid === 'number' ? sid : undefined,
    uid: textOf(code['uid']),
    pass_encrypted: textOf(code['pass_encrypted']),
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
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
