/*
 * Checks that only the exact title, in the same case and without a trailing space, selects the
 * notice's own picture over the logo.
 */
import { alertAvatar } from './alert-avatar';

describe('alertAvatar', () => {
  it.each([
    ['HOSTEL LOG', 'https://s/log.jpg', true],
    ['Hostel Log', 'https://logo', false],
    ['HOSTEL LOG ', 'https://logo', false],
    ['Yuran', 'https://logo', false],
  ])('a notice titled %j shows %s', (content_tit, src, hostelLog) => {
    expect(alertAvatar({ content_tit, content_file1: 'https://s/log.jpg' }, 'https://logo')).toEqual({ src, hostelLog });
  });
});
