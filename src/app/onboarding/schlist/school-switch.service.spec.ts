/*
 * Runs the real switch service and session on a fake platform whose HTTP side hands out queued
 * answers in order, the first to the sign-in and the second to the school lookup. A test queues
 * its answers, calls `switchTo`, then checks the result against the requests sent, the toasts and
 * roots the kit gathered, and what the session and stores hold. `beforeEach` leaves the session at
 * the old school with school B already linked, so a finished switch can be told from a session
 * left alone.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { LinkedSchool } from '../../core/session/linked-school';
import { SessionService } from '../../core/session/session.service';
import { fakeScreenKit, userRecord } from '../sign-in/sign-in.testing';
import { SchoolSwitchService } from './school-switch.service';

/**
 * The two addresses differ, so the login URL shows which server was asked and `getAppEngine` shows
 * whether the switch took place.
 */
const OLD_ENGINE = 'https://old.example.my/sch/a';
const NEW_ENGINE = 'https://new.example.my/sch/b';
const schoolB = {
  idserver: 'ZL1002', client_appname: 'zelasrib', client_appengine: NEW_ENGINE, customer: 'Sekolah Rendah Islam Bandar Lestari',
  logo: 'https://new.example.my/logo.svg', client_url: 'https://new.example.my/portal',
};
/**
 * A factory, so the entry given to `switchTo` is a separate object from the one linked in
 * `beforeEach`. Its name and logo differ from those of `schoolB`: `apply` sets the entry's first
 * and `useSchool` then replaces them, so the final session values also prove that order.
 */
const entryB = (): LinkedSchool => ({
  sid: '7012', schname: 'SRI Bandar Lestari', logo: 'entry-logo.svg', idserver: 'ZL1002', username: '0123456789',
  password: 'srib2025', appname: 'zelasrib', amount: 1, lastlog: '1/1/2025 8:00',
});

describe('SchoolSwitchService', () => {
  let fake: FakePlatform;
  let kit: ReturnType<typeof fakeScreenKit>;
  let session: SessionService;
  let switcher: SchoolSwitchService;

  beforeEach(() => {
    fake = fakePlatform();
    kit = fakeScreenKit();
    TestBed.configureTestingModule({ providers: [fake.providers, kit.providers] });
    session = TestBed.inject(SessionService);
    switcher = TestBed.inject(SchoolSwitchService);
    session.setAppEngine(OLD_ENGINE);
    session.setIdServer('ZL1001');
    session.setOrganizer('Old school');
    session.setFirebaseId('fb-token');
    // Only `Date` is faked, so real timers still run. The entry is linked at 8:00 on 1 January
    // (month 0) and the clock then moves to 9:07 the next day, which makes a renewed `lastlog`
    // differ from the old one.
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 8, 0), toFake: ['Date'] });
    session.addListSCHSingle(entryB());
    vi.setSystemTime(new Date(2025, 0, 2, 9, 7));
  });

  afterEach(() => vi.useRealTimers());

  const sent = () => fake.http.sent.map((request) => ({ url: request.url, body: JSON.parse(request.body) }));

  it('signs in at the current server, waits for the chosen school, then opens home with its server, name and logo', async () => {
    fake.http.answerJson({ status: true, data: { ...userRecord, user_SID: '7012', user_serverid: 'ZL1002' } });
    fake.http.answerJson({ status: true, data: schoolB });

    expect(await switcher.switchTo(entryB())).toBe(true);

    const [login, lookup] = sent();
    expect(login.url).toBe(OLD_ENGINE + '/client_loginapp.php');
    expect(login.body).toMatchObject({
      idserver: 'ZL1002', client_ID: '0123456789', client_pass: 'srib2025', client_pass2: '', client_appname: 'zelasrib',
      mobile_firebase_id: 'fb-token',
    });
    expect(lookup.body).toEqual({ sch_key: 'ZL1002' });
    expect(kit.roots).toEqual(['/home']);
    expect([session.getAppEngine(), session.getIdServer(), session.getOrganizer(), session.getOrgLogo(), session.getUrl()]).toEqual([
      NEW_ENGINE, 'ZL1002', schoolB.customer, schoolB.logo, schoolB.client_url,
    ]);
    expect(JSON.parse(fake.preferences.values.get('schDetail')!)).toEqual(schoolB);
    expect(JSON.parse(fake.secure.values.get('loginremember')!)).toEqual({ rememberme: true, phoneno: '0123456789', passw: 'srib2025' });
    // The stores hold JSON text, so a plain string keeps its quotes.
    expect(fake.secure.values.get('currentPass')).toBe('"srib2025"');
    // Signing in to a school already linked renews its entry instead of adding a second one. The
    // day comes first in `lastlog`: 2 January reads `2/1/2025`.
    expect(session.getListSCH()).toHaveLength(1);
    expect(session.getListSCH()[0].lastlog).toBe('2/1/2025 9:07');
  });

  // `switchTo` passes the key even when its value is undefined. JSON cannot carry undefined, so
  // the key must be gone from the parsed body.
  it('leaves the push token out of the sign-in while the device has none', async () => {
    session.setFirebaseId(undefined);
    fake.http.answerJson({ status: true, data: { ...userRecord, user_serverid: 'ZL1002' } });
    fake.http.answerJson({ status: true, data: schoolB });
    await switcher.switchTo(entryB());
    expect(Object.keys(sent()[0].body)).not.toContain('mobile_firebase_id');
  });

  // The sign-in succeeds in each row and only the lookup goes wrong. A refusal's `msg` follows the
  // `FAILED` text, hence `toContain` below; the other two rows have no `msg` and end at `NODATA`,
  // the last one although its status is true.
  it.each([
    ['a refused school lookup', { status: false, msg: 'Sekolah tidak dijumpai.' }, ['Sekolah tidak dijumpai.']],
    ['a failed school lookup', new Error('offline'), ['NODATA']],
    ['a lookup without a server address', { status: true, data: { ...schoolB, client_appengine: '' } }, ['NODATA']],
  ])('stays on the list with the session unchanged after %s', async (_case, lookupAnswer, toastStart) => {
    fake.http.answerJson({ status: true, data: { ...userRecord, user_serverid: 'ZL1002' } });
    if (lookupAnswer instanceof Error) fake.http.answers.push(lookupAnswer);
    else fake.http.answerJson(lookupAnswer);

    expect(await switcher.switchTo(entryB())).toBe(false);

    expect(kit.roots).toEqual([]);
    expect(kit.shown[0]).toContain(toastStart[0]);
    // The undefined user IC, like the old `lastlog` below, shows that `apply` was not reached: it
    // would have copied the user record and renewed the entry.
    expect([session.getAppEngine(), session.getIdServer(), session.getOrganizer(), session.getUserIC()]).toEqual([
      OLD_ENGINE, 'ZL1001', 'Old school', undefined,
    ]);
    expect(session.getListSCH()[0].lastlog).toBe('1/1/2025 8:00');
    expect(fake.secure.values.has('currentPass')).toBe(false);
  });

  it.each([
    [{ status: false, error_code: '001', msg: 'x' }, ['WRONGPASSWORD']],
    [{ status: false, error_code: '003', msg: 'Akaun disekat' }, ['Akaun disekat']],
  ])('a refused sign-in shows its toast, keeps the entry and asks nothing more', async (answer, shown) => {
    fake.http.answerJson(answer);
    expect(await switcher.switchTo(entryB())).toBe(false);
    expect(kit.shown).toEqual(shown);
    // A single request means the lookup was not sent: `switchTo` returns right after the refusal's
    // toast.
    expect(fake.http.sent).toHaveLength(1);
    expect(session.getListSCH()).toHaveLength(1);
    expect(session.getIdServer()).toBe('ZL1001');
  });

  // The number is how many requests have already gone out when the list closes.
  it.each([
    ['its sign-in', 0],
    ['the school lookup', 1],
  ])('changes nothing once the list has been closed during %s', async (_case, closedAfter) => {
    const closed = new AbortController();
    fake.http.answerJson({ status: true, data: { ...userRecord, user_serverid: 'ZL1002' } });
    fake.http.answerJson({ status: true, data: schoolB });
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const post = fake.http.postText.bind(fake.http);
    vi.spyOn(fake.http, 'postText').mockImplementation((url, body) => {
      // With 0 the abort comes as the sign-in goes out, with 1 as the lookup does. The answer
      // still arrives, so it is the check after each await that stops the switch, leaving 1 or 2
      // requests sent.
      if (fake.http.sent.length === closedAfter) closed.abort();
      return post(url, body);
    });
    expect(await switcher.switchTo(entryB(), closed.signal)).toBe(false);
    expect(fake.http.sent).toHaveLength(closedAfter + 1);
    expect(kit.roots).toEqual([]);
    expect(kit.shown).toEqual([]);
    expect([session.getAppEngine(), session.getIdServer(), session.getOrganizer(), session.getUserIC()]).toEqual([
      OLD_ENGINE, 'ZL1001', 'Old school', undefined,
    ]);
    expect(fake.secure.values.has('currentPass')).toBe(false);
  });

  // With no answer there is no refusal to read, so `switchTo` returns before `showRefusal`. A
  // failed lookup differs: it shows `NODATA`.
  it('a failed sign-in shows nothing', async () => {
    fake.http.answers.push(new Error('offline'));
    expect(await switcher.switchTo(entryB())).toBe(false);
    expect(kit.shown).toEqual([]);
  });
});
