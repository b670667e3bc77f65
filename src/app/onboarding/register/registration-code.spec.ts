/*
 * Checks that a scanned text becomes a registration code only when idserver, phone and server
 * address are usable, and that the accepted details reach the session. Optional keys are treated
 * more gently: a bad one loses its value but does not refuse the code.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../core/platform/testing/fake-platform';
import { SessionService } from '../../core/session/session.service';
import { applyRegistrationCode, readRegistrationCode } from './registration-code';

const code = {
  idserver: 'ZL1001', appname: 'https://demo.example.my/sch/smkbl', propic: 'https://demo.example.my/p.svg', name: 'Nor Azlina',
  ic: '870221105524', phone: '0112345678', sid: '5140', uid: 'PJ005140', pass_encrypted: 'enc$9f2a',
};
const text = (value: unknown) => JSON.stringify(value);

describe('registration code', () => {
  it('reads a code with every key, sid as text or number', () => {
    expect(readRegistrationCode(text(code))).toEqual(code);
    expect(readRegistrationCode(text({ ...code, sid: 5140 }))?.sid).toBe(5140);
  });

  it('takes the parent\'s details as they come: a number as its digits, a missing or null one as no value', () => {
    // JSON.stringify drops the undefined pass_encrypted, so that key is missing from the text,
    // while propic arrives as null. Both are read as undefined.
    const read = readRegistrationCode(text({ ...code, propic: null, uid: 5140, pass_encrypted: undefined, sid: { id: 1 } }));
    expect(read).toEqual({ ...code, propic: undefined, uid: '5140', pass_encrypted: undefined, sid: undefined });
  });

  // Each row after the first three spoils a single required key of a good code, so the refusal can
  // be put down to that key.
  it.each([
    ['not JSON', 'ZL1001;0112345678'],
    ['a JSON list', text([code])],
    ['a QR log code', text({ pcid: 'QL-1' })],
    ['no phone number', text({ ...code, phone: undefined })],
    ['a number for the phone', text({ ...code, phone: 112345678 })],
    ['an empty idserver', text({ ...code, idserver: '' })],
    ['a server that is not a web address', text({ ...code, appname: 'javascript:alert(1)' })],
  ])('refuses %s', (_case, content) => {
    expect(readRegistrationCode(content)).toBeUndefined();
  });

  it('puts every key into its session field', () => {
    TestBed.configureTestingModule({ providers: [fakePlatform().providers] });
    const session = TestBed.inject(SessionService);
    applyRegistrationCode(session, code);
    // The getters stand in the key order of code, because Object.values gives the expected list in
    // that order. A new key needs its getter at the same position.
    expect([
      session.getIdServer(), session.getAppEngine(), session.getUserImgPro(), session.getUserName(), session.getUserIC(),
      session.getUserTel(), session.getSID(), session.getUid(), session.getPasswordEncr(),
    ]).toEqual(Object.values(code));
  });
});
