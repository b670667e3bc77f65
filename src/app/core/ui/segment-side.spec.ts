/*
 * Tests that `movedSide` returns a side only when the value is a known one and differs from the
 * current side.
 */
import { movedSide } from './segment-side';

describe('movedSide', () => {
  const sides = ['merit', 'demerit'] as const;

  it.each([
    ['demerit', 'merit', 'demerit'],
    ['merit', 'demerit', 'merit'],
    ['merit', 'merit', undefined],
    [undefined, 'merit', undefined],
    ['surah', 'merit', undefined],
  ] as const)('%s from %s gives %s', (value, current, expected) => {
    expect(movedSide(value, sides, current)).toBe(expected);
  });
});
