/*
 * Checks how raw homework records turn into display values. The state cases pass through
 * readHomework first, so normalising and state line are tested together; dates and malformed
 * records have their own cases.
 */
import { readHomework } from './homework-record';
import { canSubmit, dayMonthYear, homeworkStateLine } from './homework-state';

/**
 * Returns the key in angle brackets, so an expectation shows which key was looked up, free of any
 * translation.
 */
const text = (key: string) => `<${key}>`;
/**
 * The case's fields are spread last and can override the defaults. Here null for submitdt becomes
 * undefined, and the number 1 for sta becomes "1".
 */
const record = (fields: Record<string, unknown>) => readHomework({ xid: 'HW1', duedate: '2026-03-06', ...fields });

describe('homework state line', () => {
  it.each([
    ['new: not checked, not handed in', { sta: '0', submitdt: null }, 'warning', '<HOMEWORKWAIT> | 06-03-2026', true],
    ['new also when the hand-in date is empty', { sta: '0', submitdt: '' }, 'warning', '<HOMEWORKWAIT> | 06-03-2026', true],
    ['sent: handed in, not checked, can be handed in again', { sta: '0', submitdt: '2026-02-28 10:15:00' }, 'secondary', '<HOMEWORKSEND> | 28-02-2026', true],
    ['checked with the score', { sta: '1', submitdt: '2026-02-25', mark: '18/20' }, 'success', '<HOMEWORKCHECK>, <HOMEWORKMARK> : 18/20', false],
    ['checked when sta comes as a number', { sta: 1, mark: 9 }, 'success', '<HOMEWORKCHECK>, <HOMEWORKMARK> : 9', false],
  ])('%s', (_case, fields, color, line, submittable) => {
    const hw = record(fields);
    expect(homeworkStateLine(hw, text)).toEqual({ color, text: line });
    expect(canSubmit(hw)).toBe(submittable);
  });

  // Text without a leading yyyy-MM-dd, such as "5 Jan", comes back unchanged.
  it.each([
    ['2026-01-05', '05-01-2026'],
    ['2026-12-31 23:59:59', '31-12-2026'],
    ['', ''],
    ['5 Jan', '5 Jan'],
  ])('shows %j as %j', (value, shown) => {
    expect(dayMonthYear(value)).toBe(shown);
  });
});

describe('readHomework', () => {
  it('reads a malformed record without failing: texts empty, lists empty, slot positions kept', () => {
    const hw = readHomework({
      xid: 17, sname_hwork: null, linkurl: 'https://x', attached: [null, { attchurl: 'https://f', attchname: 'a.pdf' }],
      submit_document: [{ document_name: 'a.pdf', document_url: 'https://d' }, null, { document_name: 'c.jpg' }],
    });
    expect(hw.xid).toBe('17');
    expect(hw.sname_hwork).toBe('');
    expect(hw.submitdt).toBeUndefined();
    expect(hw.linkurl).toEqual([]);
    // Attached drops its null entry, while submit_document keeps one as empty names, so "c.jpg"
    // stays at index 2, the third slot.
    expect(hw.attached).toEqual([{ attchurl: 'https://f', attchname: 'a.pdf' }]);
    expect(hw.submit_document.map((f) => f.document_name)).toEqual(['a.pdf', '', 'c.jpg']);
  });
});
