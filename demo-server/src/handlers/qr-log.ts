import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';

/** The portal's QR log: the parent named by identity card number and portal pass signs the portal session in. */
export function postQRlog({ body, state, school }: SchoolOperationRequest): Answer {
  const ic = textField(body, 'client_ID');
  const account = state.accounts.find(
    (a) =>
      a.idserver === school.idserver &&
      a.ic === ic &&
      a.portalPass === textField(body, 'portalpass'),
  );
  const pcid = body['pcid'];
  if (
    textField(body, 'controller') !== 'updatelog' ||
    !account ||
    pcid === undefined ||
    pcid === null ||
    pcid === ''
  ) {
    return { status: false, msg: 'Log QR tidak sah. / Invalid QR log.' };
  }
  state.qrLogs.push({
    idserver: school.idserver,
    ic: account.ic,
    pcid,
    otherdata: body['otherdata'],
    at: Date.now(),
  });
  return { status: true, msg: 'Log masuk portal berjaya. / Portal sign-in successful.' };
}
