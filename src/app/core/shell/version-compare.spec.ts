/*
 * Checks the version comparison row by row, with the candidate first and the installed version
 * second.
 */
import { isNewerVersion } from './version-compare';

describe('isNewerVersion', () => {
  it.each([
    ['3.10.0', '3.9.2', true],
    ['3.9.2', '3.10.0', false],
    ['3.2.0', '1.0.0', true],
    ['1.0.1', '1.0.0', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0', true],
    [' 1.2.0 ', '1.1.0', true],
    ['0.9.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['v2.0.0', '1.0.0', false],
    ['2.0.0-beta', '1.0.0', false],
    ['2..0', '1.0.0', false],
    ['2.0.0', '', false],
  ])('%j against installed %j: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});
