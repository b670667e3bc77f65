import { randomInt } from 'node:crypto';
import type { SentSms } from '../model.ts';
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';

type Lang = 'bm' | 'en';
const say = (lang: Lang, bm: string, en: string) => (lang === 'en' ? en : bm);

/**
 * Password reset by TAC. An empty `client_tac` sends a TAC to the phone; the
 * latest TAC sent then resets the password to a new one, also sent by SMS.
 * The messages land in the demo's SMS outbox (GET /__demo/sms).
 */
export function postForgetPassword({ body, state, school }: SchoolOperationRequest): Answer {
  const lang: Lang = textField(body, 'lang') === 'en' ? 'en' : 'bm';
  const phone = textField(body, 'client_phone') ?? '';
  const tac = textField(body, 'client_tac') ?? '';
  const account = state.accounts.find((a) => a.idserver === school.idserver && a.phone === phone);
  if (!account) {
    return {
      status: false,
      msg: say(lang, 'No. telefon tidak berdaftar.', 'Phone number is not registered.'),
    };
  }
  const send = (kind: SentSms['kind'], code: string, text: string) =>
    state.smsOutbox.push({ idserver: school.idserver, phone, kind, code, text, at: Date.now() });

  if (tac === '') {
    const code = String(randomInt(100000, 1000000));
    send('tac', code, `ZELA: TAC anda ialah ${code}. / Your TAC is ${code}.`);
    return {
      status: true,
      msg: say(lang, `TAC telah dihantar ke ${phone}.`, `A TAC has been sent to ${phone}.`),
    };
  }
  const latest = [...state.smsOutbox]
    .reverse()
    .find((sms) => sms.kind === 'tac' && sms.idserver === school.idserver && sms.phone === phone);
  if (!latest || latest.code !== tac) {
    return { status: false, msg: say(lang, 'TAC tidak sah.', 'Invalid TAC.') };
  }
  // A TAC works once.
  latest.code = '';
  const password = `zela${randomInt(1000, 10000)}`;
  account.password = password;
  send(
    'password',
    password,
    `ZELA: Kata laluan baharu anda ialah ${password}. / Your new password is ${password}.`,
  );
  return {
    status: true,
    msg: say(
      lang,
      `Kata laluan baharu telah dihantar ke ${phone} melalui SMS.`,
      `A new password has been sent to ${phone} by SMS.`,
    ),
  };
}
