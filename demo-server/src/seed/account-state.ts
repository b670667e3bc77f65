/**
 * What the account screens and the app shell leave on the demo servers:
 * push tokens registered with a school, test pushes sent, uploaded profile
 * pictures, and what the version check offers.
 */

export interface PushRegistration {
  idserver: string;
  phone: string;
  token: string;
  at: number;
}

/** One request to the push-send stand-in. The server key itself is never kept. */
export interface PushSend {
  to: string | undefined;
  title: unknown;
  body: unknown;
  /** Whether an Authorization header of the form "key=…" came with it. */
  hadServerKey: boolean;
  at: number;
}

/** A profile picture the app uploaded, served under /demo-uploads/<id>.jpg. */
export interface UploadedPicture {
  id: string;
  jpegBase64: string;
}

/**
 * What the version check answers: "none" offers the very version the app
 * sent (so no prompt), "optional" and "mandatory" offer `app_version`.
 */
export interface ReleaseOffer {
  mode: 'none' | 'optional' | 'mandatory';
  app_version: string;
}

export const pushRegistrations: PushRegistration[] = [];
export const pushSends: PushSend[] = [];
export const uploadedPictures: UploadedPicture[] = [];
export const releaseOffer: ReleaseOffer = { mode: 'none', app_version: '3.2.0' };
