/*
 * Checks that readWebPushConfig returns a complete setting unchanged and answers undefined,
 * without throwing, for text that is blank, malformed or incomplete.
 */
import { readWebPushConfig } from './push-web-config';

const firebase = { apiKey: 'k', appId: '1:2:web:3', projectId: 'zela', messagingSenderId: '2' };

describe('readWebPushConfig', () => {
  it('reads a complete setting', () => {
    expect(readWebPushConfig(JSON.stringify({ vapidKey: 'BPub', firebase }))).toEqual({ vapidKey: 'BPub', firebase });
  });

  // 'null' is valid JSON, so it gets past the parser. JSON.stringify drops undefined properties,
  // so the last case has no projectId.
  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['not JSON', '{vapidKey'],
    ['null', 'null'],
    ['no key', JSON.stringify({ firebase })],
    ['empty key', JSON.stringify({ vapidKey: '', firebase })],
    ['no app settings', JSON.stringify({ vapidKey: 'BPub' })],
    ['an app setting missing', JSON.stringify({ vapidKey: 'BPub', firebase: { ...firebase, projectId: undefined } })],
  ])('turns web push off when the setting is %s', (_case, text) => {
    expect(readWebPushConfig(text)).toBeUndefined();
  });
});
