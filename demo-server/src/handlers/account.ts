/*
 * Changes what the demo keeps about a parent: push token, profile, password and picture. Each
 * handler checks its fields first and writes only when they all pass, so a refused request leaves
 * the state as it was. Profile, password and picture changes go straight into the account object
 * held in the state, so later requests see them at once; the push token goes to a separate list,
 * keyed by phone without looking up an account.
 */
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';

/**
 * The anchors demand a JPEG data address and nothing else; the group captures just the base64 part
 * after the comma.
 */
const JPEG_DATA_ADDRESS = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

function accountOf({ state, school }: SchoolOperationRequest, ic: string | undefined) {
  // Matched on school and identity card number together, so a parent with accounts at two schools
  // changes only the one addressed.
  return state.accounts.find((a) => a.idserver === school.idserver && a.ic === ic);
}

/** Registers the phone's push token for the parent with this phone number. */
export function postFBUpdate(request: SchoolOperationRequest): Answer {
  const { body, state, school } = request;
  const phone = textField(body, 'client_phone');
  const token = textField(body, 'mobile_firebase_id');
  if (!phone || !token) return { status: false, msg: 'Maklumat tidak lengkap. / Incomplete details.' };
  // Entries are appended, never replaced: a phone that registers twice has two, the later one
  // further down.
  state.pushRegistrations.push({ idserver: school.idserver, phone, token, at: Date.now() });
  return { status: true, msg: 'Token dikemaskini. / Token updated.' };
}

/** Changes the parent's name, phone number, address and e-mail; the new phone number signs in from now on. */
export function postUpdProfile(request: SchoolOperationRequest): Answer {
  const { body } = request;
  const account = accountOf(request, textField(body, 'client_ic'));
  const name = textField(body, 'client_name') ?? '';
  const phone = textField(body, 'client_phone') ?? '';
  if (!account || name === '' || phone === '') {
    return { status: false, msg: 'Profil tidak dapat dikemaskini. / The profile could not be updated.' };
  }
  account.name = name;
  account.phone = phone;
  // Only name and phone are required. An address or e-mail left out of the request is stored as
  // empty, so callers must send the current values to keep them.
  account.address = textField(body, 'client_address') ?? '';
  account.email = textField(body, 'client_email') ?? '';
  return { status: true, msg: 'Profil dikemaskini. / Profile updated.' };
}

/** Sets a new password: the next sign-in needs it. */
export function postUpdPassword(request: SchoolOperationRequest): Answer {
  const account = accountOf(request, textField(request.body, 'client_ic'));
  const password = textField(request.body, 'client_pass') ?? '';
  if (!account || password === '') {
    return { status: false, msg: 'Kata laluan tidak dapat ditukar. / The password could not be changed.' };
  }
  account.password = password;
  return { status: true, msg: 'Kata laluan ditukar. / Password changed.' };
}

/** Keeps an uploaded JPEG as the parent's picture; the next sign-in gives its address. */
export function postPicProfile(request: SchoolOperationRequest): Answer {
  const { body, state } = request;
  const account = accountOf(request, textField(body, 'client_ID'));
  const picture = JPEG_DATA_ADDRESS.exec(textField(body, 'file') ?? '');
  if (!account || !picture) {
    return { status: false, msg: 'Gambar tidak dapat disimpan. / The picture could not be saved.' };
  }
  // The number counts uploads by all parents: with two pictures stored, account 7 gets "7-3". Ids
  // stay unique only while the list is not shortened.
  const id = `${account.accountId}-${state.uploadedPictures.length + 1}`;
  state.uploadedPictures.push({ id, jpegBase64: picture[1] });
  account.imagePath = `/demo-uploads/${id}.jpg`;
  return { status: true, msg: 'Gambar disimpan. / Picture saved.' };
}
