import { ApiAnswer, textField } from '../../core/api/api-answer';

/** The server's words on a reset answer; undefined when it gave none (no empty toast is shown). */
export function resetAnswerText(answer: ApiAnswer): string | undefined {
  const msg = textField(answer, 'msg');
  return msg.trim() === '' ? undefined : msg;
}
