/*
 * Checks that a full YYYY-MM-DD date is turned round, while other text and undefined pass through
 * `serverText`.
 */
import { eventDateText } from './calendar-event';

describe('eventDateText', () => {
  it.each<[unknown, string]>([
    ['2026-01-05', '05/01/2026'],
    ['2025-12-31', '31/12/2025'],
    ['5 Jan 2026', '5 Jan 2026'],
    [undefined, ''],
  ])('%j is shown as %j', (date, shown) => {
    expect(eventDateText(date)).toBe(shown);
  });
});
