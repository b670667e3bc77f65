/*
 * Runs the push registration and the version check with the real session, router and API service
 * over a fake platform, and judges them by the requests that platform recorded and by what was
 * shown. Each test calls setUp first, then starts the service, then plays the outside world: a
 * delivered token, a navigation, a queued HTTP answer. Work the services start without handing
 * back a promise is given time to finish by flush before anything is asserted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { fakeScreenKit, userRecord } from '../../onboarding/sign-in/sign-in.testing';
import { VersionPrompt } from '../../onboarding/version-validate/version-prompt';
import { fakePlatform, FakePlatform } from '../platform/testing/fake-platform';
import { SessionService } from '../session/session.service';
import { PushRegistration } from './push-registration';
import { VersionCheck } from './version-check';

@Component({ template: '' })
class BlankPage {}

/**
 * Resolves in a later task, after the promise steps already queued have run. PushRegistration
 * drops the promise of receiveToken, so a test has nothing of its own to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The wildcard route lets any address open the blank page, so a navigation ends normally and
 * router.url holds the address under test. Providers must be configured before the first inject,
 * which is why the services are fetched last.
 */
function setUp(kind: 'android' | 'ios' = 'android') {
  const fake: FakePlatform = fakePlatform(kind);
  const kit = fakeScreenKit();
  const prompt = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [fake.providers, kit.providers, provideRouter([{ path: '**', component: BlankPage }]), { provide: VersionPrompt, useValue: prompt }],
  });
  // Matches only the end of the address, so it finds a request whichever server it went to; tests
  // that care about the host read fake.http.sent themselves.
  const sent = (path: string) => fake.http.sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body));
  return { fake, kit, prompt, sent, session: TestBed.inject(SessionService), router: TestBed.inject(Router) };
}

describe('PushRegistration', () => {
  it('stores a delivered token as JSON text and in the session, and registers it only once someone is signed in', async () => {
    const { fake, sent, session, router } = setUp();
    TestBed.inject(PushRegistration).start();
    fake.push.deliverToken('tok-1');
    await flush();
    expect(fake.preferences.values.get('fbid')).toBe('"tok-1"');
    expect(session.getFirebaseId()).toBe('tok-1');
    expect(sent('/client_updfirebase.php')).toEqual([]);

    session.setAppEngine('https://school.example/sch/a');
    session.setuserDetail(userRecord);
    await router.navigateByUrl('/home');
    // A second screen with the same server id, sign-in, phone and token gives the same key, so
    // registerSignedIn returns early; this is what keeps `more` empty below.
    await router.navigateByUrl('/news');
    await flush();
    const [body, ...more] = fake.http.sent.filter((r) => r.url.endsWith('/client_updfirebase.php'));
    expect(more).toEqual([]);
    expect(body.url).toBe('https://school.example/sch/a/client_updfirebase.php');
    // toEqual on objects ignores the order of keys, so the order in the body is checked separately
    // as a list.
    expect(Object.keys(JSON.parse(body.body))).toEqual(['idserver', 'client_appname', 'client_phone', 'mobile_firebase_id']);
    expect(JSON.parse(body.body)).toEqual({ idserver: 'ZL1001', client_appname: 'zela', client_phone: '0123456789', mobile_firebase_id: 'tok-1' });

    // No navigation is needed here: receiveToken registers by itself, the router is still on a
    // signed-in screen, and the new token makes a new key.
    fake.push.deliverToken('tok-2');
    await flush();
    expect(sent('/client_updfirebase.php').map((b) => b.mobile_firebase_id)).toEqual(['tok-1', 'tok-2']);
  });

  it('sends nothing without a token, and tries again at the next screen after a failed send', async () => {
    const { fake, sent, session, router } = setUp();
    TestBed.inject(PushRegistration).start();
    session.setAppEngine('https://school.example/sch/a');
    session.setuserDetail(userRecord);
    await router.navigateByUrl('/home');
    // Without a token the method returns before it remembers a key, so the delivery below can
    // still send.
    expect(sent('/client_updfirebase.php')).toEqual([]);

    // Meant for the send that the token delivery sets off. Its error handler forgets the key, and
    // the first flush lets that happen before the navigation; otherwise /news would find the key
    // unchanged and skip. The two requests expected are the failed one and its repeat.
    fake.http.answers.push(new Error('offline'));
    fake.push.deliverToken('tok-1');
    await flush();
    await router.navigateByUrl('/news');
    await flush();
    expect(sent('/client_updfirebase.php')).toHaveLength(2);
  });

  it('sends nothing from the screens before the sign-in, where a scanned code may name any server', async () => {
    const { fake, sent, session, router } = setUp();
    TestBed.inject(PushRegistration).start();
    // Address, phone, sign-in number and, further down, a token are all present, so the screen is
    // the only thing left that can hold the send back.
    session.setAppEngine('http://elsewhere.example/evil');
    session.setUserTel('0199999999');
    session.setSID('777');
    await router.navigateByUrl('/register-preview');
    fake.push.deliverToken('tok-1');
    await flush();
    // router.url includes the query string, so the check has to recognise the login screen with
    // one attached.
    await router.navigateByUrl('/login?from=preview');
    await flush();
    expect(sent('/client_updfirebase.php')).toEqual([]);

    session.setAppEngine('https://school.example/sch/a');
    await router.navigateByUrl('/home');
    await flush();
    // Compares every request made in the test, not just the last, which also proves that nothing
    // went to the first address.
    expect(fake.http.sent.map((r) => r.url)).toEqual(['https://school.example/sch/a/client_updfirebase.php']);
  });

  it('shows the new-notification notice for a message that arrives while the app is open', async () => {
    const { fake, kit } = setUp();
    TestBed.inject(PushRegistration).start();
    // The title and body play no part in the notice: the handler ignores the message and shows a
    // fixed text key.
    fake.push.deliverMessage({ title: 'Yuran', body: 'Bil baru' });
    // The toast code is loaded on first use.
    await vi.waitFor(() => expect(kit.shown).toEqual(['NOTIFYRECEIVED']));
  });
});

describe('VersionCheck', () => {
  const release = (app_version: unknown, app_mandatoryupdate: unknown = 0) => ({
    status: true,
    data: { app_version, app_description: 'Baharu', app_mandatoryupdate },
  });

  it('asks the central server with the installed version and opens the sheet for a newer one', async () => {
    const { fake, prompt, sent } = setUp('ios');
    // Preferences are kept as JSON text, hence the inner quotes.
    fake.preferences.values.set('appver', '"3.9.2"');
    // The session gets no school in this test, so the ZL1001 sent below comes from this stored
    // record.
    fake.preferences.values.set('schDetail', JSON.stringify({ idserver: 'ZL1001' }));
    // The parts are compared as numbers: 3 equals 3, then 10 beats 9. Compared as text, 3.10.0
    // would sort before 3.9.2.
    fake.http.answerJson(release('3.10.0', 1));
    await TestBed.inject(VersionCheck).run();
    expect(fake.http.sent[0].url).toMatch(/\/zed_ovovi3\/check_version\.php$/);
    expect(sent('/check_version.php')).toEqual([{ mobile_version: '3.9.2', idserver: 'ZL1001', client_appname: 'ZELA' }]);
    expect(prompt.open).toHaveBeenCalledWith({
      data: { app_version: '3.10.0', app_description: 'Baharu', mandatory: true },
      currversion: '3.9.2',
      device: 'ios',
    });
  });

  // The first two rows fail the version comparison. 9.0.0 in the refusal would win against 3.1.0,
  // so that answer has to be turned away before the comparison.
  it.each([
    ['the same version', release('3.1.0')],
    ['an older version', release('3.0.9')],
    ['a refusal', { status: false, data: { app_version: '9.0.0' } }],
    ['no version', { status: true, data: { app_description: 'x' } }],
    ['no record', { status: true, data: 'none' }],
  ])('opens nothing for %s', async (_case, answer) => {
    const { fake, prompt } = setUp();
    fake.preferences.values.set('appver', '"3.1.0"');
    fake.http.answerJson(answer);
    await TestBed.inject(VersionCheck).run();
    expect(prompt.open).not.toHaveBeenCalled();
  });

  it('opens nothing when the check is not answered or not JSON', async () => {
    const { fake, prompt } = setUp();
    // One answer for each of the two runs: a rejected request, then a reply that arrives but
    // cannot be parsed. Both runs must also resolve, since a rejection would fail the test at the
    // await.
    fake.http.answers.push(new Error('offline'), { status: 200, text: '<html>' });
    await TestBed.inject(VersionCheck).run();
    await TestBed.inject(VersionCheck).run();
    expect(prompt.open).not.toHaveBeenCalled();
  });

  it('reads a release sent as a list, with the mandatory flag as text', async () => {
    const { fake, prompt } = setUp();
    fake.preferences.values.set('appver', '"1.0.0"');
    fake.http.answerJson({ status: 1, data: [{ app_version: '1.0.1', app_description: 'x', app_mandatoryupdate: '1' }] });
    await TestBed.inject(VersionCheck).run();
    expect(prompt.open).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ mandatory: true }), device: 'android' }));
  });
});
