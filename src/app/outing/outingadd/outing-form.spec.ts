/*
 * Checks that the outing form's readers turn loosely typed server answers into fixed shapes:
 * numbers become texts, missing fields become empty, and refusals yield no records.
 */
import { formOptions, outingDetails } from './outing-form';

describe('outing form answers', () => {
  it('reads the options of a good answer as text and nothing from a refusal or a malformed one', () => {
    // 'junk' is dropped because it is no record, while the second option stays with an empty prm.
    expect(formOptions({ status: true, data: [{ catecode: 1, prm: 'Pulang Bermalam' }, { catecode: '2' }, 'junk'] }, 'catecode')).toEqual([
      { code: '1', prm: 'Pulang Bermalam' },
      { code: '2', prm: '' },
    ]);
    expect(formOptions({ status: false, data: [{ reasoncode: 'A', prm: 'x' }] }, 'reasoncode')).toEqual([]);
    expect(formOptions({ status: true, data: 'none' }, 'reasoncode')).toEqual([]);
  });

  it('reads a detail record whatever its fields hold, and no records from a refusal', () => {
    // outing_file2 is a bare text here, not a list, so it reads as no files.
    const [record] = outingDetails({ status: 1, data: [{ outing_id: 9, outing_status: '1', outing_file1: null, outing_file2: 'x.jpg' }] })!;
    expect(record).toMatchObject({ outing_id: '9', outing_status: '1', outing_picker: '', outing_file1: '', outing_file2: [] });
    // null turns into an empty text first, and the filter then drops it along with ''.
    expect(outingDetails({ status: true, data: [{ outing_file2: ['a.jpg', 7, '', null] }] })![0].outing_file2).toEqual(['a.jpg', '7']);
    expect(outingDetails({ status: false })).toBeUndefined();
  });
});
