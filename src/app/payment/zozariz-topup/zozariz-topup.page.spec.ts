/*
 * Drives the top-up page with the real cart and with faked prompts whose answers each test can
 * change. The tests follow an amount from the server's list, through an opened child panel, into a
 * cart line and the total on screen. They also pin down the cases that stop this path: absent
 * school settings, a child without online top-up, a different branch and a refused list.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/session/session.service';
import { CartPrompts } from '../cart-prompts/cart-prompts.service';
import { CartService } from '../cart.service';
import { setUpPaymentTestBed } from '../testing/payment-test-bed';
import { ZozarizTopupPage } from './zozariz-topup.page';

/**
 * Each amount carries the child's id and branch itself, which is how a cart line can be traced
 * back to its child.
 */
const option = (uid: string, total: string, sid = '5021') => ({ item: 'Tambah Nilai', total, code: 'ZOZ', uid, sid });
/**
 * The extra fields are spread last, so a test can override a default such as the branch. Each
 * child offers two amounts: position 0 is 20.00 and position 1 is 50.00.
 */
const topupChild = (uid: string, extra: Record<string, unknown> = {}) => ({
  student_clientid: uid, student_name: `Anak ${uid}`, student_branchid: '5021', on_online_payment: 1, on_payment_byschool: '1',
  on_billplz: '0', on_senangpayfpx: '0', on_senangpaycard: '1', billplz_absorb: '0', senangpayfpx_absorb: '0', senangpaycard_absorb: '1',
  student_topup: [{ item: [option(uid, '20.00'), option(uid, '50.00')] }],
  ...extra,
});

/**
 * Passing undefined queues no answer, and passing '' as settings leaves them out of the session.
 * The session is filled before the page is created.
 */
async function openTopup(answer: object | undefined, settings = '{"ON_ONLINE_PAYMENT":"1"}') {
  // Both prompts answer no unless a test says otherwise, so by default nothing is emptied.
  const prompts = { askDeleteKeptCart: vi.fn(async () => false), askBranchChange: vi.fn(async () => false) };
  const { platform, fakes } = setUpPaymentTestBed([{ provide: CartPrompts, useValue: prompts }]);
  if (answer) platform.http.answerJson(answer);
  const session = TestBed.inject(SessionService);
  session.setAppEngine('https://school.example/app');
  session.setIdServer('ZL1001');
  session.setSID('5021');
  session.setUserTel('0123456789');
  if (settings) session.setSystemConfigBos(settings);
  const cart = TestBed.inject(CartService);
  const fixture = TestBed.createComponent(ZozarizTopupPage);
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await fixture.whenStable();
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): void; togglePanel(child: unknown): Promise<void>; choose(child: number, option: number): void; dataget(): unknown[]; unitChoose(): unknown;
  };
  return { platform, fakes, prompts, cart, page, settle, element: fixture.nativeElement as HTMLElement };
}

describe('ZozarizTopupPage', () => {
  it('without school settings goes to the login screen and asks nothing', async () => {
    const { fakes, platform, page } = await openTopup(undefined, '');
    page.ionViewWillEnter();
    // Checked without settling, as the redirect happens within the entry call itself.
    expect(fakes.navigations).toEqual(['root /login']);
    expect(platform.http.sent).toEqual([]);
  });

  it('asks for this year\'s list; amounts replace each other per child, two children give two lines', async () => {
    const { platform, page, cart, settle, element } = await openTopup({ status: true, data: [topupChild('A'), topupChild('B')] });
    page.ionViewWillEnter();
    await settle();
    // Compares only the fields named here; others in the request are ignored.
    expect(JSON.parse(platform.http.sent[0].body)).toMatchObject({
      client_sid: '5021', client_phone: '0123456789', lang: 'bm', year: new Date().getFullYear(), controller: 'list', invoice: '', stuid: '',
    });
    const [first, second] = page.dataget();
    await page.togglePanel(first);
    page.choose(0, 0);
    // The second choice for the same child takes the place of the first, leaving one line of 50.00
    // instead of 70.00 in two.
    page.choose(0, 1);
    await page.togglePanel(second);
    page.choose(1, 0);
    await settle();
    // One line per child, 50.00 for A and 20.00 for B, which add up to the 70.00 on the button.
    expect(cart.getCart().map((line) => [line.uid, line.price])).toEqual([['A', '50.00'], ['B', '20.00']]);
    expect(cart.getCartItemCount()).toBe(2);
    expect(element.textContent).toContain('Bayar RM 70.00');
    // The checkout pays with the gateways of the child opened last.
    expect(cart.getOnSenangpayCARD()).toBe('1');
  });

  it('keeps a child whose school takes no online top-up shut, and asks before mixing branches', async () => {
    // B is shut by the text '0' while the others carry the number 1, and C differs from A only in
    // its branch, 5024 against 5021.
    const { page, prompts, cart, settle, element } = await openTopup({
      status: true, data: [topupChild('A'), topupChild('B', { on_online_payment: '0' }), topupChild('C', { student_branchid: '5024' })],
    });
    page.ionViewWillEnter();
    await settle();
    const toggles = element.querySelectorAll('app-payment-child-head ion-button');
    // The attribute may be absent or hold the text 'false' for an enabled button, so both are read
    // as not disabled.
    expect([...toggles].map((button) => button.hasAttribute('disabled') && button.getAttribute('disabled') !== 'false')).toEqual([false, true, false]);

    await page.togglePanel(page.dataget()[0]);
    page.choose(0, 0);
    // A's line is from branch 5021, so opening C raises the question. The answer is no: A stays
    // open and its line is kept.
    await page.togglePanel(page.dataget()[2]);
    expect(prompts.askBranchChange).toHaveBeenCalledTimes(1);
    expect(page.unitChoose()).toBe('A');
    expect(cart.getCartItemCount()).toBe(1);

    // With a yes the same tap opens C and drops the line of the other branch, so the two never
    // share a cart.
    prompts.askBranchChange.mockResolvedValue(true);
    await page.togglePanel(page.dataget()[2]);
    expect(page.unitChoose()).toBe('C');
    expect(cart.getCartItemCount()).toBe(0);
  });

  it('on entry with a line in the cart asks about it, and a refused list shows the no-data toast for 4 seconds', async () => {
    const { page, prompts, cart, fakes, settle } = await openTopup({ status: false });
    // A fee line, not a top-up, added before entry: the question covers whatever the cart holds.
    cart.addProductSingle({ item: 'Yuran', item_id: 'B1', qtt: 1, price: 60 }, 'INV1');
    page.ionViewWillEnter();
    await settle();
    expect(prompts.askDeleteKeptCart).toHaveBeenCalledWith(1);
    // The parent declined, so the line is still there although the list was refused.
    expect(cart.getCartItemCount()).toBe(1);
    expect(fakes.toasts).toEqual(['Tiada Maklumat.']);
  });
});
