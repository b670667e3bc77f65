/*
 * Checks the wallet's search choices and how server answers become display text. Amounts stay as
 * sent instead of being reformatted, and missing figures fall back to what the card already
 * showed.
 */
import { walletBalance, walletMovements } from './wallet-movements';
import { monthSearch, WALLET_MONTHS, walletMonth, walletYears } from './wallet-search';

describe('wallet search', () => {
  it('offers exactly five years, the current one first, as text', () => {
    // Date months count from 0, so 2 is March here and 10 is November below.
    expect(walletYears(new Date(2026, 2, 5))).toEqual(['2026', '2025', '2024', '2023', '2022']);
  });

  it('names the months with the fixed texts, "Mac" for 03', () => {
    expect(WALLET_MONTHS.map((m) => m.text).join(' ')).toBe('Jan Feb Mac Apr May Jun Jul Aug Sep Oct Nov Dec');
    expect(WALLET_MONTHS.find((m) => m.text === 'Mac')?.value).toBe('03');
    expect(monthSearch('2025', '03')).toBe('2025-03');
    expect(walletMonth(new Date(2026, 10, 30))).toBe('11');
  });
});

describe('wallet answers', () => {
  it('shows debit movements by item and total, credit ones by terminal and price, with "d MMM yyyy" and "h:mm a"', () => {
    // The decoy terminal and price show that a debit row ignores the credit fields.
    const answer = { status: true, data: [{ ts: '2026-03-05 14:05:00', item: 'Tambah Nilai', total: '50.00', terminal: 'x', price: 'y' }, 'junk'] };
    expect(walletMovements('debit', answer)).toEqual([{ icon: 'wallet-outline', title: 'Tambah Nilai', date: '5 Mar 2026', time: '2:05 PM', amount: '50.00' }]);
    // Text that is no date stays as the date with an empty time, and the number 4.5 becomes text
    // without padding.
    expect(walletMovements('kredit', { data: [{ ts: 'semalam', terminal: 'Kantin', price: 4.5 }, { ts: '2026-12-01 00:30:00' }] })).toEqual([
      { icon: 'cart-outline', title: 'Kantin', date: 'semalam', time: '', amount: '4.5' },
      { icon: 'cart-outline', title: '', date: '1 Dec 2026', time: '12:30 AM', amount: '' },
    ]);
  });

  it('keeps the figures as the server sends them, and what the card showed for any left out', () => {
    const shown = { qrcode: 'old.png', balance: '0', debit: '0', credit: '0' };
    // The null credit counts as left out and keeps the shown 0, while the number 20 becomes text.
    expect(walletBalance({ data: { qrcode: 'qr.png', balance: '1,234.50', debit: 20, credit: null } }, shown)).toEqual({
      qrcode: 'qr.png', balance: '1,234.50', debit: '20', credit: '0',
    });
    expect(walletBalance({ data: ['not', 'a', 'record'] }, shown)).toEqual(shown);
  });
});
