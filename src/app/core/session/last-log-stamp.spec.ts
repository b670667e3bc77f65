/*
 * Checks that months count from 1 and that only minutes are padded: 9:07, not 09:07.
 */
import { lastLogStamp } from './last-log-stamp';

describe('lastLogStamp', () => {
  it.each([
    [new Date(2025, 0, 1, 0, 5), '1/1/2025 0:05'],
    [new Date(2024, 2, 5, 9, 7), '5/3/2024 9:07'],
    [new Date(2024, 11, 25, 14, 30), '25/12/2024 14:30'],
  ])('%s gives %s', (date, stamp) => {
    expect(lastLogStamp(date)).toBe(stamp);
  });
});
