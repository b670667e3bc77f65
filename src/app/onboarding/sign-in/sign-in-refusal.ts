import { ApiAnswer, textField } from '../../core/api/api-answer';

/** What a refused sign-in shows: a catalogue key for the known codes, else the server's own text. */
export type SignInRefusal = { key: 'WRONGPASSWORD' | 'WRONGIC' } | { text: string };

export function signInRefusal(answer: ApiAnswer): SignInRefusal {
  switch (textField(answer, 'error_code')) {
    case '001':
      return { key: 'WRONGPASSWORD' };
    case '002':
      return { key: 'WRONGIC' };
    default:
      return { text: textField(answer, 'msg') };
  }
}
