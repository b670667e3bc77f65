/*
 * Checks how one login attempt turns server answers into an outcome, and which side effects go
 * with each outcome. The fake platform serves queued HTTP answers and keeps what was sent and
 * stored, while the fake screen kit notes the root routes opened. A test queues its answers first,
 * in the order the requests will use them, then awaits `run` and looks at the outcome, session,
 * storage and routes. The cases cover an answer from the school, the single retry at the central
 * server, and a screen that has gone before an answer arrives.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api/api.service';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { CartService } from '../../payment/cart.service';
import { fakeScreenKit } from '../sign-in/sign-in.testing';
import { LoginAttempt, LoginRequest } from './login-attempt';
import { LoginSchool } from './login-school';

const school: LoginSchool = { idserver: 'ZL1', client_appname: 'zelaX', customer: 'SMK X', logo: 'https://x/logo.png' };
/**
 * `user_SID` becomes the `sid` of the linked-school entry, `system_config` lists modules separated
 * by `|`, and `bos_config` is JSON held in a string. The refusal cases below spoil one of these
 * fields at a time.
 */
const detail = {
  user_SID: 5021, user_IC: '820514', user_Tel: '0123', user_serverid: 'ZL1', system_config: 'OUTING|FEES', bos_config: '{"ON_ONLINE_PAYMENT":"1"}',
  sch_SID: 'SMK X',
};

describe('LoginAttempt', () => {
  let fake: FakePlatform;
  let kit: ReturnType<typeof fakeScreenKit>;
  let service: LoginAttempt;
  let session: SessionService;
  let fallbacks: number;

  beforeEach(() => {
    fake = fakePlatform();
    kit = fakeScreenKit();
    TestBed.configureTestingModule({ providers: [fake.providers, kit.providers] });
    service = TestBed.inject(LoginAttempt);
    session = TestBed.inject(SessionService);
    // The first request goes to this base, so it must be set before `run`; the central base
    // replaces it after a transport failure.
    session.setAppEngine('https://school.example/sch');
    fallbacks = 0;
  });

  // Overrides are spread last, so a test that passes its own `onFallback` no longer moves the
  // `fallbacks` counter.
  const request = (overrides: Partial<LoginRequest> = {}): LoginRequest => ({
    school, phone: '0123', password: 'pw 1', pushToken: null, onFallback: () => fallbacks++, ...overrides,
  });
  // Looks in secure storage first, then in preferences. A key found in neither gives null, so a
  // missing value fails the comparison instead of breaking `JSON.parse`.
  const stored = (key: string) => JSON.parse(fake.secure.values.get(key) ?? fake.preferences.values.get(key) ?? 'null');

  it('fills the session, stores the record and password, links the school and opens home', async () => {
    fake.http.answerJson({ status: true, data: detail });
    const outcome = await service.run(request());
    expect(outcome).toEqual({ kind: 'signed-in' });
    // The entry joins the server's `user_SID`, the school record and the typed values. `lastlog`
    // depends on the clock, so only its shape is checked: "1/2/2024 9:05" matches, "1/2/2024 9:5"
    // does not.
    expect(session.getListSCH()).toEqual([
      {
        sid: 5021, schname: 'SMK X', logo: 'https://x/logo.png', idserver: 'ZL1', username: '0123', password: 'pw 1', appname: 'zelaX',
        amount: 1, lastlog: expect.stringMatching(/^\d+\/\d+\/\d{4} \d+:\d\d$/),
      },
    ]);
    expect(kit.roots).toEqual(['/home']);
    expect(session.getUserIC()).toBe('820514');
    expect(session.hasModule('FEES')).toBe(true);
    expect(stored('userDetail')).toEqual(detail);
    expect(stored('currentPass')).toBe('pw 1');
    expect(fake.http.sent).toHaveLength(1);
    expect(fake.http.sent[0].url).toBe('https://school.example/sch/client_loginapp.php');
    // Comparing the key list checks order as well as names. `run` puts `client_pass2` last in its
    // arguments, yet the body has it right after `client_pass`, so the order is settled in
    // `postLogin`.
    expect(Object.keys(JSON.parse(fake.http.sent[0].body))).toEqual([
      'idserver', 'client_ID', 'client_pass', 'client_pass2', 'client_appname', 'mobile_firebase_id',
    ]);
  });

  // The status is a success in all three cases, so only the record can stop the sign-in. The
  // checks for an untouched session and storage show that a bad record is found before anything is
  // copied.
  it.each([
    ['no module list', { ...detail, system_config: undefined }],
    ['settings that are not JSON', { ...detail, bos_config: 'ON_ONLINE_PAYMENT=1' }],
    ['no record at all', undefined],
  ])('refuses a record with %s and copies nothing', async (_case, data) => {
    fake.http.answerJson({ status: true, data });
    expect(await service.run(request())).toEqual({ kind: 'account-problem' });
    expect(session.getUserIC()).toBeUndefined();
    expect(session.getListSCH()).toEqual([]);
    expect(kit.roots).toEqual([]);
    expect(fake.secure.values.has('currentPass')).toBe(false);
    expect(fake.preferences.values.has('userDetail')).toBe(false);
  });

  it.each([true, 1, '1'])('accepts status %j as a sign-in', async (status) => {
    fake.http.answerJson({ status, data: detail });
    expect(await service.run(request())).toEqual({ kind: 'signed-in' });
    expect(fallbacks).toBe(0);
  });

  // Only a failed request leads to the central server; an answer of any shape ends the attempt.
  // The string "true" is not a success status, and with no `msg` or code to show, the refusal
  // falls back to NODATA.
  it.each([
    ['status an object', { status: {}, msg: null }, { kind: 'refused', message: { key: 'NODATA' } }],
    ['status "true"', { status: 'true', data: detail }, { kind: 'refused', message: { key: 'NODATA' } }],
    ['a number for every field of the record', { status: true, data: { system_config: 404, bos_config: 404 } }, { kind: 'account-problem' }],
    ['an object for the record', { status: true, data: [7, null] }, { kind: 'account-problem' }],
  ])('a malformed answer (%s) is answered by the school: no central-server retry', async (_case, answer, outcome) => {
    fake.http.answerJson(answer);
    expect(await service.run(request())).toEqual(outcome);
    expect(fallbacks).toBe(0);
    expect(fake.http.sent).toHaveLength(1);
    expect(kit.roots).toEqual([]);
  });

  // The queued error meets the school's request and the JSON answer meets the central one. The
  // linked list stays empty because `run` passes no school entry for the second answer.
  it('retries once at the central server after a transport failure, and links no school then', async () => {
    fake.http.answers.push(new TypeError('Failed to fetch'));
    fake.http.answerJson({ status: true, data: detail });
    const cart = TestBed.inject(CartService);
    const emptied = vi.spyOn(cart, 'setCartEmpty');
    const outcome = await service.run(request());
    expect(outcome).toEqual({ kind: 'signed-in' });
    expect(session.getListSCH()).toEqual([]);
    expect(kit.roots).toEqual(['/home']);
    expect(stored('currentPass')).toBe('pw 1');
    expect(fallbacks).toBe(1);
    // The one emptying belongs to the retry; the one before the first request is the screen's work
    // and does not happen here.
    expect(emptied).toHaveBeenCalledTimes(1);
    const central = TestBed.inject(ApiService).centralBase();
    expect(session.getAppEngine()).toBe(central);
    expect(fake.http.sent.map((r) => r.url)).toEqual(['https://school.example/sch/client_loginapp.php', `${central}/client_loginapp.php`]);
    // Both requests are built from the same arguments, so the central server gets exactly the body
    // the school was sent.
    expect(fake.http.sent[1].body).toBe(fake.http.sent[0].body);
  });

  // The first failure's "Network down" is dropped and only the second is reported. For an HTTP
  // error the text comes from the status, 502 giving "HTTP 502", and not from the response body.
  it.each([
    [new TypeError('Failed to fetch'), 'Failed to fetch'],
    [{ status: 502, text: 'Bad gateway' }, 'HTTP 502'],
  ])('reports the second failure in its own words (%j)', async (second, text) => {
    fake.http.answers.push(new TypeError('Network down'), second instanceof Error ? second : second);
    expect(await service.run(request())).toEqual({ kind: 'unreachable', errorText: text });
    expect(kit.roots).toEqual([]);
  });

  it.each([
    ['a sign-in', [{ status: true, data: detail }]],
    ['a transport failure (no retry at the central server)', [new TypeError('Failed to fetch')]],
    ['a refusal', [{ status: false, error_code: '001' }]],
  ])('after the login screen has gone, %s changes nothing and opens nothing', async (_case, answers) => {
    for (const answer of answers) {
      if (answer instanceof Error) fake.http.answers.push(answer);
      else fake.http.answerJson(answer);
    }
    const left = new AbortController();
    // Aborted before `run` starts, yet one request is still sent: the signal is looked at only
    // once the first request has ended. That check comes before the fallback and before the answer
    // is judged, so even a refusal ends as abandoned.
    left.abort();
    expect(await service.run(request({ leaving: left.signal }))).toEqual({ kind: 'abandoned' });
    expect(fake.http.sent).toHaveLength(1);
    expect(fallbacks).toBe(0);
    expect(session.getUserIC()).toBeUndefined();
    expect(session.getListSCH()).toEqual([]);
    expect(kit.roots).toEqual([]);
    expect(fake.secure.values.has('currentPass')).toBe(false);
  });

  it('drops the central server\'s answer when the screen went during the retry', async () => {
    fake.http.answers.push(new TypeError('Failed to fetch'));
    fake.http.answerJson({ status: true, data: detail });
    const left = new AbortController();
    // `onFallback` runs after the first check of the signal, so aborting there reaches the second
    // check, the one after the central server's answer.
    const outcome = await service.run(request({ leaving: left.signal, onFallback: () => left.abort() }));
    expect(outcome).toEqual({ kind: 'abandoned' });
    expect(session.getUserIC()).toBeUndefined();
    expect(kit.roots).toEqual([]);
  });

  // Answers from both servers go through the same `accept`, so code 001 gives the same message on
  // either path.
  it('shows the refusal of the central server like that of the school', async () => {
    fake.http.answers.push(new TypeError('Failed to fetch'));
    fake.http.answerJson({ status: false, error_code: '001' });
    expect(await service.run(request())).toEqual({ kind: 'refused', message: { key: 'WRONGPASSWORD' } });
    expect(kit.roots).toEqual([]);
  });
});
