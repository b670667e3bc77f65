/*
 * Checks the two pure helpers that guard the login screen against stored values of the wrong
 * shape: the remembered sign-in and the school record.
 */
import { describe, expect, it } from 'vitest';
import { loginSchool } from './login-school';
import { readRememberedSignIn, rememberedSignIn } from './remembered-sign-in';

describe('rememberedSignIn', () => {
  it('keeps the typed values only when remember-me is on', () => {
    // The spaces around " pw " must survive, since a trimmed password would be a different one.
    expect(rememberedSignIn(true, '0123', ' pw ')).toEqual({ rememberme: true, phoneno: '0123', passw: ' pw ' });
    expect(rememberedSignIn(false, '0123', 'pw')).toEqual({ rememberme: false, phoneno: '', passw: '' });
  });

  // Each field is checked by type on its own: 'yes' is not `true`, and the number 12 is not turned
  // into text.
  it.each([
    [undefined],
    ['text'],
    [{ rememberme: 'yes', phoneno: 12, passw: null }],
  ])('reads %j back as the empty defaults', (stored) => {
    expect(readRememberedSignIn(stored)).toEqual({ rememberme: false, phoneno: '', passw: '' });
  });
});

describe('loginSchool', () => {
  it('copies the text fields of the stored school record', () => {
    const record = { idserver: 'ZL1', client_appname: 'zelaX', customer: 'SMK X', logo: 'l.png', other: 1 };
    expect(loginSchool(record)).toEqual({ idserver: 'ZL1', client_appname: 'zelaX', customer: 'SMK X', logo: 'l.png' });
  });

  // The screen takes an empty `idserver` as "no school chosen", so arrays and null must end there
  // too.
  it.each([[undefined], [null], ['ZL1'], [[1, 2]], [{ idserver: null }]])('%j leaves an empty idserver', (record) => {
    expect(loginSchool(record).idserver).toBe('');
  });
});
