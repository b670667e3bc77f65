/** The side of the wallet shown in the time line: credit ("kredit") or debit. */
export type WalletSide = 'kredit' | 'debit';

/** The month choices of the wallet search: the same texts in both languages. */
export const WALLET_MONTHS: readonly { readonly value: string; readonly text: string }[] = [
  'Jan', 'Feb', 'Mac', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
].map((text, index) => ({ value: String(index + 1).padStart(2, '0'), text }));

/** The current year and the four before it, newest first, as text. */
export function walletYears(now = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 5 }, (_, back) => String(year - back));
}

/** The month of `now` as the month selector holds it ("01" to "12"). */
export function walletMonth(now = new Date()): string {
  return String(now.getMonth() + 1).padStart(2, '0');
}

/** The month searched, as the server takes it: yyyy-MM. */
export function monthSearch(year: string, month: string): string {
  return `${year}-${month}`;
}
