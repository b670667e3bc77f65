/*
 * Checks how logbook answers are turned into screen data, without a server or a rendered
 * component. Full and malformed answers go through readSummary, attendance records through
 * attendanceView and picture fields through recordPictures. The last test covers the helpers that
 * judge an answer and read classes and the PDF address.
 */
import { isLogbookOk, pdfAddress, readClasses } from './logbook-answer';
import { attendanceView, readSummary, recordPictures } from './logbook-summary';

describe('logbook summary', () => {
  it('reads a full day', () => {
    const summary = readSummary({
      success: true,
      data: {
        student_info: { clockin: '07:12', clockin_temp: 36.5, clockout: '', clockout_temp: '', clockin_image: 'https://x/in.jpg' },
        routine_data: [{ routine: 'Makan', remarks: 'ok', routine_task: [{ session: 'Sarapan', task_done: 'Ya' }] }],
        activity: [{ title: 'Pagi', activity_tables: [{ name: 'Baca', attachment_2: 'https://x/2.jpg' }] }],
        incident: [{ incident_category: 'Jatuh', description: 'Luka kecil' }],
        parent_remark: 'Terima kasih',
        is_acknowledged: '1',
      },
    });
    // The temperature arrives as the number 36.5 and must come out as text, since every field of
    // the student info is a string.
    expect(summary.studentinfo.clockin_temp).toBe('36.5');
    expect(summary.routines[0].routine_task).toEqual([{ session: 'Sarapan', task_done: 'Ya' }]);
    // Only attachment_2 was sent; the two absent slots must read as '' rather than undefined.
    expect(summary.activities[0].activity_tables[0]).toMatchObject({ name: 'Baca', attachment_1: '', attachment_2: 'https://x/2.jpg', attachment_3: '' });
    expect(summary.incidents[0].incident_category).toBe('Jatuh');
    expect(summary.parentRemark).toBe('Terima kasih');
    expect(summary.isAcknowledged).toBe(true);
  });

  // Each case must give empty lists and blank texts without throwing. In the third, student_info
  // is a text, routine_data an object instead of a list, and activity holds only entries that are
  // not objects; is_acknowledged 'yes' is not '1', so it counts as false.
  it.each([
    ['no data', {}],
    ['data as a list', { data: [] }],
    ['parts of the wrong kind', { data: { student_info: 'x', routine_data: {}, activity: [null, 3], incident: 'none', is_acknowledged: 'yes' } }],
  ])('reads %s as an empty day', (_case, answer) => {
    const summary = readSummary(answer);
    expect(summary.routines).toEqual([]);
    expect(summary.activities).toEqual([]);
    expect(summary.incidents).toEqual([]);
    expect(summary.studentinfo.clockin).toBe('');
    expect(summary.isAcknowledged).toBe(false);
  });

  // Columns after the input are clockedIn, clockout and clockoutTemp. An empty clock-out time
  // gives --:-- and an empty temperature gives --'c.
  it.each([
    ['clocked in and out', { clockin: '07:12', clockin_temp: '36.5', clockout: '13:40', clockout_temp: '36.7' }, true, '13:40', "36.7'c"],
    ['no clock-out yet', { clockin: '07:12', clockin_temp: '36.5', clockout: '', clockout_temp: '' }, true, '--:--', "--'c"],
    ['no clock-in', { clockin: '', clockin_temp: '', clockout: '', clockout_temp: '' }, false, '--:--', "--'c"],
  ])('attendance: %s', (_case, info, clockedIn, clockout, clockoutTemp) => {
    const view = attendanceView({ clockin_image: '', ...info });
    expect(view).toMatchObject({ clockedIn, clockout, clockoutTemp });
    // The third row has no clock-in, hence no clock-in temperature worth checking.
    if (clockedIn) expect(view.clockinTemp).toBe("36.5'c");
  });

  it('gathers the pictures of one record in order, skipping the empty ones', () => {
    expect(recordPictures({ attachment_1: '', attachment_2: 'b', attachment_3: '' })).toEqual(['b']);
    // The key attachment_2 is missing here, not empty; both must be skipped without leaving a gap.
    expect(recordPictures({ attachment_1: 'a', attachment_3: 'c' })).toEqual(['a', 'c']);
    expect(recordPictures({ clockin_image: 'in' })).toEqual(['in']);
  });

  it('reads the logbook server answers', () => {
    // The text 'true' is refused: only true, 1 and '1' count as success.
    expect([true, 1, '1', false, 'true', undefined].map((success) => isLogbookOk({ success }))).toEqual([true, true, true, false, false, false]);
    // The entry without a code and the null are dropped, and the numeric code 7 becomes '7'.
    expect(readClasses({ data: [{ code: 'A', prm: 'Kelas A' }, { prm: 'no code' }, null, { code: 7, prm: 'Tujuh' }] })).toEqual([
      { code: 'A', prm: 'Kelas A' },
      { code: '7', prm: 'Tujuh' },
    ]);
    expect(readClasses({ data: 'x' })).toEqual([]);
    expect(pdfAddress({ data: { pdf_url: 'https://x/a.pdf' } })).toBe('https://x/a.pdf');
    // typeof null is 'object', so null data needs its own check before pdf_url is read.
    expect(pdfAddress({ data: null })).toBe('');
  });
});
