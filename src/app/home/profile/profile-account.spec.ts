/*
 * Runs ProfileAccount against fake HTTP, secure storage and preferences, and compares the requests
 * sent, the values stored and the notices shown. Every test starts from the same signed-in parent
 * with a stored password, then queues server answers before it calls the method. The later tests
 * change the session while a request is under way, to show that a late answer is dropped when the
 * school's server or the parent's record differs from the one at the start.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { fakeScreenKit, userRecord } from '../../onboarding/sign-in/sign-in.testing';
import { ProfileAccount } from './profile-account';

describe('ProfileAccount', () => {
  let fake: FakePlatform;
  let shown: string[];
  let account: ProfileAccount;
  let session: SessionService;
  // Matches on the end of the URL, so the school's base address does not matter. Parsing keeps the
  // order of the keys in the sent text, which the field order test depends on.
  const bodies = (path: string) => fake.http.sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body));

  beforeEach(() => {
    fake = fakePlatform();
    const kit = fakeScreenKit();
    shown = kit.shown;
    TestBed.configureTestingModule({ providers: [fake.providers, kit.providers] });
    account = TestBed.inject(ProfileAccount);
    session = TestBed.inject(SessionService);
    // The request fields for the server, the app name and the IC are read from this record through
    // the session, so it must be set before a method is called.
    session.setuserDetail(userRecord);
    session.setAppEngine('https://school.test/app');
    session.setFirebaseId('tok-1');
    // Stored values are JSON text, hence the quotes inside the string; the requests carry old-pass
    // without them.
    fake.secure.values.set('currentPass', '"old-pass"');
  });

  it('sends the profile in the server’s field order and tells the outcome', async () => {
    // The three answers are taken in turn by the three calls below: accepted, refused, and a
    // request that fails.
    fake.http.answerJson({ status: true });
    fake.http.answerJson({ status: false, msg: 'no' });
    fake.http.answers.push(new Error('offline'));
    const fields = { name: 'Aminah', phone: '0199999999', address: 'Bangi', email: 'a@b.my' };
    expect(await account.updateProfile(fields)).toBe('saved');
    expect(await account.updateProfile(fields)).toBe('refused');
    expect(await account.updateProfile(fields)).toBe('unanswered');
    // Two notices for three calls: the failed request ends as unanswered before a toast is
    // reached.
    expect(shown).toEqual(['SUCCESSFULY', 'FAILED']);
    const [body] = bodies('/client_profileupdate.php');
    // The keys are compared as an array because object matchers ignore order.
    expect(Object.keys(body)).toEqual([
      'idserver', 'client_appname', 'client_phone', 'client_address', 'client_email', 'client_ic', 'client_name',
    ]);
    expect(body).toMatchObject({ idserver: 'ZL1001', client_appname: 'zela', client_ic: '820514105531', client_phone: '0199999999' });
  });

  it('signs in again with the given phone and the stored password, then stores the record and the plate number', async () => {
    // The name and phone differ from the starting record, so the checks below can tell the
    // server's new record from the old one.
    const renamed = { ...userRecord, user_Name: 'Mohd Hafiz bin Ali', user_Tel: '0199999999' };
    fake.http.answerJson({ status: true, data: renamed });
    await account.signInAgain('0199999999', 'WXY 1234');
    // client_ID is the phone passed in, not the one the session still holds, because a profile
    // save may just have changed it.
    expect(bodies('/client_loginapp.php')).toEqual([
      expect.objectContaining({ client_ID: '0199999999', client_pass: 'old-pass', client_pass2: '', mobile_firebase_id: 'tok-1' }),
    ]);
    expect(session.getUserName()).toBe('Mohd Hafiz bin Ali');
    // The record is stored whole as it came from the server, while the session has taken its
    // fields from it.
    expect(JSON.parse(fake.preferences.values.get('userDetail')!)).toEqual(renamed);
    expect(fake.preferences.values.get('userPlateNo')).toBe('"WXY 1234"');
  });

  // The first two codes have notices of their own, so the msg of the first row is not shown; code
  // 009 falls back to the server's text. The last row has an accepted status but a record the
  // session cannot take, so it ends with a problem notice instead of being stored.
  it.each([
    [{ status: false, error_code: '001', msg: 'x' }, 'WRONGPASSWORD'],
    [{ status: false, error_code: '002' }, 'WRONGIC'],
    [{ status: false, error_code: '009', msg: 'Akaun disekat' }, 'Akaun disekat'],
    [{ status: true, data: { ...userRecord, bos_config: 'oops' } }, 'NODATA'],
  ])('a refused background sign-in (%j) shows %s and keeps what is stored', async (answer, notice) => {
    fake.http.answerJson(answer);
    await account.signInAgain('0123456789', 'WXY 1234');
    expect(shown).toEqual([notice]);
    expect(session.getUserName()).toBe('Mohd Hafiz');
    // These keys are absent at the start, so their absence now shows that nothing was written, not
    // even the plate number passed in.
    expect(fake.preferences.values.has('userDetail')).toBe(false);
    expect(fake.preferences.values.has('userPlateNo')).toBe(false);
  });

  it('after a password change stores the new password, and in the remembered sign-in when it held the old one', async () => {
    // passw equals the stored password, which together with rememberme being true is the condition
    // for updating it.
    fake.secure.values.set('loginremember', JSON.stringify({ rememberme: true, phoneno: '0123456789', passw: 'old-pass' }));
    fake.http.answerJson({ status: true });
    expect(await account.changePassword('new-pass')).toBe('saved');
    expect(bodies('/client_changepassword.php')).toEqual([
      { idserver: 'ZL1001', client_appname: 'zela', client_ic: '820514105531', client_pass: 'new-pass' },
    ]);
    expect(fake.secure.values.get('currentPass')).toBe('"new-pass"');
    // Just passw changes; the phone number and the flag are carried over from the value read
    // before.
    expect(JSON.parse(fake.secure.values.get('loginremember')!)).toEqual({ rememberme: true, phoneno: '0123456789', passw: 'new-pass' });
  });

  // Each row breaks one half of the condition: the flag is off, or the remembered password is not
  // the stored old-pass.
  it.each([
    ['remember-me is off', { rememberme: false, phoneno: '', passw: '' }],
    ['it holds another password', { rememberme: true, phoneno: '0123456789', passw: 'typed-elsewhere' }],
  ])('leaves the remembered sign-in alone when %s', async (_case, remembered) => {
    fake.secure.values.set('loginremember', JSON.stringify(remembered));
    fake.http.answerJson({ status: true });
    await account.changePassword('new-pass');
    expect(JSON.parse(fake.secure.values.get('loginremember')!)).toEqual(remembered);
  });

  // A refusal returns before storage is touched. Storing new-pass here would make the next
  // background sign-in use a password the server did not accept.
  it('keeps the stored password when the change is refused', async () => {
    fake.http.answerJson({ status: false });
    expect(await account.changePassword('new-pass')).toBe('refused');
    expect(fake.secure.values.get('currentPass')).toBe('"old-pass"');
  });

  // One row changes the parent's ID on the same server, the other the server with the same ID.
  // Comparing just one of the two would miss a row, as the same ID can exist at two schools.
  describe.each([
    ['another parent', { ...userRecord, user_SID: '7310', user_Name: 'Siti Aminah' }],
    ['the same parent at another school', { ...userRecord, user_serverid: 'ZL2002', user_Name: 'Siti Aminah' }],
  ])('an answer that comes after %s has signed in', (_case, nextSignIn) => {
    it('to a password change stores nothing and shows nothing', async () => {
      fake.secure.values.set('loginremember', JSON.stringify({ rememberme: true, phoneno: '0123456789', passw: 'old-pass' }));
      fake.http.answerJson({ status: true });
      // Not awaited here: the method notes who is signed in before its first wait, so the session
      // change on the next line happens while the request is open.
      const changed = account.changePassword('new-pass');
      session.setuserDetail(nextSignIn);
      // The server did accept the change, yet the outcome is unanswered because the answer no
      // longer belongs to this session.
      expect(await changed).toBe('unanswered');
      expect(fake.secure.values.get('currentPass')).toBe('"old-pass"');
      expect(JSON.parse(fake.secure.values.get('loginremember')!).passw).toBe('old-pass');
      expect(shown).toEqual([]);
    });

    // An accepted answer must not replace the new parent's record, and a refused one must not show
    // its notice to that parent.
    it.each([
      [{ status: true, data: { ...userRecord, user_Name: 'Mohd Hafiz bin Ali' } }],
      [{ status: false, error_code: '001', msg: 'x' }],
    ])('to the background sign-in (%j) keeps the new session and shows nothing', async (answer) => {
      fake.http.answerJson(answer);
      // The sign-in is noted before the stored password is read, so a session change during that
      // read is noticed too.
      const signedIn = account.signInAgain('0123456789', 'WXY 1234');
      session.setuserDetail(nextSignIn);
      await signedIn;
      expect(session.getUserName()).toBe('Siti Aminah');
      expect(fake.preferences.values.has('userDetail')).toBe(false);
      expect(fake.preferences.values.has('userPlateNo')).toBe(false);
      expect(shown).toEqual([]);
    });
  });

  it('sends the picture as the data address with the user IC', async () => {
    fake.http.answerJson({ status: true });
    await account.updatePicture('data:image/jpeg;base64,AAAA');
    // client_ID holds the IC in this request, while the sign-in request puts the phone number
    // under the same key.
    expect(bodies('/client_profileimgupload.php')).toEqual([
      { idserver: 'ZL1001', client_appname: 'zela', client_ID: '820514105531', file: 'data:image/jpeg;base64,AAAA' },
    ]);
  });
});
