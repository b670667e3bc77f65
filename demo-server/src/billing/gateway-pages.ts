/*
 * Plays a payment gateway as a chain of plain HTML pages: pay leads to authorise, which leads to
 * return, while cancel leaves from the first page. The pages hold no session; each request finds
 * the payment again by the `ref` in its address. Only the return step changes the payment, and the
 * other pages just display it. An unknown step gives undefined, whereas an unknown payment gives a
 * 404 page.
 */
import type { DemoState } from '../state.ts';
import type { Payment } from './model.ts';
import { failPayment, gatewayCharge, settlePayment } from './payments.ts';

/** A page of the demo gateway: status and HTML. */
export interface GatewayPage {
  status: number;
  html: string;
}

const BANKS = ['Maybank2u', 'CIMB Clicks', 'Bank Islam', 'RHB Now', 'Public Bank', 'Bank Rakyat'];

/**
 * All characters are replaced in one pass, so the ampersand of a new entity is not escaped again:
 * "<b>" becomes "&lt;b&gt;". The map must cover each character in the pattern, because the `!`
 * hides a missing entry.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The title is escaped here but the body is inserted as markup, so callers must escape any payment
 * text they put into it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="ms"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#1d2433}
header{background:#1e3a8a;color:#fff;padding:16px}h1{font-size:1.2rem;margin:0}
main{padding:16px;max-width:480px;margin:auto}.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:16px}
label{display:block;margin:12px 0 4px;font-weight:600}input,select{width:100%;box-sizing:border-box;min-height:44px;font-size:1rem;padding:8px}
button,.button{display:block;width:100%;box-sizing:border-box;min-height:48px;margin-top:12px;border:0;border-radius:8px;background:#1e3a8a;color:#fff;font-size:1rem;text-align:center;line-height:48px;text-decoration:none}
.secondary{background:#5b6475}.danger{background:#a4161a}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:0}dt{color:#4a5263}
</style></head><body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;
}

const money = (amount: number) => `RM ${amount.toFixed(2)}`;

/**
 * The payment's amount excludes the gateway charge, which is worked out here and added for the
 * last row: RM 100.00 with a charge of RM 1.00 shows RM 101.00 to pay. A payer without a name
 * leaves that cell empty.
 */
function summary(payment: Payment): string {
  const charge = gatewayCharge(payment);
  return `<div class="card"><dl><dt>Rujukan / Reference</dt><dd>${escapeHtml(payment.ref)}</dd>
<dt>Pembayar / Payer</dt><dd>${escapeHtml(String(payment.payer['name'] ?? ''))}</dd>
<dt>Jumlah / Amount</dt><dd>${money(payment.amount)}</dd>
<dt>Caj / Charge</dt><dd>${money(charge)}</dd>
<dt>Perlu dibayar / To pay</dt><dd><strong>${money(payment.amount + charge)}</strong></dd></dl></div>`;
}

const notFound = (): GatewayPage => ({
  status: 404,
  html: page('Pembayaran tidak dijumpai / Payment not found', '<div class="card"><p>Pautan pembayaran ini tidak sah.</p></div>'),
});

/**
 * The demo gateway under /gateway/: the bank choice or card form, a page where
 * the tester chooses how the payment ends, and return pages whose address
 * carries `signal` (1 success, 2 pending, 3 failed). Only a success return
 * settles the bills. `otherOrigin` is the same server under another host
 * name, whose return page the app cannot read.
 */
export function gatewayPage(state: DemoState, url: URL, otherOrigin: string): GatewayPage | undefined {
  // The prefix is cut by length without being checked, so the caller should pass only paths under
  // /gateway/; "/gateway/pay" gives "pay".
  const step = url.pathname.slice('/gateway/'.length);
  if (!['pay', 'authorise', 'return', 'cancel'].includes(step)) return undefined;
  // Without a `ref` the search compares against null, matches nothing and ends on the 404 page.
  const payment = state.billing.payments.find((p) => p.ref === url.searchParams.get('ref'));
  if (!payment) return notFound();
  // Encoded for use inside link addresses. The hidden form field takes the HTML-escaped reference
  // instead, because the browser encodes form values itself on submit.
  const ref = encodeURIComponent(payment.ref);
  // Only changes the heading of the pay page; any value other than "1" shows the second name.
  const brand = url.searchParams.get('pg') === '1' ? 'Billplz' : 'SenangPay';
  switch (step) {
    case 'pay': {
      // The card or bank fields are for show: they are submitted with the form, but the next step
      // reads only `ref`.
      const form =
        payment.modepay === 'CARD'
          ? `<label for="card">Nombor kad / Card number</label><input id="card" name="card" inputmode="numeric" autocomplete="cc-number" value="4111 1111 1111 1111">
<label for="holder">Nama pemegang kad / Cardholder name</label><input id="holder" name="holder" autocomplete="cc-name">
<label for="expiry">Tarikh luput / Expiry (MM/YY)</label><input id="expiry" name="expiry" autocomplete="cc-exp" value="12/30">
<label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" value="123">`
          : `<label for="bank">Pilih bank / Choose your bank</label><select id="bank" name="bank">${BANKS.map((b) => `<option>${b}</option>`).join('')}</select>`;
      // A GET form replaces the query of its action address, so the reference has to travel as a
      // hidden input. The cancel link can carry it directly.
      return {
        status: 200,
        html: page(`${brand} ${payment.modepay === 'CARD' ? 'Kad / Card' : 'FPX'} (demo)`,
          `${summary(payment)}<form class="card" action="/gateway/authorise" method="get"><input type="hidden" name="ref" value="${escapeHtml(payment.ref)}">${form}
<button type="submit">Teruskan / Continue</button></form><a class="button secondary" href="/gateway/cancel?ref=${ref}">Batal / Cancel</a>`),
      };
    }
    // Changes nothing yet: the outcome lies in the link the tester picks. The last link sends the
    // same success signal through the other host name.
    case 'authorise':
      return {
        status: 200,
        html: page('Keputusan pembayaran (demo) / Payment outcome (demo)',
          `${summary(payment)}<div class="card"><p>Pilih bagaimana pembayaran ini berakhir. / Choose how this payment ends.</p>
<a class="button" href="/gateway/return?ref=${ref}&amp;signal=1">Berjaya / Success</a>
<a class="button secondary" href="/gateway/return?ref=${ref}&amp;signal=2">Belum selesai / Pending</a>
<a class="button danger" href="/gateway/return?ref=${ref}&amp;signal=3">Gagal / Failed</a>
<a class="button secondary" href="${otherOrigin}/gateway/return?ref=${ref}&amp;signal=1">Berjaya, dikembalikan melalui laman lain / Success, returned through another site</a></div>`),
      };
    // The payment is updated before the page is built, and again on each load of this address.
    // Signal 2, a missing signal or any other value leaves it as it was and shows the pending
    // text.
    case 'return': {
      const signal = url.searchParams.get('signal');
      if (signal === '1') settlePayment(state, payment);
      if (signal === '3') failPayment(payment);
      const outcome = signal === '1' ? 'Pembayaran berjaya / Payment successful' : signal === '3' ? 'Pembayaran gagal / Payment failed' : 'Pembayaran belum selesai / Payment pending';
      return { status: 200, html: page(outcome, `${summary(payment)}<div class="card"><p>Tekan Tutup untuk kembali ke aplikasi. / Press Close to return to the app.</p></div>`) };
    }
    // Only cancel gets here, as other steps were turned away above. The payment keeps the status
    // it had.
    default:
      return { status: 200, html: page('Pembayaran dibatalkan / Payment cancelled', '<div class="card"><p>Tekan Tutup untuk kembali ke aplikasi. / Press Close to return to the app.</p></div>') };
  }
}
