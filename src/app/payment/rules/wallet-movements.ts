import { formatDate } from '@angular/common';
import { ApiAnswer, dataList, dataRecord } from '../../core/api/api-answer';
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

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A server time stamp ("2026-03-05 14:05:00", also with a T) read as local
 * time; the browser's own parser reads the form with a space differently
 * from one engine to the next.
 */
export function serverDateTime(value: unknown): Date | undefined {
  const match = DATE_TIME.exec(text(value) ?? '');
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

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
      date: when ? formatDate(when, 'd MMM yyyy', 'en-US') : (text(record['ts']) ?? ''),
      time: when ? formatDate(when, 'h:mm a', 'en-US') : '',
      amount: text(debit ? record['total'] : record['price']) ?? '',
    };
  });
}
