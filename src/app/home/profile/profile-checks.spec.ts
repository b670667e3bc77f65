/*
 * Tables of inputs for the two form checks, with the key of the first failed check or undefined.
 */
import { passwordProblem, profileProblem } from './profile-checks';

describe('profile checks', () => {
  // When both fields are empty the name is reported first. A single space passes, since just the
  // empty string counts as missing.
  it.each([
    ['', '', 'FILLNAME'],
    ['', '0123456789', 'FILLNAME'],
    ['Aminah', '', 'FILLID'],
    ['Aminah', '0123456789', undefined],
    [' ', '0', undefined],
  ])('profile %j / %j gives %s', (name, phone, problem) => {
    expect(profileProblem(name, phone)).toBe(problem);
  });

  it.each([
    ['', '', 'FILLPASSWORD'],
    ['', 'abc', 'FILLPASSWORD'],
    ['abc', '', 'FILLREPASSWORD'],
    ['abc', 'abd', 'FILLNOTMATCH'],
    ['abc', 'ABC', 'FILLNOTMATCH'],
    ['abc ', 'abc', 'FILLNOTMATCH'],
    ['abc', 'abc', undefined],
  ])('password %j / %j gives %s', (pass, repass, problem) => {
    expect(passwordProblem(pass, repass)).toBe(problem);
  });
});
