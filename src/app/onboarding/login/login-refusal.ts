import { ApiAnswer, textField } from '../../core/api/api-answer';

/** A message for the parent: a catalogue key, or the server's own text. */
export type LoginMessage = { key: string } | { text: string };

/** What a refused sign-in shows: the catalogue text for the known codes, else the server's `msg`. */
export function loginRefusal(answer: ApiAnswer): LoginMessage {
  const code = textField(answer, 'error_code');
  if (code === '001') return { key: 'WRONGPASSWORD' };
  if (code === '002') return { key: 'WRONGIC' };
  const msg = textField(answer, 'msg');
  // An answer without any text would give an empty toast.
  return msg.trim() === '' ? { key: 'NODATA' } : { text: msg };
}
