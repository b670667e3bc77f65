/*
 * Builds a billing PDF on request from the demo state. The path names the school, the kind of
 * document and its number; a statement is then looked up by child and year, an invoice or receipt
 * through its bill. A lookup that finds nothing ends in undefined.
 */
import type { DemoState } from '../state.ts';
import { textPdf } from './pdf.ts';
import { billBalance, billTotal, findBill, findReceipt, itemTotal, yearOutstanding } from './records.ts';

const money = (amount: number) => `RM ${amount.toFixed(2)}`;

/** The generated PDF of `/sch/<slug>/documents/<kind>/<number>.pdf`, or undefined when there is none. */
export function billingDocument(state: DemoState, pathname: string): Buffer | undefined {
  const match = /^\/sch\/([^/]+)\/documents\/(invoice|receipt|statement)\/([^/]+)\.pdf$/.exec(pathname);
  if (!match) return undefined;
  const school = state.schools.find((s) => s.slug === match[1]);
  if (!school) return undefined;
  // Decoded after the match, so a number with an encoded slash still counts as one path segment.
  const number = decodeURIComponent(match[3]);
  const head = [school.name, school.address, ''];
  if (match[2] === 'statement') {
    // Split at the last hyphen, so the uid may contain hyphens itself: "A-12-2024" gives uid
    // "A-12" and year 2024.
    const [uid, year] = [number.slice(0, number.lastIndexOf('-')), Number(number.slice(number.lastIndexOf('-') + 1))];
    const child = state.billing.children.find((c) => c.idserver === school.idserver && c.uid === uid);
    if (!child) return undefined;
    // A year without bills still gives a statement, just with no bill lines.
    const bills = child.bills.filter((b) => b.year === year);
    return textPdf([
      ...head, `PENYATA AKAUN / STATEMENT OF ACCOUNT ${year}`, child.name, child.matric, '',
      ...bills.map((b) => `${b.tid}   ${money(billTotal(b))}   baki / balance ${money(billBalance(b))}`),
      '', `Tertunggak / Outstanding: ${money(yearOutstanding(child, year))}`,
    ]);
  }
  // Both lookups lead to a bill and its child, so a receipt lists the whole bill's items and
  // balance.
  const found = match[2] === 'invoice' ? findBill(state, school.idserver, number) : findReceipt(state, school.idserver, number);
  if (!found) return undefined;
  const title = match[2] === 'invoice' ? `INVOIS / INVOICE ${found.bill.tid}` : `RESIT / RECEIPT ${number} (${found.bill.tid})`;
  return textPdf([
    ...head, title, found.child.name, found.child.matric, '',
    ...found.bill.items.map((i) => `${i.item}   ${money(itemTotal(i))}   dibayar / paid ${money(i.paid)}`),
    '', `Jumlah / Total: ${money(billTotal(found.bill))}`, `Baki / Balance: ${money(billBalance(found.bill))}`,
  ]);
}
