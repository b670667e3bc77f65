/*
 * Drives the checkout page through its rendered elements against faked platform, toast, sheet and
 * navigation services, from opening the screen to closing the result notice. The openCheckout
 * helper fills the session and the cart before it creates the page, because the page copies both
 * into its signals on entering. Tests set the server's answer and the sheet's result before they
 * tap the pay button, as both are used while that payment runs. Outcomes are read from the
 * recorded requests, sheets, toasts and navigations, and from what is left in the cart.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api/api.service';
import { SessionService } from '../../core/session/session.service';
import { CartService } from '../cart.service';
import { GatewaySetting } from '../gateway-settings';
import { PaymentPage } from '../payment/payment.page';
import { setUpPaymentTestBed } from '../testing/payment-test-bed';
import { PaymentCheckoutPage } from './payment-checkout.page';

function fillSession(session: SessionService): void {
  session.setAppEngine('https://school.example/app');
  session.setIdServer('ZL1001');
  session.setUserName('Mohd Hafiz');
  session.setUserEmail('hafiz@example.my');
  session.setUserTel('0123456789');
  // The address is left empty so that the request test can show it being sent as "-".
  session.setUserAddress('');
  session.setUserState('Selangor');
  session.setUserCity('Kajang');
  session.setUserPcode('43000');
  session.setUid('PJ005021');
  session.setSID('5021');
}

/**
 * Each price becomes one line of invoice INV1 with quantity 1, so the prices add up to the amount
 * to pay. Unless told otherwise, Billplz is offered with its charge absorbed, and the card is
 * offered with its charge passed on to the payer.
 */
async function openCheckout(prices: number[], offers: { card?: GatewaySetting; absorbCard?: GatewaySetting; billplz?: GatewaySetting; absorbBillplz?: GatewaySetting } = {}) {
  const { platform, fakes } = setUpPaymentTestBed();
  fillSession(TestBed.inject(SessionService));
  const cart = TestBed.inject(CartService);
  cart.addProductInv({ tid: 'INV1', item: prices.map((price, i) => ({ item_id: i + 1, item: `Yuran ${i + 1}`, price, qtt: 1, total: price })) });
  cart.setDisableButtonAdd('INV1');
  // The ?? matters here and below: an explicit 0 must survive as "not offered", where || would
  // replace it with the default.
  cart.setOnBillplz(offers.billplz ?? '1');
  cart.setOnSenangpayFPX('0');
  cart.setOnSenangpayCARD(offers.card ?? 1);
  cart.setAbsorbBillplz(offers.absorbBillplz ?? 1);
  cart.setAbsorbSenangpayCARD(offers.absorbCard ?? 0);
  await TestBed.inject(ApiService).initPlatformVersion();
  const fixture = TestBed.createComponent(PaymentCheckoutPage);
  // Nothing navigates to the page in a bare fixture, so the hook is called by hand. Without it the
  // cart, payer and offers would keep their empty starting values.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const page: HTMLElement = fixture.nativeElement;
  // Flattens the bill and the notice title into one string, cells joined by a space and rows by a
  // bar, so a test can compare the whole bill at once. A row without child elements gives its own
  // text.
  const text = () =>
    Array.from(page.querySelectorAll('li.row, p.row, .notice h2'))
      .map((row) => (row.children.length ? Array.from(row.children).map((c) => c.textContent!.trim()).join(' ') : row.textContent!.trim()))
      .join(' | ');
  const tap = async (selector: string) => {
    page.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  };
  const proceed = async () => {
    page.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    // The click returns while the payment is still running, so this waits until isloading is false
    // again. A refused payment never sets it, so the wait then passes at once.
    await vi.waitFor(() => expect(fixture.componentInstance['isloading']()).toBe(false));
    await fixture.whenStable();
  };
  return { platform, fakes, cart, fixture, page, text, tap, proceed };
}

describe('PaymentCheckoutPage', () => {
  it('opens no gateway sheet, and keeps the cart, for a parent who went back while the payment was prepared', async () => {
    const { fixture, platform, fakes, cart, page } = await openCheckout([20]);
    let answer!: (text: string) => void;
    // Holds the response open: answer is assigned only when the page posts its request, and
    // calling it later plays a server that replies after the parent has left.
    platform.http.postText = () => new Promise((resolve) => (answer = (text) => resolve({ status: 200, text })));
    page.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Leaving does not destroy the component here, so the subscription is still alive and only the
    // page's own left flag can stop the sheet.
    fixture.componentInstance.ionViewWillLeave();
    answer(JSON.stringify({ status: true, data: { payment_full_link: 'https://gw.example/pay?ref=P1' } }));
    await fixture.whenStable();
    // One timer turn lets promise work started by the answer run, so an unwanted sheet would be
    // recorded before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fakes.sheets).toEqual([]);
    expect(cart.getCart()).toHaveLength(1);
  });

  it('shows the card charge of 2 % (floor 1.00) and the absorbed Billplz total without a charge row', async () => {
    const { text, tap } = await openCheckout([120]);
    expect(text()).not.toContain('SERVCHARGE');
    expect(text()).toBe('Yuran 1 RM 120.00 | Jumlah : RM 120.00');
    // The card charge is not absorbed: 2 % of 120.00 is 2.40, above the floor of 1.00, which
    // brings the total to 122.40.
    await tap('button[aria-label="SenangPay Card"]');
    expect(text()).toBe('Yuran 1 RM 120.00 | SERVCHARGE RM 2.40 | Jumlah : RM 122.40');
  });

  it('offers only the gateways the school offers, and none means no proceeding', async () => {
    // SenangPay FPX is already off in the helper, so switching off these two leaves no tile at
    // all.
    const { page } = await openCheckout([10], { billplz: 0, card: '0' });
    expect(page.querySelectorAll('button.tile').length).toBe(0);
    expect((page.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it.each([
    ['an empty e-mail', [50], '', 'Pastikan Emel anda dinyatakan'],
    ['a cart below RM 2.00', [1.5], 'a@b.my', 'Transaksi minima adalah sekurang-kurangnya Rm 2.00 untuk perkhidmatan ini.'],
  ])('refuses %s without asking the server', async (_name, prices, email, toast) => {
    const { fixture, platform, fakes, proceed } = await openCheckout(prices);
    // Set after opening, because entering the page fills this field from the session.
    fixture.componentInstance['email'].set(email);
    await proceed();
    expect(fakes.toasts).toEqual([toast]);
    expect(platform.http.sent).toEqual([]);
  });

  it('sends the payer, the whole cart and the amount without the charge, then opens the gateway sheet', async () => {
    // RM 2.00 is the smallest cart that is accepted. Its card charge would be 0.04 at 2 %, so the
    // floor of 1.00 applies, yet the amount sent stays 2.
    const { fixture, platform, fakes, tap, proceed } = await openCheckout([2]);
    fixture.componentInstance['email'].set(' new@example.my ');
    await tap('button[aria-label="SenangPay Card"]');
    platform.http.answerJson({ status: true, data: { payment_full_link: 'https://gw.example/pay?ref=P1' } });
    fakes.sheetResult = { dismissed: true, mode: 'pending' };
    await proceed();
    const sent = platform.http.sent[0];
    expect(sent.url).toBe('https://school.example/app/process_base64Convert.php');
    const body = JSON.parse(sent.body);
    // Object.keys follows insertion order for these names, so this pins the order of the fields as
    // well as the set of them.
    expect(Object.keys(body)).toEqual(['mobile_version', 'idserver', 'client_appname', 'payerdetail', 'cart', 'typepayment', 'client_ID', 'client_sid', 'modepay', 'amount', 'app', 'outcharge']);
    expect(body).toMatchObject({
      idserver: 'ZL1001', typepayment: 'multi', client_ID: 'PJ005021', client_sid: '5021', modepay: 'CARD', amount: 2, app: 'FEE/SALES', outcharge: 0,
      payerdetail: { name: 'Mohd Hafiz', email: 'new@example.my', hp: '0123456789', addr: '-', state: 'Selangor', city: 'Kajang', pcode: '43000' },
    });
    expect(body.cart).toEqual([{ item_id: 1, item: 'Yuran 1', price: 2, qtt: 1, total: 2, inv: 'INV1', quantity: 1, app: 'FEE' }]);
    expect(fakes.sheets).toEqual([{ component: PaymentPage, componentProps: { linkpayment: 'https://gw.example/pay?ref=P1&pg=2&tmplt=3' }, backdropDismiss: false }]);
    // The address typed on the checkout goes with this payment only; the session keeps the one it
    // had.
    expect(TestBed.inject(SessionService).getUserEmail()).toBe('hafiz@example.my');
  });

  it.each([
    ['success', 'Transaksi Berjaya', 0],
    ['failed', 'Transaksi Gagal', 1],
    ['pending', 'Transaksi Terganggu', 1],
    ['', 'Transaksi Terganggu', 1],
    [undefined, 'Transaksi Terganggu', 1],
  ])('a sheet closing with %j shows "%s" and leaves %i line(s) in the cart', async (mode, title, lines) => {
    const { platform, fakes, cart, text, proceed } = await openCheckout([50]);
    platform.http.answerJson({ status: true, data: { payment_full_link: 'https://gw.example/pay?ref=P1' } });
    // With undefined the sheet closes without any data, which the page must treat like an unknown
    // mode and not fail on.
    fakes.sheetResult = mode === undefined ? undefined : { dismissed: true, mode };
    await proceed();
    expect(text()).toContain(title);
    expect(cart.getCart().length).toBe(lines);
    // The list of disabled add buttons has to follow the cart: both are emptied on success, and
    // both are kept otherwise so the parent can try again.
    expect(cart.getDisableButton().length).toBe(lines);
  });

  it.each([
    ['a refusal', { status: false, msg: 'x' }],
    ['no link', { status: true, data: {} }],
    ['a link that is not a web address', { status: true, data: { payment_full_link: 'javascript:alert(1)' } }],
  ])('after %s the overlay goes and nothing opens', async (_name, answer) => {
    const { platform, fakes, proceed, page } = await openCheckout([50]);
    // A sheet needs both an accepted status and a usable web link. Each of these answers lacks one
    // of them, so the page uncovers itself instead.
    platform.http.answerJson(answer);
    await proceed();
    expect(fakes.sheets).toEqual([]);
    expect(page.querySelector('.overlay')).toBeNull();
  });

  it('closing the failed notice stays on the checkout; closing the success notice goes back', async () => {
    const { platform, fakes, proceed, tap } = await openCheckout([50]);
    platform.http.answerJson({ status: true, data: { payment_full_link: 'https://gw.example/pay?ref=P1' } });
    fakes.sheetResult = { dismissed: true, mode: 'failed' };
    await proceed();
    // Closing a failed result only uncovers the screen, and the cart still holds its line, so the
    // second payment below can start from the same page.
    await tap('.notice ion-button');
    expect(fakes.navigations).toEqual([]);
    platform.http.answerJson({ status: true, data: { payment_full_link: 'https://gw.example/pay?ref=P2' } });
    fakes.sheetResult = { dismissed: true, mode: 'success' };
    await proceed();
    await tap('.notice ion-button');
    // Back tries the app's screen stack first and falls back to the browser's way only when that
    // reports false, hence a single pop.
    expect(fakes.navigations).toEqual(['pop']);
  });
});
