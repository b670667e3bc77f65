/*
 * Checks how loosely typed server values become a completed flag, a bar value from 0 to 1 and an
 * optional repetition count.
 */
import { isDone, MemorisationItem, progressValue, repeatCount } from './memorisation-item';

describe('memorisation item', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [2, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('done %j reads as complete: %s', (done, complete) => {
    expect(isDone({ done })).toBe(complete);
  });

  // Out-of-range numbers are clamped, so 1.7 gives 1 and -1 gives 0; 'abc' becomes NaN and falls
  // back to 0.
  it.each<[unknown, number]>([
    [0.5, 0.5],
    [1, 1],
    ['0.25', 0.25],
    [1.7, 1],
    [-1, 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('percent %j fills the bar to %d', (percent, value) => {
    expect(progressValue({ percent })).toBe(value);
  });

  // The last case has a count of 3, yet completion is tested first and hides it.
  it('shows the repetitions only while pending and filled', () => {
    const cases: [MemorisationItem, string | undefined][] = [
      [{ done: 0, repeatreading: 3 }, '3'],
      [{ done: 0, repeatreading: '' }, undefined],
      [{ done: 0 }, undefined],
      [{ done: 1, repeatreading: 3 }, undefined],
    ];
    for (const [item, shown] of cases) expect(repeatCount(item)).toBe(shown);
  });
});
