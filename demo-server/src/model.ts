/**
 * What the demo servers know. Paths that start with "/" are served by the demo
 * itself and become absolute URLs (on the origin the request came to) when they
 * go out in an answer, so the program works on any host and port.
 */

/** The school's payment and outing settings, sent to the app as the JSON text `bos_config`. */
export interface SchoolSettings {
  ON_ONLINE_PAYMENT: string;
  ON_OPEN_PAYMENT: string;
  MINIMUM_OPENPAYMENT: string;
  ON_OUTING_SELFEXTEND: string;
}

export interface School {
  /** Path segment of the school's application server: `/sch/<slug>`. */
  slug: string;
  /** The application code a parent types to link the app to the school. */
  code: string;
  idserver: string;
  appname: string;
  name: string;
  logoPath: string;
  portalPath: string;
  address: string;
  telephone: string;
  /** Module tokens joined by "|". */
  modules: string;
  settings: SchoolSettings;
  /** The school's code on the logbook server. */
  logbookAppCode: string;
  /**
   * Where the school's application server lives when it is not on the demo's
   * own origin; a dead address makes the app fall back to the central server.
   */
  foreignEngineOrigin?: string;
  /** Other schools (by `idserver`) whose requests this school's server also answers: one group, one backend. */
  alsoServes?: string[];
}

/** Why a sign-in with the right password is still refused. */
export type LoginRefusal = 'ic-mismatch' | 'blocked';

export interface ParentAccount {
  idserver: string;
  sid: string;
  accountId: string;
  phone: string;
  password: string;
  ic: string;
  name: string;
  address: string;
  email: string;
  imagePath: string;
  portalPass: string;
  refusal?: LoginRefusal;
  /** The password the school sets right after a sign-in (a temporary password that expires on use). */
  passwordAfterSignIn?: string;
}

export interface Child {
  idserver: string;
  /** Identity card number of the parent the school lists the child under. */
  parentIc: string;
  uid: string;
  sid: string;
  name: string;
  picturePath: string;
  ic: string;
  matricNo: string;
  className: string;
  /** 1 while the child is out of the hostel. */
  outingStatus: number;
}

export type GuideLanguage = 'bm' | 'en';

export interface GuideSlide {
  title: string;
  imagePath: string;
  description: string;
  btnL: 'skip' | 'prev';
  btnR: 'next' | 'finish';
}

export interface Banner {
  idserver: string;
  title: Record<GuideLanguage, string>;
  picturePath: string;
}

/** The newest release, offered by the version check. */
export interface AppRelease {
  app_version: string;
  app_description: string;
  app_mandatoryupdate: number;
}

/**
 * A parent the school portal has issued a registration QR code to: the app
 * activates the account with it (the phone number becomes the password).
 */
export interface PortalRegistration {
  idserver: string;
  sid: string;
  accountId: string;
  ic: string;
  name: string;
  phone: string;
  address: string;
  email: string;
  imagePath: string;
  portalPass: string;
  /** The account's password in the encrypted form the portal puts in the code. */
  passEncrypted: string;
}

/** A text message the demo "sent" to a phone (TACs, new passwords); read through the control API. */
export interface SentSms {
  idserver: string;
  phone: string;
  text: string;
  /** The TAC or password the message carries. */
  code: string;
  kind: 'tac' | 'password';
  at: number;
}

/** A QR log the portal received from the app. */
export interface QrLogEntry {
  idserver: string;
  ic: string;
  pcid: unknown;
  otherdata: unknown;
  at: number;
}
