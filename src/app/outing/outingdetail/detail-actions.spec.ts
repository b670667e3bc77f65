/*
 * Pins down which buttons a request offers for a given status and school setting, and how its
 * plates, pictures and QR code are prepared for display. The functions are pure, so each case is
 * just an input and its expected result.
 */
import { NO_QR_CODE } from '../outing/outing-record';
import { attachedPictures, detailActions, plateNumbers, qrPicture } from './detail-actions';
import { APP_LOGO } from '../../core/ui/picture-fallback';

describe('detailActions', () => {
  // The setting counts only as the text "1"; the row with the number 1 hides the button.
  const on = { ON_OUTING_SELFEXTEND: '1' };
  // Status is tried as text and as number because shown and enabled are judged differently: the
  // first by the converted status, the second by the raw value. Enabled also ignores the setting,
  // so it can be true while the button is hidden.
  it.each<[unknown, Record<string, unknown> | undefined, [boolean, boolean, boolean]]>([
    ['0', on, [false, false, true]],
    [0, on, [false, false, true]],
    ['1', on, [true, true, false]],
    // Approved as a number: the button shows but cannot be used.
    [1, on, [true, false, false]],
    ['1', { ON_OUTING_SELFEXTEND: '0' }, [false, true, false]],
    ['1', { ON_OUTING_SELFEXTEND: 1 }, [false, true, false]],
    ['1', undefined, [false, true, false]],
    ['2', on, [false, false, false]],
    ['3', on, [false, false, false]],
    ['4', on, [false, false, false]],
  ])('status %j with %j: [extend shown, extend enabled, cancel shown] = %j', (status, settings, [extendShown, extendEnabled, cancelShown]) => {
    expect(detailActions({ outing_status: status }, settings)).toEqual({ extendShown, extendEnabled, cancelShown });
  });
});

describe('detail texts', () => {
  it('joins the plates with one space, or shows the first alone', () => {
    expect(plateNumbers({ outing_plateno1: 'BKV 4521', outing_plateno2: 'WXY 88' })).toBe('BKV 4521 WXY 88');
    expect(plateNumbers({ outing_plateno1: 'BKV 4521', outing_plateno2: '' })).toBe('BKV 4521');
  });

  it('lists the first picture when there is one, then the further ones', () => {
    expect(attachedPictures({ outing_file1: 'a.jpg', outing_file2: ['b.jpg', 'c.jpg'] })).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(attachedPictures({ outing_file1: '', outing_file2: ['b.jpg'] })).toEqual(['b.jpg']);
    expect(attachedPictures({ outing_file1: '', outing_file2: [] })).toEqual([]);
  });

  it('shows the logo for a request that came without a QR picture', () => {
    expect(qrPicture(NO_QR_CODE)).toBe(APP_LOGO);
    expect(qrPicture('https://school.test/qr/1.png')).toBe('https://school.test/qr/1.png');
  });
});
