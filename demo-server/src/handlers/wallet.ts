/*
 * Answers the wallet screens: balance and month totals, the movements of one side, and the top-up
 * choices. No balance is stored; it is worked out from the opening amount and the movements on
 * each request, so a top-up shows as soon as its movement is appended. Sums are done in whole sen
 * and become text only on the way out. The shop handler borrows language and parentIc from here.
 */
import { absoluteUrl } from '../records.ts';
import type { DemoState } from '../state.ts';
import type { WalletSeed } from '../seed/wallet.ts';
import { textField, type Answer, type RequestBody, type SchoolOperationRequest } from './operation.ts';

const NO_RECORD = { status: false, msg: 'Tiada rekod. / No record.' };
/**
 * Rounding is needed because 1.15 * 100 gives 114.99999999999999, which must count as 115 sen.
 */
const toSen = (amount: number): number => Math.round(amount * 100);
/** Amounts go out as text with two decimals, as the school servers send them. */
const money = (sen: number): string => (sen / 100).toFixed(2);

/**
 * Anything but "en" falls back to "bm", so the result can always index a two-language label.
 */
export const language = (body: RequestBody): 'bm' | 'en' => (textField(body, 'lang') === 'en' ? 'en' : 'bm');

/** The parent signed in with this phone number at the school, by identity card number. */
export function parentIc(state: DemoState, idserver: string, phone: string | undefined): string | undefined {
  // Gives undefined when no account of this school has the phone number; callers answer that with
  // no record. The first match wins.
  return state.accounts.find((a) => a.idserver === idserver && a.phone === phone)?.ic;
}

/** One endpoint for both: the top-up list has the controller "list", the wallet the others. */
export function clientWallet(request: SchoolOperationRequest): Answer {
  return textField(request.body, 'controller') === 'list' ? getTopupList(request) : getWallet(request);
}

/** A child's wallet: the balance with one month's totals ("balancecheck"), or one side's movements of that month. */
export function getWallet({ body, state, school, origin }: SchoolOperationRequest): Answer {
  const wallet = state.wallet.wallets.find((w) => w.idserver === school.idserver && w.uid === textField(body, 'stuid'));
  const month = textField(body, 'monthsearch') ?? '';
  // The month must look like "2025-03", because it is used below as a prefix of the movement
  // timestamps; an empty or shorter prefix would let in movements of other months.
  if (!wallet || !/^\d{4}-\d{2}$/.test(month)) return NO_RECORD;
  const lang = language(body);
  const controller = textField(body, 'controller');
  // The balance counts all movements, whatever month was asked for; only the debit and credit
  // totals are limited to that month.
  if (controller === 'balancecheck') {
    return {
      status: true,
      data: {
        qrcode: absoluteUrl(origin, wallet.qrPath),
        balance: money(walletBalanceSen(wallet)),
        debit: money(monthSen(wallet, 'debit', month)),
        credit: money(monthSen(wallet, 'kredit', month)),
      },
    };
  }
  if (controller !== 'debit' && controller !== 'kredit') return NO_RECORD;
  // Newest first. The filter returns a new array, so the sort does not reorder the wallet's own
  // movements.
  const movements = wallet.movements.filter((m) => m.side === controller && m.ts.startsWith(month)).sort((a, b) => b.ts.localeCompare(a.ts));
  if (movements.length === 0) return NO_RECORD;
  // The two sides use different field names: item and total for debit, terminal and price for
  // kredit.
  return {
    status: true,
    data: movements.map((m) =>
      controller === 'debit'
        ? { ts: m.ts, item: m.what[lang], total: money(toSen(m.amount)) }
        : { ts: m.ts, terminal: m.what[lang], price: money(toSen(m.amount)) },
    ),
  };
}

/** What each child's wallet can be topped up with. */
export function getTopupList({ body, state, school, origin }: SchoolOperationRequest): Answer {
  const ic = parentIc(state, school.idserver, textField(body, 'client_phone'));
  if (!ic) return NO_RECORD;
  const lang = language(body);
  // A known parent with no top-up children gets status true and an empty list, not the no-record
  // answer.
  const children = state.wallet.topupChildren.filter((c) => c.idserver === school.idserver && c.parentIc === ic);
  return {
    status: true,
    data: children.map((child) => ({
      student_clientid: child.uid,
      student_imageprofile: absoluteUrl(origin, child.picturePath),
      student_name: child.name,
      student_matric: child.matric,
      student_branchname: child.branchName,
      student_branchid: child.branchId,
      ...child.settings,
      student_topup: child.groups.map((group) => ({
        item: group.amounts.map((amount) => ({ item: group.label[lang], total: money(toSen(amount)), code: group.code, uid: child.uid, sid: child.branchId })),
      })),
    })),
  };
}

/**
 * Debit adds and kredit takes away: opening 10.00, debit 5.50 and kredit 2.25 give 1000 + 550 -
 * 225 = 1325 sen, sent as "13.25".
 */
function walletBalanceSen(wallet: WalletSeed): number {
  return wallet.movements.reduce((sum, m) => sum + (m.side === 'debit' ? toSen(m.amount) : -toSen(m.amount)), toSen(wallet.opening));
}

/**
 * A month without movements sums to 0 and goes out as "0.00".
 */
function monthSen(wallet: WalletSeed, side: 'debit' | 'kredit', month: string): number {
  return wallet.movements.filter((m) => m.side === side && m.ts.startsWith(month)).reduce((sum, m) => sum + toSen(m.amount), 0);
}
