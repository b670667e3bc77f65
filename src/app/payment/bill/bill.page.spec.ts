/*
 * Opens BillPage in a test bed with queued server answers and checks what it requests, where it
 * navigates and what it shows. `openBills` fills the session before creating the component,
 * because the page reads its settings and language while it is being constructed. Entering the
 * screen is then triggered by hand, as the requests start there and not on creation.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/session/session.service';
import { setUpPaymentTestBed } from '../testing/payment-test-bed';
import { BillPage } from './bill.page';

async function openBills(settings?: string, answers: (object | Error)[] = []) {
  const { platform, fakes } = setUpPaymentTestBed();
  // The year picker is built after the screen, from code of its own, which the test bed loads first.
  TestBed.configureTestingModule({ imports: [BillPage] });
  await TestBed.compileComponents();
  // Answers are queued in the order the page asks: the notice first, then the list. An Error in
  // the queue stands for a failed request.
  for (const answer of answers) {
    if (answer instanceof Error) platform.http.answers.push(answer);
    else platform.http.answerJson(answer);
  }
  const session = TestBed.inject(SessionService);
  session.setAppEngine('https://school.example/app');
  session.setIdServer('ZL1001');
  session.setSID('5021');
  session.setUserTel('0123456789');
  if (settings) session.setSystemConfigBos(settings);
  const fixture = TestBed.createComponent(BillPage);
  await fixture.whenStable();
  // No Ionic outlet hosts the page here, so its enter hook has to be called directly.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  return { platform, fakes, fixture, page: fixture.nativeElement as HTMLElement };
}

const SETTINGS = JSON.stringify({ ON_ONLINE_PAYMENT: '1', ON_OPEN_PAYMENT: '0', MINIMUM_OPENPAYMENT: '0' });

describe('BillPage', () => {
  it('goes to the login screen when the session has no school settings, asking nothing', async () => {
    const { fakes, platform } = await openBills();
    expect(fakes.navigations).toEqual(['root /login']);
    expect(platform.http.sent).toEqual([]);
  });

  it('asks for the notice of the branch, then the list of the shown year', async () => {
    const { platform } = await openBills(SETTINGS);
    await vi.waitFor(() => expect(platform.http.sent.length).toBe(2));
    const [memo, list] = platform.http.sent.map((r) => JSON.parse(r.body));
    expect(memo).toMatchObject({ client_sid: '5021', controller: 'onlinepaymentmemo', invoice: '', lang: 'bm' });
    expect(list).toMatchObject({ idserver: 'ZL1001', client_sid: '5021', client_phone: '0123456789', year: new Date().getFullYear(), controller: 'list' });
  });

  // Each row gives the list answer, the expected toast and whether the spinner remains. Only the
  // failed request keeps it, since that answer never reaches showList.
  it.each([
    ['a refusal', () => ({ status: false }), 'Tiada Maklumat.', false],
    ['an answer with the wrong shapes', () => ({ status: true, data: [{ student_name: 'Ali', student_bill: 'x', yearfilter: 5 }], sysyear: 'x' }), undefined, false],
    ['a failed request', () => new Error('offline'), undefined, true],
  ])('after %s the screen stays usable', async (_name, answer, toast, loading) => {
    const { platform, fakes, fixture, page } = await openBills(SETTINGS, [{ status: true, data: { content: '<b>Notis</b>' } }, answer()]);
    await vi.waitFor(() => expect(platform.http.sent.length).toBe(2));
    // A zero timeout lets pending promise callbacks finish, so a late toast would be seen by the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(fakes.toasts).toEqual(toast ? [toast] : []);
    expect(!!page.querySelector('ion-spinner')).toBe(loading);
  });
});
