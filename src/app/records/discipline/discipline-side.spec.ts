/*
 * Checks that sign and colour follow the side alone: the same '5' gives '+5' success or '-5'
 * danger.
 */
import { pointsColour, pointsText } from './discipline-side';

describe('discipline points', () => {
  it('take the sign and colour of the side shown', () => {
    expect([pointsText('merit', '5'), pointsColour('merit')]).toEqual(['+5', 'success']);
    expect([pointsText('demerit', '5'), pointsColour('demerit')]).toEqual(['-5', 'danger']);
  });
});
