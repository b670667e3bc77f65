import { OperationArgs } from '../../core/api/api-operations';
import { BodyValue } from '../../core/api/body-fields';
import { PlatformKind } from '../../core/platform/platform-info';

/** The parent and school the QR log is sent for, as the session holds them. */
export interface QrLogIdentity {
  idserver: string | undefined;
  appname: string;
  /** The school name (organiser). */
  organiser: string | undefined;
  ic: string | undefined;
  name: string | undefined;
  portalpass: string | undefined;
}

/** The decoded JSON of the scanned code, or undefined when the text is not JSON. */
export function decodeQrContent(text: string): { value: BodyValue } | undefined {
  try {
    return { value: JSON.parse(text) as BodyValue };
  } catch {
    return undefined;
  }
}

/** "android-", "ios-" or "others-" and the stored version exactly as stored (its JSON quotes included). */
export function platformVersionText(kind: PlatformKind, storedVersion: string | undefined): string {
  return `${kind === 'other' ? 'others' : kind}-${storedVersion ?? ''}`;
}

/**
 * The QR log: the identity card number (not the account ID) as `client_ID`,
 * the code's JSON as `pcid`, no language, and the platform, name and school
 * as the JSON text of a one-element list.
 */
export function qrLogArgs(who: QrLogIdentity, pcid: BodyValue, platformVersion: string): OperationArgs<'postQRlog'> {
  return {
    idserver: who.idserver,
    client_appname: who.appname,
    lang: '',
    controller: 'updatelog',
    client_ID: who.ic,
    pcid,
    portalpass: who.portalpass,
    channel: 'stu',
    otherdata: JSON.stringify([{ platform: platformVersion, name: who.name, portal: who.organiser }]),
  };
}
