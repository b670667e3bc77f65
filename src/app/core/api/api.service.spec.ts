/*
 * Runs ApiService against a fake platform and inspects the requests recorded by its HTTP clients,
 * then the decoded answers and failures. The fake, the service and the session are shared
 * variables that setUp replaces, so it has to run before a call or a body helper is used. Bodies
 * carry the platform-and-version text only in tests that store `appver` and then await
 * initPlatformVersion. Many checks compare entry lists or raw JSON text because field order is
 * part of what is tested, and comparing objects with toEqual would ignore it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { fakePlatform, FakePlatform } from '../platform/testing/fake-platform';
import { PlatformKind } from '../platform/platform-info';
import { SessionService } from '../session/session.service';
import { ApiFailure } from './api-answer';
import { ApiService } from './api.service';

describe('ApiService', () => {
  let fake: FakePlatform;
  let api: ApiService;
  let session: SessionService;

  function setUp(kind: PlatformKind = 'android') {
    fake = fakePlatform(kind);
    TestBed.configureTestingModule({ providers: [fake.providers] });
    api = TestBed.inject(ApiService);
    session = TestBed.inject(SessionService);
    // A whole https address is needed here: without one, operations bound for the school server
    // fail before anything is sent.
    session.setAppEngine('https://school.test/app');
  }

  // Reads the latest request, so it throws if nothing has been sent yet.
  const lastBody = () => fake.http.sent.at(-1)!.body;
  // Entries keep the order of the JSON text for these names, so comparing them as an array checks
  // order as well as values.
  const lastEntries = () => Object.entries(JSON.parse(lastBody()));

  describe('platform-and-version text', () => {
    it('is left out of bodies until start-up has built it', async () => {
      setUp();
      await firstValueFrom(api.getIntro({ lang: 'bm' }));
      // The unset version text is undefined, and JSON.stringify drops undefined fields, so no
      // `mobile_version` key appears.
      expect(lastBody()).toBe('{"lang":"bm"}');
    });

    // The stored text is JSON, so its quotes end up inside the result: `android`, a dash and
    // `"3.1.0"` give `android-"3.1.0"`. Only the kind `other` changes its spelling, to `others`.
    it.each([
      ['android', 'android-"3.1.0"'],
      ['ios', 'ios-"3.1.0"'],
      ['other', 'others-"3.1.0"'],
    ] as const)('on %s is built from the stored version text, quotes included', async (kind, expected) => {
      setUp(kind);
      fake.preferences.values.set('appver', '"3.1.0"');
      // The preference is read once here and the result kept, so `appver` must be stored
      // beforehand.
      await api.initPlatformVersion();
      await firstValueFrom(api.getIntro({ lang: 'en' }));
      expect(JSON.parse(lastBody()).mobile_version).toBe(expected);
    });
  });

  it('looks a school code up on the central server with only the code', async () => {
    setUp();
    fake.preferences.values.set('appver', '"3.1.0"');
    // With the version text built, its absence from the body below shows that this operation does
    // not list the field, not merely that the value was undefined.
    await api.initPlatformVersion();
    await firstValueFrom(api.getSchCode({ sch_key: ' ABC ' }));
    // The spaces around ABC survive: the code is sent as given, without trimming.
    expect(fake.http.sent[0]).toEqual({ url: environment.centralServer + '/zed_ovovi3/list_schselect.php', body: '{"sch_key":" ABC "}' });
  });

  it('sends the sign-in fields in the server order, leaving unset ones out and sending null', async () => {
    setUp();
    fake.preferences.values.set('appver', '"1.0.0"');
    await api.initPlatformVersion();
    await firstValueFrom(
      api.postLogin({ idserver: 'SRV', client_ID: '0123', client_pass: 'pw', client_appname: 'zela', mobile_firebase_id: null, client_pass2: undefined }),
    );
    expect(fake.http.sent[0].url).toBe('https://school.test/app/client_loginapp.php');
    // `client_pass2` is undefined and vanishes, while the null `mobile_firebase_id` stays.
    // `mobile_version` comes first although the caller never passed it.
    expect(lastEntries()).toEqual([
      ['mobile_version', 'android-"1.0.0"'],
      ['idserver', 'SRV'],
      ['client_ID', '0123'],
      ['client_pass', 'pw'],
      ['client_appname', 'zela'],
      ['mobile_firebase_id', null],
    ]);
  });

  describe('fixed values', () => {
    beforeEach(() => setUp());

    it('getTopupList sends empty invoice and stuid last', async () => {
      await firstValueFrom(
        api.getTopupList({ idserver: 'S', client_appname: 'zela', lang: 'bm', year: 2025, client_sid: 9, client_phone: '01', controller: 'topup' }),
      );
      // The call gives `lang` and `year` before `client_sid`, yet they follow `client_phone` here:
      // order comes from the operation's field list, not from the argument object.
      expect(lastEntries()).toEqual([
        ['idserver', 'S'], ['client_appname', 'zela'], ['client_sid', 9], ['client_phone', '01'], ['lang', 'bm'], ['year', 2025],
        ['controller', 'topup'], ['invoice', ''], ['stuid', ''],
      ]);
    });

    it('postOutExt ends with outing_status as the number 4', async () => {
      await firstValueFrom(
        api.postOutExt({
          idserver: 'S', client_appname: 'zela', client_sid: 1, client_ic: 'IC', uid: 'U', outing_estimatecamedate: '2025-01-02',
          outing_des: 'why', comimagefile1: '', language: 'bm', outing_id: 'O1',
        }),
      );
      // toEqual tells 4 from "4", so this also pins the JSON type.
      expect(lastEntries().at(-1)).toEqual(['outing_status', 4]);
      expect(lastEntries().at(-2)).toEqual(['outing_id', 'O1']);
    });

    it('getBase64Serialize sends typepayment "multi" after the cart and outcharge last', async () => {
      await firstValueFrom(
        api.getBase64Serialize({
          idserver: 'S', client_appname: 'zela', payerdetail: { name: 'A' }, cart: [{ item: 'Yuran' }], client_ID: 'U', client_sid: 1,
          modepay: 'billplz', amount: 10, outcharge: 1.5, app: 'FEE',
        }),
      );
      // The caller passes `outcharge` before `app`, but the body puts it after; `typepayment` is
      // not an argument at all.
      expect(lastEntries().map(([k]) => k)).toEqual([
        'idserver', 'client_appname', 'payerdetail', 'cart', 'typepayment', 'client_ID', 'client_sid', 'modepay', 'amount', 'app', 'outcharge',
      ]);
      expect(JSON.parse(lastBody()).typepayment).toBe('multi');
    });

    it('getLogbookReport goes to the logbook server with branch_id = client_sid and the session codes', async () => {
      // Both session values must be set before the call, because the body is built from the
      // session when the request is subscribed to.
      session.setAppcode('APP7');
      session.setUserLandingPage('https://landing.test');
      await firstValueFrom(api.getLogbookReport({ idserver: 'S', student_uid: 'ST1', date: '2025-03-04', client_sid: 'B12', class_code: 'C1' }));
      expect(fake.http.sent[0].url).toBe(environment.logbookServer + '/api/v2/logbook/taven/staff/summary-parents');
      // One argument fills two fields: `client_sid` B12 is repeated as `branch_id`. The app code
      // and `url` come from the session.
      expect(lastEntries()).toEqual([
        ['idserver', 'S'], ['student_uid', 'ST1'], ['date', '2025-03-04'], ['app_code', 'APP7'], ['url', 'https://landing.test'],
        ['client_appname', 'ZELA'], ['action', 'get_student_summary'], ['client_sid', 'B12'], ['branch_id', 'B12'], ['class_code', 'C1'],
      ]);
    });

    it('getChangeLog sends the version given and "ZELA"', async () => {
      // Here `mobile_version` is the caller's own argument; initPlatformVersion has not run, so
      // 1.0.0 cannot come from the built text.
      await firstValueFrom(api.getChangeLog({ mobile_version: '1.0.0', idserver: 'S' }));
      expect(lastBody()).toBe('{"mobile_version":"1.0.0","idserver":"S","client_appname":"ZELA"}');
    });
  });

  it('reads the school server address at each call', async () => {
    setUp();
    await firstValueFrom(api.getChildList({ idserver: 'S', client_ic: 'I', client_sid: 1, client_appname: 'zela' }));
    // Changing the session between two calls on the same service shows that the address is not
    // captured when the operation is created.
    session.setAppEngine('https://other.test');
    await firstValueFrom(api.getChildList({ idserver: 'S', client_ic: 'I', client_sid: 1, client_appname: 'zela' }));
    expect(fake.http.sent.map((r) => r.url)).toEqual([
      'https://school.test/app/client_select_child.php',
      'https://other.test/client_select_child.php',
    ]);
  });

  // Covers a missing address, one without a scheme, one starting with two slashes and one with a
  // scheme other than http(s).
  it.each([undefined, '', 'school.example.my', '//elsewhere.example/sch', 'javascript:alert(1)'])(
    'sends nothing to a school address %j that is not a whole http(s) address, and fails as unreachable',
    async (engine) => {
      setUp();
      session.setAppEngine(engine);
      // Turns the rejection into a value to inspect; had the call succeeded, its answer would fail
      // the ApiFailure check.
      const failure = await firstValueFrom(api.getChildList({ idserver: 'S', client_ic: 'I', client_sid: 1, client_appname: 'zela' })).catch((e) => e);
      expect(failure).toBeInstanceOf(ApiFailure);
      expect((failure as ApiFailure).kind).toBe('transport');
      // A network failure is also `transport`, so the empty list is what proves that the address
      // check stopped the call.
      expect(fake.http.sent).toEqual([]);
    },
  );

  describe('answers', () => {
    beforeEach(() => setUp());
    const call = () => firstValueFrom(api.getIntro({ lang: 'bm' }));

    it('delivers a JSON object unchanged', async () => {
      fake.http.answerJson({ status: true, data: [{ title: 'a' }], extra: 1 });
      expect(await call()).toEqual({ status: true, data: [{ title: 'a' }], extra: 1 });
    });

    // The 500 case has a valid JSON body but still gives `http`, because the status is checked
    // before the text is decoded. `transport` comes from a rejected post, where there is no status
    // to check.
    it.each([
      ['an HTTP error status', { status: 500, text: '{"status":true}' }, 'http'],
      ['a body that is not JSON', { status: 200, text: '<html>oops' }, 'not-json'],
      ['a cut JSON body', { status: 200, text: '{"status":tr' }, 'not-json'],
      ['no answer at all', new TypeError('Failed to fetch'), 'transport'],
    ])('fails on %s', async (_, answer, kind) => {
      fake.http.answers.push(answer);
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiFailure);
      expect((failure as ApiFailure).kind).toBe(kind);
    });

    // Valid JSON that is not an object does not fail; callers get an empty object whose fields
    // they can still look up.
    it.each(['null', '[]', '5', '"text"'])('reads the JSON %s as an empty answer', async (text) => {
      fake.http.answers.push({ status: 200, text });
      expect(await call()).toEqual({});
    });
  });

  it('sends the push test with the server key and the fixed data fields', async () => {
    setUp();
    await api.postFirebase('TOKEN', 'Title', 'Body');
    // Push messages go through the separate JSON client, which takes headers and an object body,
    // so they never show up in `fake.http.sent`.
    const sent = fake.pushHttp.sent[0];
    expect(sent.url).toBe(environment.pushSendEndpoint);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'key=' + environment.pushServerKey });
    expect(sent.body).toEqual({
      to: 'TOKEN',
      collapse_key: 'type_a',
      notification: { body: 'Body', title: 'Title' },
      data: { body: 'Body', title: 'Title', key_1: 'Value for key_1', key_2: 'Value for key_2' },
    });
  });
});
