/*
 * Checks amountOf on numbers, numeric text and written money. Other input counts as 0, like
 * "12,50", whose comma is not followed by three digits.
 */
import { amountOf } from './server-values';

describe('server amounts', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['1,250.00', 1250],
    ['1,234,567.89', 1234567.89],
    ['RM 50', 50],
    ['RM50.10', 50.1],
    ['MYR 1,250', 1250],
    [' 0.005 ', 0.005],
    ['5.', 5],
    ['1e3', 1000],
    ['-3.20', -3.2],
    ['', 0],
    ['12,50', 0],
    ['1,2345', 0],
    ['abc', 0],
    [null, 0],
    [{}, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });
});
