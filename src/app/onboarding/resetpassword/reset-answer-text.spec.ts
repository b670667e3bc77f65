/*
 * Pins that a message passes through with its outer spaces, while a missing, null, object or blank
 * one gives undefined, whatever the status.
 */
import { resetAnswerText } from './reset-answer-text';

describe('resetAnswerText', () => {
  it('gives the server message as it came', () => {
    expect(resetAnswerText({ status: true, msg: ' TAC dihantar ke 0123 ' })).toBe(' TAC dihantar ke 0123 ');
  });

  it.each([[{ status: true }], [{ status: {}, msg: null }], [{ status: false, msg: {} }], [{ status: true, msg: '  ' }]])(
    'gives nothing for %j',
    (answer) => {
      expect(resetAnswerText(answer)).toBeUndefined();
    },
  );
});
