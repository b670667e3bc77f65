/*
 * Checks the linked-school list, the copying of a sign-in record, the module tokens and the
 * constant application name. Each test builds its session through `newSession` on the stores of
 * one fake platform, so a second session in the same test stands for a restarted app that finds
 * what the first one stored. List changes start a write without waiting for it, so tests that look
 * at the store give way once before they do. Refused records are checked against values set
 * beforehand, to show that nothing was overwritten.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform, FakePlatform } from '../platform/testing/fake-platform';
import { LinkedSchool } from './linked-school';
import { SessionService } from './session.service';

function entry(sid: unknown, idserver: string, password = 'pw1'): LinkedSchool {
  // `amount` and `lastlog` start at values the session replaces, so a 1 or a stamp found later was
  // put there by it.
  return { sid, schname: 'SMK Demo', logo: 'logo.png', idserver, username: '0123', password, appname: 'zela', amount: 0, lastlog: '' };
}

/**
 * A record that is accepted as it stands; the refusal cases spread it and spoil one field each. It
 * has no state field, so the session's user state stays undefined.
 */
const goodDetail = {
  user_SID: 77, user_ID: 'U1', user_IC: '800101', user_Name: 'Aminah', user_Tel: '0123', user_Address: 'Jalan 1',
  user_Email: 'a@b.my', user_Image: 'me.png', user_serverid: 'SRV9', user_landing: 'https://land', user_Portalpass: 'pp',
  system_config: 'OUTING|EXAM', bos_config: '{"ON_OPEN_PAYMENT":"1"}', sch_SID: 'SMK Seri', sch_addr: 'Addr', sch_tel: '03', appcode: 'AC',
};

describe('SessionService', () => {
  let fake: FakePlatform;

  function newSession(): SessionService {
    // Drops the previous injector, and with it the previous session and its list; `fake` is left
    // as it is, stored values included.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [fake.providers] });
    return TestBed.inject(SessionService);
  }

  beforeEach(() => {
    fake = fakePlatform();
  });

  describe('linked-school list', () => {
    it('keeps one entry for two sign-ins to the same school, with the first password, and a stamp that survives a restart', async () => {
      // The stamp is taken from the current date, so the clock is fixed to make both sign-ins
      // predictable.
      vi.useFakeTimers({ now: new Date(2025, 0, 1, 0, 5) });
      const session = newSession();
      session.addListSCHSingle(entry('S1', 'SRV', 'first'));
      vi.setSystemTime(new Date(2025, 0, 2, 9, 7));
      session.addListSCHSingle(entry('S1', 'SRV', 'second'));
      vi.useRealTimers();
      // Lets the unawaited write go on before another session reads the store.
      await Promise.resolve();

      expect(session.getListSCH()).toHaveLength(1);
      // The password comes from the first sign-in and the stamp from the second, as a listed
      // school is only restamped.
      expect(session.getListSCH()[0]).toMatchObject({ password: 'first', lastlog: '2/1/2025 9:07', amount: 1 });

      const restarted = newSession();
      await restarted.loadListSCH();
      expect(restarted.getListSCH()).toEqual(session.getListSCH());
    });

    it('keeps the list in the credential storage, never the plain preferences', async () => {
      const session = newSession();
      session.addListSCHSingle(entry('S1', 'SRV'));
      await Promise.resolve();
      expect(JSON.parse(fake.secure.values.get('listSCH')!)).toHaveLength(1);
      expect(fake.preferences.values.has('listSCH')).toBe(false);
    });

    // Both `sid` and `idserver` must match strictly, so the number 1 and the text "1" are two
    // accounts and make two entries.
    it.each([
      ['another account at the same server', entry('S2', 'SRV'), 2],
      ['the same sid as a number', entry(1, 'SRV'), 2],
      ['the same account', entry('1', 'SRV'), 1],
    ])('%s', (_, second, length) => {
      const session = newSession();
      session.addListSCHSingle(entry('1', 'SRV'));
      session.addListSCHSingle(second);
      expect(session.getListSCH()).toHaveLength(length);
    });

    it('removes a listed school, and leaves list and store alone for one not listed', async () => {
      const session = newSession();
      session.addListSCHSingle(entry('S1', 'SRV'));
      session.addListSCHSingle(entry('S2', 'SRV'));
      await Promise.resolve();
      const stored = fake.secure.values.get('listSCH');

      session.removeListSCH({ sid: 'S9', idserver: 'SRV' });
      expect(session.getListSCH()).toHaveLength(2);
      // An unlisted school returns before any write, so the text stays identical.
      expect(fake.secure.values.get('listSCH')).toBe(stored);

      session.removeListSCH({ sid: 'S1', idserver: 'SRV' });
      await Promise.resolve();
      expect(session.getListSCH().map((s) => s.sid)).toEqual(['S2']);
      expect(JSON.parse(fake.secure.values.get('listSCH')!)).toHaveLength(1);
    });

    // The last text is valid JSON and gets through the decoding; it is dropped because it is not
    // an array.
    it.each([
      ['nothing stored', undefined],
      ['text that is not JSON', '[{'],
      ['JSON that is not a list', '{"sid":1}'],
    ])('starts with an empty list when %s', async (_, stored) => {
      if (stored !== undefined) fake.secure.values.set('listSCH', stored);
      const session = newSession();
      await session.loadListSCH();
      expect(session.getListSCH()).toEqual([]);
    });

    // The list is changed before the write begins and is not rolled back, and the preferences
    // service catches the failure.
    it('keeps the new list in memory when the store refuses the write', async () => {
      fake.secure.failWrites = true;
      const session = newSession();
      session.addListSCHSingle(entry('S1', 'SRV'));
      await Promise.resolve();
      expect(session.getListSCH()).toHaveLength(1);
    });
  });

  describe('setuserDetail', () => {
    it('copies the sign-in record into the session', () => {
      const session = newSession();
      expect(session.setuserDetail(goodDetail)).toBeUndefined();
      // Two fields are easily mixed up: `user_SID` gives the SID, while `sch_SID` gives the
      // organizer's name.
      expect([session.getSID(), session.getUserName(), session.getIdServer(), session.getOrganizer(), session.getAppcode()]).toEqual([
        77, 'Aminah', 'SRV9', 'SMK Seri', 'AC',
      ]);
      expect(session.getSystemConfig()).toEqual(['OUTING', 'EXAM']);
      expect(session.getSystemConfigBos()).toEqual({ ON_OPEN_PAYMENT: '1' });
      expect(session.getUserState()).toBeUndefined();
    });

    // Settings of `null` count as decoded and replace the old ones with undefined, unlike text
    // that cannot be decoded, which has the whole record refused.
    it.each([
      ['an object', '{"ON_OPEN_PAYMENT":"0"}', { ON_OPEN_PAYMENT: '0' }],
      ['an empty list, as a PHP server writes empty settings', '[]', {}],
      ['null, a school without settings', 'null', undefined],
    ])('takes school settings that are JSON text of %s', (_, bos_config, settings) => {
      const session = newSession();
      // Earlier settings are put in first, so that each case shows them replaced and not merely
      // absent.
      session.setSystemConfigBos('{"ON_OPEN_PAYMENT":"1"}');
      expect(session.setuserDetail({ ...goodDetail, bos_config })).toBeUndefined();
      expect(session.getSystemConfigBos()).toEqual(settings);
      expect(session.getUserName()).toBe('Aminah');
    });

    it.each([
      ['no module list', { ...goodDetail, system_config: undefined }, 'no-module-list'],
      ['a module list that is not text', { ...goodDetail, system_config: 5 }, 'no-module-list'],
      ['settings that are not JSON text', { ...goodDetail, bos_config: '{oops' }, 'bad-school-settings'],
      ['settings already decoded', { ...goodDetail, bos_config: { ON_OPEN_PAYMENT: '1' } }, 'bad-school-settings'],
      ['no record at all', null, 'not-a-record'],
    ])('refuses a record with %s and copies nothing', (_, record, problem) => {
      const session = newSession();
      // The record carries SRV9, so finding OLD afterwards shows the checks ran before the first
      // field was copied.
      session.setIdServer('OLD');
      expect(session.setuserDetail(record)).toBe(problem);
      expect(session.getIdServer()).toBe('OLD');
      expect(session.getUserName()).toBeUndefined();
    });
  });

  // Tokens are compared whole after the split at "|": EXAM is not on when the list holds EXAMS,
  // though a search in the unsplit text would find it.
  it.each([
    ['OUTING|EXAM', 'OUTING', true],
    ['OUTING|EXAM', 'EXAM', true],
    ['OUTING|EXAMS', 'EXAM', false],
    ['FEES', 'SALES', false],
  ])('modules %s: %s is on = %s', (config, token, on) => {
    const session = newSession();
    session.setSystemConfig(config);
    expect(session.hasModule(token)).toBe(on);
  });

  it('keeps the application name constant', () => {
    const session = newSession();
    session.setAppName('other');
    expect(session.getAppName()).toBe('zela');
  });
});
