import type { LoginRefusal } from '../model.ts';
import { userDetailRecord } from '../records.ts';
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';

const REFUSALS: Record<LoginRefusal, Answer> = {
  'ic-mismatch': {
    status: false,
    error_code: '002',
    msg: 'Kad pengenalan tidak sepadan. / IC not match.',
  },
  blocked: {
    status: false,
    error_code: '003',
    msg: 'Akaun anda telah disekat. Sila hubungi pihak sekolah. / Your account has been blocked. Please contact the school.',
  },
};

/** Signs a parent in by phone number and password at the school the request reached. */
export function postLogin({ body, state, school, origin }: SchoolOperationRequest): Answer {
  const phone = textField(body, 'client_ID');
  const password = textField(body, 'client_pass');
  const account = state.accounts.find((a) => a.idserver === school.idserver && a.phone === phone);
  if (!account || account.password !== password) {
    return {
      status: false,
      error_code: '001',
      msg: 'Kata laluan tidak sepadan. / Password not match.',
    };
  }
  if (account.refusal) {
    return REFUSALS[account.refusal];
  }
  const data = userDetailRecord(account, school, origin);
  if (account.passwordAfterSignIn !== undefined) {
    // As if the parent changed it on the portal: the app's stored password stops working.
    account.password = account.passwordAfterSignIn;
  }
  return { status: true, data };
}
