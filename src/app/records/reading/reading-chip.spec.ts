/*
 * Checks which chip a book's page counts lead to, and how a malformed book list is read.
 */
import { booksOf, readingChip } from './reading-chip';

describe('reading chip', () => {
  // Covers both edges: 120 of 120 is finished, while 0 of 0 and 130 of 120 get no chip.
  it.each<[unknown, unknown, string | undefined]>([
    [9, 10, 'reading'],
    ['9', '10', 'reading'],
    [0, 25, 'reading'],
    [120, 120, 'finished'],
    ['120', 120, 'finished'],
    [0, 0, undefined],
    [130, 120, undefined],
    ['', 10, undefined],
    [undefined, 10, undefined],
  ])('%j of %j pages: %s', (bookcurrpage, booktotalpage, chip) => {
    expect(readingChip({ bookcurrpage, booktotalpage })).toBe(chip);
  });

  it('reads a group without a book list as empty', () => {
    expect(booksOf({ booklist: 'none' })).toEqual([]);
    expect(booksOf({ booklist: [{ bookname: 'Iqra 1' }, null] })).toEqual([{ bookname: 'Iqra 1' }]);
  });
});
