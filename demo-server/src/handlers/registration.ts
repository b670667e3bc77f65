/*
 * Turns a registration issued by the portal into a sign-in account, matching the request against
 * state.portalRegistrations and writing to state.accounts. The registration itself stays in the
 * list, so the same code can be sent again and then updates the account it made before.
 */
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';

/**
 * Activates the account of a registration code: the details must be those the
 * portal issued; the phone number becomes the account's phone and password.
 */
export function postRegister({ body, state, school }: SchoolOperationRequest): Answer {
  // All four values must match. The sid goes through String, so 12 sent as a number or as text
  // matches "12".
  const registration = state.portalRegistrations.find(
    (r) =>
      r.idserver === school.idserver &&
      r.accountId === textField(body, 'client_ID') &&
      r.sid === String(body['client_sid']) &&
      r.ic === textField(body, 'client_ic'),
  );
  const phone = textField(body, 'client_phone') ?? '';
  if (!registration || phone === '') {
    return {
      status: false,
      msg: 'Maklumat pendaftaran tidak sepadan dengan rekod sekolah. / The registration details do not match the school records.',
    };
  }
  // Takes passEncrypted out, so the spread below copies every other field but not that one into
  // the account.
  const { passEncrypted: _issued, ...details } = registration;
  const account = {
    ...details,
    phone,
    password: phone,
    name: textField(body, 'client_name') ?? registration.name,
  };
  const existing = state.accounts.findIndex(
    (a) => a.idserver === school.idserver && a.accountId === registration.accountId,
  );
  // The new values win over the stored ones, while fields that only the account has, such as
  // refusal, survive a repeated registration.
  if (existing >= 0) state.accounts[existing] = { ...state.accounts[existing], ...account };
  else state.accounts.push(account);
  return { status: true, msg: 'Pendaftaran berjaya. / Registration successful.' };
}
