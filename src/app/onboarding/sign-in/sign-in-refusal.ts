import { ApiAnswer, textField } from '../../core/api/api-answer';

/** What a refused sign-in shows: a catalogue key, or the server's own text. */
export type SignInRefusal = { key: 'WRONGPASSWORD' | 'WRONGIC' | 'NODATA' } | { text: string };

/** The catalogue text for the known codes, else the server's `msg`. */
export function signInRefusal(answer: ApiAnswer): SignInRefusal {
  switch (textField(answer, 'error_code')) {
    case '001':
      return { key: 'WRONGPASSWORD' };
    case '002':
      return { key: 'WRONGIC' };
  }
  const msg = textField(answer, 'msg');
  // An answer without any text would give an empty toast.
  return msg.trim() === '' ? { key: 'NODATA' } : { text: msg };
}
