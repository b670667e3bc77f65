/*
 * Pins down how raw attendance fields are read: presence, the two punch lines and the mark's
 * colour.
 */
import { AttendanceRecord, entryLine, exitLine, isPresent, markColour } from './attendance-record';

describe('attendance record', () => {
  // The comparison is strict, so `true` and "01" do not count as present although both look like a
  // one.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    ['01', false],
    [undefined, false],
  ])('content_sta %j reads as present: %s', (content_sta, present) => {
    expect(isPresent({ content_sta })).toBe(present);
  });

  it('shows a punch line only when its punch text is filled', () => {
    // A temperature alone is not enough: with an empty `content_punchin` there is no entry line,
    // even though `content_temp_in` is filled.
    const onlyExit: AttendanceRecord = { content_punchin: '', content_temp_in: '<b>36.5</b>', content_punchout: '14:05', content_temp_out: '36.7' };
    expect(entryLine(onlyExit)).toBeUndefined();
    expect(exitLine(onlyExit)).toEqual({ time: '14:05', html: '36.7' });
    expect(entryLine({ content_punchin: '07:12', content_temp_in: '<i>36.4</i>' })).toEqual({ time: '07:12', html: '<i>36.4</i>' });
    expect(exitLine({})).toBeUndefined();
    expect(entryLine({ content_punchin: null })).toBeUndefined();
  });

  it('takes the mark colour as text and ignores other values', () => {
    expect(markColour({ content_bg: '#2dd36f' })).toBe('#2dd36f');
    // An object is turned into an empty string, not "[object Object]".
    expect(markColour({ content_bg: { evil: true } })).toBe('');
  });
});
