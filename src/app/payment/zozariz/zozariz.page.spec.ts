/*
 * Tests the wallet page through its rendered HTML and the request bodies it sends, with a fake
 * platform in place of the network. `openWallet` sets up session, route and answers, creates the
 * page and waits for its first requests. The tests then click buttons or call the select handlers,
 * let the page settle and compare what was sent and shown. Since the sent list keeps growing,
 * later checks slice off the requests already accounted for.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { setUpPaymentTestBed } from '../testing/payment-test-bed';
import { ZozarizPage } from './zozariz.page';

type Body = Record<string, unknown>;

/** Answers each request by what it asks for, so the order of concurrent requests does not matter. */
function answerBy(platform: FakePlatform, reply: (body: Body) => object): void {
  platform.http.postText = async (url, body) => {
    // Recorded before the reply is built, so `sent` keeps the order in which requests were issued.
    // The HTTP status is 200 throughout: a refusal is expressed by `status` inside the body.
    platform.http.sent.push({ url, body });
    return { status: 200, text: JSON.stringify(reply(JSON.parse(body))) };
  };
}

/**
 * Answers are keyed by the request's `controller`. The child profile request has none and falls to
 * 'profile'. An override replaces the whole answer for its key, not single fields of it.
 */
const walletAnswers = (overrides: Partial<Record<string, object>> = {}) => (body: Body): object =>
  overrides[String(body['controller'] ?? 'profile')] ??
  ({
    balancecheck: { status: true, data: { qrcode: 'https://school.example/qr.png', balance: '112.00', debit: '50.00', credit: '12.30' } },
    kredit: { status: true, data: [{ ts: '2026-03-05 14:05:00', terminal: 'Kantin', price: '4.50' }] },
    debit: { status: true, data: [{ ts: '2026-03-02 08:00:00', item: 'Tambah Nilai', total: '50.00' }] },
    profile: { status: 1, data: [{ sib_uid: 'STU1', sib_name: 'AQIL', sib_class: '5 Amanah', sib_pic: '' }] },
  } as Record<string, object>)[String(body['controller'] ?? 'profile')];

async function openWallet(reply = walletAnswers()) {
  const { platform, fakes } = setUpPaymentTestBed([
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ stuid: 'STU1', sid: '12' }) } } },
  ]);
  // The answers have to be in place, and the session filled, before the component is created,
  // because the page sends its first requests in `ngOnInit`.
  answerBy(platform, reply);
  const session = TestBed.inject(SessionService);
  session.setAppEngine('https://school.example/app');
  session.setIdServer('ZL1001');
  session.setAppName('zela');
  session.setUserIC('820514105531');
  const fixture = TestBed.createComponent(ZozarizPage);
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // The zero timeout lets promise callbacks already queued run first; `whenStable` then waits
    // for the rendering they cause.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await settle();
  const sent = () => platform.http.sent.map((r) => JSON.parse(r.body) as Body);
  const click = async (text: string) => {
    // Matches the whole trimmed label. The `!` makes a missing button fail the test at once
    // instead of passing silently.
    [...page.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text)!.dispatchEvent(new Event('click'));
    await settle();
  };
  // The cast lets tests call the protected handlers by name, as the template does, without opening
  // an Ionic select overlay.
  return { fixture, page, fakes, sent, settle, click, component: fixture.componentInstance as unknown as Record<string, (v: unknown) => void> };
}

/**
 * `getMonth` counts from 0, so 1 is added and the result padded: January is 0 and becomes '01'.
 */
const month = () => `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}`;

describe('ZozarizPage', () => {
  it('on creation asks for the child, the balance and the credit side of this month, and shows them', async () => {
    const { sent, page } = await openWallet();
    // The profile request has no `controller`, so its `stuid` stands in for it in the list.
    expect(sent().map((b) => b['controller'] ?? b['stuid'])).toEqual(['STU1', 'balancecheck', 'kredit']);
    expect(sent()[1]).toEqual({ idserver: 'ZL1001', client_appname: 'zela', stuid: 'STU1', controller: 'balancecheck', lang: 'bm', monthsearch: month() });
    expect(sent()[0]).toMatchObject({ client_sid: '12', client_ic: '820514105531', stuid: 'STU1' });
    expect(page.querySelector('.balance')?.textContent).toBe('RM 112.00');
    expect(page.querySelector('img.qr')?.getAttribute('src')).toBe('https://school.example/qr.png');
    expect(page.querySelector('.timeline li')?.textContent).toContain('Kantin5 Mar 2026 2:05 PMRM 4.50');
  });

  it('asks for the balance again with every side, and searches the chosen month and year', async () => {
    const { sent, click, component, settle } = await openWallet();
    await click('Debit');
    await click('Kredit');
    // Skips the three opening requests; each click then adds a pair, the balance first.
    expect(sent().slice(3).map((b) => b['controller'])).toEqual(['balancecheck', 'debit', 'balancecheck', 'kredit']);

    component['chooseMonth']('03');
    component['chooseYear']('2025');
    await settle();
    // Seven requests came before: three on opening and two for each of the two clicks. The month
    // chosen first is kept when the year changes, hence '2025-03'.
    expect(sent().slice(7).map((b) => [b['controller'], b['monthsearch']])).toEqual([
      ['balancecheck', `${new Date().getFullYear()}-03`], ['kredit', `${new Date().getFullYear()}-03`],
      ['balancecheck', '2025-03'], ['kredit', '2025-03'],
    ]);
  });

  it('a refused side empties the time line with the no-data toast; a refused balance leaves the card', async () => {
    // Off while the page opens, so the card has a balance to keep. The profile request carries no
    // `controller` and is answered normally even when this is on.
    let refuse = false;
    const answers = walletAnswers();
    const { page, fakes, click } = await openWallet((body) => (refuse && body['controller'] !== undefined ? { status: false } : answers(body)));
    refuse = true;
    await click('Debit');
    // Two requests are refused but one toast is expected: the refused balance stays silent.
    expect(fakes.toasts).toEqual(['Tiada Maklumat.']);
    expect(page.querySelectorAll('.timeline li').length).toBe(0);
    expect(page.querySelector('.balance')?.textContent).toBe('RM 112.00');
  });
});
