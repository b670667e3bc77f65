/*
 * Checks the three pure steps from a scanned code to the log request: decoding the text, building
 * the platform text and assembling the arguments. The decoding cases show that a bare quoted
 * string passes as JSON, while unquoted text, cut-off JSON and a link give undefined.
 */
import { decodeQrContent, platformVersionText, qrLogArgs } from './qr-log-request';

describe('QR log request', () => {
  it.each([
    ['{"pcid":"QL-77","at":1}', { value: { pcid: 'QL-77', at: 1 } }],
    ['"QL-77"', { value: 'QL-77' }],
    ['QL-77', undefined],
    ['{"pcid":', undefined],
    ['https://portal.example.my/qr?x=1', undefined],
  ])('decodes %j as %j', (text, decoded) => {
    expect(decodeQrContent(text)).toEqual(decoded);
  });

  it.each([
    ['android', '"3.1.0"', 'android-"3.1.0"'],
    ['ios', '"3.1.0"', 'ios-"3.1.0"'],
    ['other', undefined, 'others-'],
  ] as const)('builds the platform text for %s', (kind, stored, text) => {
    expect(platformVersionText(kind, stored)).toBe(text);
  });

  it('sends the IC as client_ID, an empty language and otherdata as JSON text in its field order', () => {
    const args = qrLogArgs(
      { idserver: 'ZL1001', appname: 'zela', organiser: 'SMK BL', ic: '820514105531', name: 'Hafiz', portalpass: 'QP7' },
      { pcid: 'QL-77' },
      'android-"3.1.0"',
    );
    // The version's own quotes appear escaped because otherdata is itself JSON text, while pcid
    // stays an object.
    expect(args).toEqual({
      idserver: 'ZL1001', client_appname: 'zela', lang: '', controller: 'updatelog', client_ID: '820514105531',
      pcid: { pcid: 'QL-77' }, portalpass: 'QP7', channel: 'stu',
      otherdata: '[{"platform":"android-\\"3.1.0\\"","name":"Hafiz","portal":"SMK BL"}]',
    });
  });
});
