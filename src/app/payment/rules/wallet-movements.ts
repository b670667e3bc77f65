import { ApiAnswer, dataList, dataRecord } from '../../core/api/api-answer';
import { clockDate, clockTime, serverDateTime } from './server-clock';
import { WalletSide } from './wallet-search';

/** The wallet card's figures, shown as the server sends them. */
export interface WalletBalance {
  qrcode: string;
  balance: string;
  debit: string;
  credit: string;
}

/** One block of the time line, ready to show. */
export interface WalletMovement {
  icon: 'wallet-outline' | 'cart-outline';
  /** What it was (debit) or where it happened (credit). */
  title: string;
  /** "5 Mar 2026", or the server's text when it is not a date. */
  date: string;
  /** "2:05 PM", or empty when the server's text is not a date. */
  time: string;
  amount: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The figures of a good balance answer, each one falling back to what the
 * card showed when the answer leaves it out.
 */
export function walletBalance(answer: ApiAnswer, shown: WalletBalance): WalletBalance {
  const data = dataRecord(answer) ?? {};
  return {
    qrcode: text(data['qrcode']) ?? shown.qrcode,
    balance: text(data['balance']) ?? shown.balance,
    debit: text(data['debit']) ?? shown.debit,
    credit: text(data['credit']) ?? shown.credit,
  };
}

/** The movements of a good side answer, in the answer's order. */
export function walletMovements(side: WalletSide, answer: ApiAnswer): WalletMovement[] {
  return dataList(answer).map((record) => {
    const when = serverDateTime(record['ts']);
    const debit = side === 'debit';
    return {
      icon: debit ? 'wallet-outline' : 'cart-outline',
      title: text(debit ? record['item'] : record['terminal']) ?? '',
      date: when ? clockDate(when) : (text(record['ts']) ?? ''),
      time: when ? clockTime(when) : '',
      amount: text(debit ? record['total'] : record['price']) ?? '',
    };
  });
}
