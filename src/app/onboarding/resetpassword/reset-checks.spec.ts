/*
 * Pins the order of the request checks and their exact comparison: with both fields empty FILLID
 * wins, a trailing or inner space is a mismatch, and two single spaces pass as equal, non-empty
 * texts.
 */
import { requestStepProblem, tacStepProblem } from './reset-checks';

describe('password reset checks', () => {
  it.each([
    ['', '', 'FILLID'],
    ['', '0123456789', 'FILLID'],
    ['0123456789', '', 'FILLREPHONE'],
    ['0123456789', '0123456789 ', 'FILLNOTMATCH'],
    ['012 3456789', '0123456789', 'FILLNOTMATCH'],
    ['0123456789', '0123456788', 'FILLNOTMATCH'],
    [' ', ' ', undefined],
    ['0123456789', '0123456789', undefined],
  ])('phone %j and confirmation %j give %s', (phone, confirmation, problem) => {
    expect(requestStepProblem(phone, confirmation)).toBe(problem);
  });

  it('needs a TAC, any non-empty text', () => {
    expect(tacStepProblem('')).toBe('FILLTAC');
    expect(tacStepProblem(' 4829 ')).toBeUndefined();
  });
});
