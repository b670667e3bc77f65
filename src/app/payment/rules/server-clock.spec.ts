/*
 * Checks that a server stamp is split into its written figures, that impossible dates are refused,
 * and that the figures format without any time zone shift.
 */
import { clockDate, clockDay, clockTime, serverDateTime } from './server-clock';

describe('server time stamps', () => {
  // 30 February would roll over into March in the Date check, so its month no longer matches and
  // the stamp is refused.
  it.each([
    ['2026-03-05 14:05:00', { year: 2026, month: 3, day: 5, hour: 14, minute: 5 }],
    ['2026-03-05T09:07', { year: 2026, month: 3, day: 5, hour: 9, minute: 7 }],
    ['2026-03-05', { year: 2026, month: 3, day: 5, hour: 0, minute: 0 }],
    ['2026-02-30 10:00:00', undefined],
    ['2026-03-05 24:10:00', undefined],
    ['5/3/2026', undefined],
    [20260305, undefined],
    [null, undefined],
  ])('reads %j with its figures as written', (value, expected) => {
    expect(serverDateTime(value)).toEqual(expected);
  });

  // Hours 0 and 12 both leave 0 after % 12 and must show as 12.
  it.each([
    ['2026-03-08 02:30:00', '8 Mar 2026', '08/03/2026', '2:30 AM'],
    ['2026-12-01 00:30:00', '1 Dec 2026', '01/12/2026', '12:30 AM'],
    ['2028-02-29 12:05:00', '29 Feb 2028', '29/02/2028', '12:05 PM'],
    ['2026-10-31 23:59:59', '31 Oct 2026', '31/10/2026', '11:59 PM'],
  ])('shows %j as "%s", "%s" and "%s"', (value, date, day, time) => {
    const stamp = serverDateTime(value)!;
    expect([clockDate(stamp), clockDay(stamp), clockTime(stamp)]).toEqual([date, day, time]);
  });
});
