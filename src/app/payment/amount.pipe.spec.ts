/*
 * Checks amountText on separated, prefixed, fractional and unreadable input, including 0.005
 * rounding up.
 */
import { amountText } from './amount.pipe';

describe('amountText', () => {
  it('shows a written amount with two decimals and separators', () => {
    expect(['1,250.00', 'RM 50', 0.005, 'abc'].map(amountText)).toEqual(['1,250.00', '50.00', '0.01', '0.00']);
  });
});
