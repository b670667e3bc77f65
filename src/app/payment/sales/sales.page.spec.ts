/*
 * Drives the shop page through its own methods with the real cart, and fakes only the platform,
 * the overlays and the kept-cart prompt. The tests cover three things: which year each entry asks
 * for, when a tap on a child empties the cart, and what is shown after a refused or failed list.
 * Results are read from the sent requests, the cart and the rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/session/session.service';
import { CartPrompts } from '../cart-prompts/cart-prompts.service';
import { CartService } from '../cart.service';
import { setUpPaymentTestBed } from '../testing/payment-test-bed';
import { SalesPage } from './sales.page';

/**
 * bySchool is the flag under test: '1' makes each tap on the child empty the cart, '0' leaves it
 * alone.
 */
const shopChild = (uid: string, bySchool: string) => ({
  student_clientid: uid, student_branchid: '5021', student_name: `Anak ${uid}`, on_payment_byschool: bySchool, on_billplz: '1',
  student_bill: [{ categoryname: 'Alat Tulis', categoryitem: [{ item: 'Buku', price: '3.50', code: 'BK01' }] }],
});

/**
 * Queues the answers in the order the page will ask for them. The session is filled before the
 * page is created, because the page reads the school settings in a field initialiser.
 */
async function openShop(answers: object[]) {
  // The parent declines by default, so a kept cart survives the prompt.
  const prompts = { askDeleteKeptCart: vi.fn(async () => false) };
  const { platform, fakes } = setUpPaymentTestBed([{ provide: CartPrompts, useValue: prompts }]);
  for (const answer of answers) platform.http.answerJson(answer);
  const session = TestBed.inject(SessionService);
  session.setAppEngine('https://school.example/app');
  session.setIdServer('ZL1001');
  session.setSID('5021');
  session.setUserTel('0123456789');
  session.setSystemConfigBos('{"ON_ONLINE_PAYMENT":"1"}');
  const fixture = TestBed.createComponent(SalesPage);
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await fixture.whenStable();
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): void; chooseYear(year: number): void; toggleChild(child: unknown): void; add(item: unknown, child: unknown): void;
    dataget(): { student_bill: { categoryitem: unknown[] }[] }[];
  };
  return { platform, fakes, prompts, cart: TestBed.inject(CartService), page, settle, element: fixture.nativeElement as HTMLElement };
}

describe('SalesPage', () => {
  it("asks for the shown year's list, and for last year's from its chip, asking about a kept cart each time", async () => {
    const { platform, page, prompts, cart, settle } = await openShop([{ status: true, data: [] }, { status: true, data: [] }]);
    page.ionViewWillEnter();
    await settle();
    // Added after the first entry, so only the second one finds a filled cart and the prompt is
    // expected exactly once.
    cart.addProductSales({ item: 'Buku', code: 'BK01' }, 'A', '5021');
    page.chooseYear(new Date().getFullYear() - 1);
    await settle();
    expect(platform.http.sent.map((r) => JSON.parse(r.body)).map((b) => [b.year, b.controller, b.client_sid])).toEqual([
      [new Date().getFullYear(), '', '5021'], [new Date().getFullYear() - 1, '', '5021'],
    ]);
    expect(prompts.askDeleteKeptCart).toHaveBeenCalledOnce();
  });

  it('a child of a school that bills separately empties the cart on every tap, opening or folding; others keep it', async () => {
    const { page, cart, settle, element } = await openShop([{ status: true, data: [shopChild('A', '0'), shopChild('B', '1')] }]);
    page.ionViewWillEnter();
    await settle();
    const [a, b] = page.dataget();
    page.toggleChild(a);
    page.add(a.student_bill[0].categoryitem[0], a);
    page.add(a.student_bill[0].categoryitem[0], a);
    page.toggleChild(a);
    await settle();
    // Two taps on the same item count as 2 units but leave one disabled entry, made of the item
    // code and the child's id. 3.50 x 2 gives the 7.00 below, and folding child A has changed
    // nothing.
    expect([cart.getCartItemCount(), cart.getDisableButton()]).toEqual([2, ['BK01A']]);
    expect(element.textContent).toContain('MYR 7.00');

    page.toggleChild(b);
    await settle();
    // Opening B drops the lines of A too, along with the disabled entries.
    expect([cart.getCartItemCount(), cart.getCart().length, cart.getDisableButton()]).toEqual([0, 0, []]);
    expect(element.textContent).toContain('MYR 0.00');
    page.add(b.student_bill[0].categoryitem[0], b);
    // This second tap folds B and must empty the cart just as the opening one did.
    page.toggleChild(b);
    expect(cart.getCartItemCount()).toBe(0);
    // Emptying the cart leaves the gateway choice copied from the child in place.
    expect(cart.getOnBillplz()).toBe('1');
  });

  it('a refused list shows the no-data toast; a failed one keeps the loading card', async () => {
    const { page, fakes, platform, settle, element } = await openShop([{ status: false }]);
    page.ionViewWillEnter();
    await settle();
    expect(fakes.toasts).toEqual(['Tiada Maklumat.']);
    expect(element.querySelector('ion-spinner')).toBeNull();
    // An Error in the queue makes the next request fail instead of answering.
    platform.http.answers.push(new Error('offline'));
    page.ionViewWillEnter();
    await settle();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
  });
});
