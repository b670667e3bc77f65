/*
 * Runs the registration flow against fake HTTP, fake storage and a fake screen kit, then checks
 * what was sent, stored and shown. Before each test a scanned code is put into the session,
 * because the service reads the idserver, the phone and the other details from there and not from
 * arguments. Answers are queued before the call in the order the requests go out: registration
 * first, then sign-in. The last tests swap the queue for promises held open, to choose the moment
 * at which the parent leaves.
 */
import { TestBed } from '@angular/core/testing';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { applyRegistrationCode } from '../register/registration-code';
import { fakeScreenKit, userRecord } from '../sign-in/sign-in.testing';
import { RegistrationService } from './registration.service';

const ENGINE = 'https://demo.example.my/sch/smkbl';
const code = {
  idserver: 'ZL1001', appname: ENGINE, propic: 'p.svg', name: 'Nor Azlina', ic: '870221105524', phone: '0112345678',
  sid: '5140', uid: 'PJ005140', pass_encrypted: 'enc$9f2a',
};
/**
 * The trailing slash makes the looked-up server differ from the scanned one. A test can so tell
 * the two apart: ENGINE + '/' once the lookup has replaced it, plain ENGINE when it has not.
 */
const school = { idserver: 'ZL1001', client_appname: 'zelasmkbl', client_appengine: ENGINE + '/', customer: 'SMK Bandar Lestari', logo: 'l.svg' };

describe('RegistrationService', () => {
  let fake: FakePlatform;
  let kit: ReturnType<typeof fakeScreenKit>;
  let session: SessionService;
  let registration: RegistrationService;

  beforeEach(() => {
    fake = fakePlatform();
    kit = fakeScreenKit();
    TestBed.configureTestingModule({
      providers: [fake.providers, kit.providers, { provide: CatalogueLoader, useValue: { load: async () => ({ FAILED: 'Maklumat Gagal Disimpan: ' }) } }],
    });
    session = TestBed.inject(SessionService);
    registration = TestBed.inject(RegistrationService);
    applyRegistrationCode(session, code);
  });

  // A function, not a value: each call parses the requests sent up to that moment, in sending
  // order.
  const bodies = () => fake.http.sent.map((request) => JSON.parse(request.body));

  it('finds the school by the scanned idserver and takes its server', async () => {
    fake.http.answerJson({ status: true, data: school });
    expect(await registration.lookUpSchool()).toEqual({ name: 'SMK Bandar Lestari', logo: 'l.svg' });
    expect(bodies()).toEqual([{ sch_key: 'ZL1001' }]);
    expect(session.getAppEngine()).toBe(ENGINE + '/');
    expect(JSON.parse(fake.preferences.values.get('schDetail')!)).toEqual(school);
  });

  // A refusal, a transport error, a server address that is a number and a list without objects
  // must all end in undefined before the session or the stored school is touched.
  it.each([
    [{ status: false, msg: 'none' }],
    [new Error('offline')],
    [{ status: true, data: { ...school, client_appengine: 404 } }],
    [{ status: true, data: [7, null] }],
  ])('finds no school on %j, and keeps the server and the stored school', async (answer) => {
    // An Error is queued as it is, to make the request fail; anything else becomes a JSON answer.
    if (answer instanceof Error) fake.http.answers.push(answer);
    else fake.http.answerJson(answer);
    expect(await registration.lookUpSchool()).toBeUndefined();
    expect(session.getAppEngine()).toBe(ENGINE);
    expect(fake.preferences.values.has('schDetail')).toBe(false);
  });

  it('links nothing when the answer comes after the parent has left the preview', async () => {
    fake.http.answerJson({ status: true, data: school });
    const leaving = new AbortController();
    const found = registration.lookUpSchool(leaving.signal);
    // The abort runs in the same turn as the call, so lookUpSchool is still waiting for its
    // answer. It looks at the signal only after that wait, and then drops a school it would
    // otherwise have linked.
    leaving.abort();
    expect(await found).toBeUndefined();
    expect(session.getAppEngine()).toBe(ENGINE);
    expect(fake.preferences.values.has('schDetail')).toBe(false);
  });

  it('registers, signs in with the phone as the password and the encrypted one beside it, and opens home', async () => {
    // The first answer is for the registration request, the second for the sign-in that follows
    // it.
    fake.http.answerJson({ status: true, msg: 'ok' });
    fake.http.answerJson({ status: true, data: { ...userRecord, user_SID: '5140', user_Tel: '0112345678' } });

    expect(await registration.register({ name: 'SMK Bandar Lestari', logo: 'l.svg' }, 'fb-1')).toBe(true);

    const [register, login] = bodies();
    // client_appname is the session's app name, 'zela'. It is neither the code's appname, which is
    // a server address, nor the school record's 'zelasmkbl'.
    expect(register).toEqual({
      idserver: 'ZL1001', client_appname: 'zela', client_name: 'Nor Azlina', client_ic: '870221105524', client_phone: '0112345678',
      client_sid: '5140', client_ID: 'PJ005140',
    });
    expect(login).toEqual({
      idserver: 'ZL1001', client_ID: '0112345678', client_pass: '0112345678', client_pass2: 'enc$9f2a', client_appname: 'zela',
      mobile_firebase_id: 'fb-1',
    });
    // The remembered login keeps an empty passw; the phone used as password is found under
    // currentPass, JSON-encoded, hence the inner quotes.
    expect(JSON.parse(fake.secure.values.get('loginremember')!)).toEqual({ rememberme: true, phoneno: '0112345678', passw: '' });
    expect(fake.secure.values.get('currentPass')).toBe('"0112345678"');
    // The school's name comes from the argument of register, while the idserver and the phone come
    // from the session.
    expect(session.getListSCH()).toEqual([
      expect.objectContaining({ sid: '5140', schname: 'SMK Bandar Lestari', idserver: 'ZL1001', username: '0112345678', password: '0112345678', appname: 'zela' }),
    ]);
    expect(session.getOrganizer()).toBe('SMK Bandar Lestari');
    expect(kit.roots).toEqual(['/home']);
  });

  // The server's msg is appended to the FAILED text. Without an answer there is nothing to append,
  // so the toast ends after the colon and space.
  it.each([
    ['refused', { status: false, msg: 'IC tidak berdaftar' }, 'Maklumat Gagal Disimpan: IC tidak berdaftar'],
    ['unreachable', new Error('offline'), 'Maklumat Gagal Disimpan: '],
  ])('a %s registration shows FAILED and does not sign in', async (_case, answer, shown) => {
    if (answer instanceof Error) fake.http.answers.push(answer);
    else fake.http.answerJson(answer);
    expect(await registration.register({ name: 'S', logo: '' }, undefined)).toBe(false);
    expect(kit.shown).toEqual([shown]);
    // A single request proves that the sign-in was not attempted.
    expect(fake.http.sent).toHaveLength(1);
  });

  it('a refused sign-in shows its toast; a failed one shows nothing; neither opens home', async () => {
    // Four answers serve two calls: the first is registered and then refused at sign-in, the
    // second is registered and then gets no sign-in answer.
    fake.http.answerJson({ status: true });
    fake.http.answerJson({ status: false, error_code: '002' });
    fake.http.answerJson({ status: true });
    fake.http.answers.push(new Error('offline'));
    expect(await registration.register({ name: 'S', logo: '' }, undefined)).toBe(false);
    expect(await registration.register({ name: 'S', logo: '' }, undefined)).toBe(false);
    expect(kit.shown).toEqual(['WRONGIC']);
    expect(kit.roots).toEqual([]);
    expect(session.getListSCH()).toEqual([]);
  });

  // The number is both the request during which the parent leaves and the count of requests
  // expected in the end. With 1 the sign-in is not sent; with 2 it is sent, but its answer is
  // ignored.
  it.each([
    ['the registration', 1],
    ['the sign-in', 2],
  ])('a parent gone from the preview before %s answers: nothing shown, nobody signed in, home not opened', async (_step, answered) => {
    const leaving = new AbortController();
    const waiting: ((text: string) => void)[] = [];
    // Each request parks its resolver in waiting, so the test decides when the answer arrives.
    fake.http.postText = () => new Promise((resolve) => waiting.push((text) => resolve({ status: 200, text })));
    const answers = [{ status: true }, { status: true, data: { ...userRecord, user_SID: '5140', user_Tel: '0112345678' } }];
    const registering = registration.register({ name: 'S', logo: '' }, undefined, leaving.signal);
    for (let step = 0; step < answered; step++) {
      // The sign-in goes out only after the registration answer has been handled, so its resolver
      // must be waited for.
      await vi.waitFor(() => expect(waiting).toHaveLength(step + 1));
      // Leaving just before the last answer, which would succeed, means that only the signal can
      // explain the false.
      if (step === answered - 1) leaving.abort();
      waiting[step](JSON.stringify(answers[step]));
    }
    expect(await registering).toBe(false);
    expect(waiting).toHaveLength(answered);
    expect(kit.shown).toEqual([]);
    expect(kit.roots).toEqual([]);
    expect(session.getListSCH()).toEqual([]);
    expect(fake.secure.values.has('loginremember')).toBe(false);
  });
});
