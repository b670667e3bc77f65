/*
 * Checks the order in which the extension form reports what is missing, and the exact fields sent
 * to the server once it is complete.
 */
import { extensionArgs, ExtensionForm, firstFailedExtensionCheck } from './outing-extension';

/**
 * Passes all checks; the rows below spoil it field by field.
 */
const complete: ExtensionForm = { sid: '12', datein: '2025-05-12', reason: 'Demam', imgattachupload: 'data:image/jpeg;base64,AAA=' };

describe('firstFailedExtensionCheck', () => {
  // Each row up to FILLATTACH leaves one field fewer empty, so the key shows which check comes
  // first. The last row passes with a day in 1999, as the day is not compared with today.
  it.each<[Partial<ExtensionForm>, string | undefined]>([
    [{ sid: '', datein: '', reason: '', imgattachupload: '' }, 'FILLAPPCODE'],
    [{ datein: '', reason: '', imgattachupload: '' }, 'FILLDIN'],
    [{ reason: '', imgattachupload: '' }, 'FILLREASONEXT'],
    [{ imgattachupload: '' }, 'FILLATTACH'],
    [{ datein: '1999-01-01' }, undefined],
  ])('%j fails with %s', (change, key) => {
    expect(firstFailedExtensionCheck({ ...complete, ...change })?.key).toBe(key);
  });
});

describe('extensionArgs', () => {
  it('fills every postOutExt field; the new day is sent as picked, even before the current one', () => {
    expect(
      extensionArgs(complete, { idserver: 'ZL1001', appname: 'zela', userIc: '8205', stuid: 'STU1', outid: 'OUT9', language: 'bm', locale: 'en-US' }),
    ).toEqual({
      idserver: 'ZL1001', client_appname: 'zela', client_sid: '12', client_ic: '8205', uid: 'STU1', outing_estimatecamedate: '2025-05-12',
      outing_des: 'Demam', comimagefile1: 'data:image/jpeg;base64,AAA=', language: 'bm', outing_id: 'OUT9',
    });
  });
});
