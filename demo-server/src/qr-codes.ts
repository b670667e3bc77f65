import { randomBytes } from 'node:crypto';
import type { PortalRegistration } from './model.ts';
import { absoluteUrl, schoolEngineUrl } from './records.ts';
import type { DemoState } from './state.ts';

/**
 * The texts of the QR codes the school portals show, so tests and people can
 * make codes the app will read (see make-qr.ts for pictures and camera videos).
 */

/** The registration code of a portal registration, its keys in the portal's order. */
export function registrationCodeText(
  registration: PortalRegistration,
  state: Pick<DemoState, 'schools'>,
  origin: string,
): string {
  const school = state.schools.find((s) => s.idserver === registration.idserver);
  if (!school) throw new Error(`no school ${registration.idserver}`);
  return JSON.stringify({
    idserver: registration.idserver,
    appname: schoolEngineUrl(school, origin),
    propic: absoluteUrl(origin, registration.imagePath),
    name: registration.name,
    ic: registration.ic,
    phone: registration.phone,
    sid: registration.sid,
    uid: registration.accountId,
    pass_encrypted: registration.passEncrypted,
  });
}

/** A QR-log code: the JSON of the portal session waiting for a parent. */
export function qrLogCodeText(pcid = `QL-${randomBytes(4).toString('hex').toUpperCase()}`): string {
  return JSON.stringify({ pcid, issued: new Date().toISOString() });
}
