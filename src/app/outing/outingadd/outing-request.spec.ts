/*
 * Checks the two steps between the filled-in request form and the server call: firstFailedCheck,
 * which names the first problem, and outingRequestArgs, which maps form and sender to the call's
 * fields. Both are plain functions, so the tests need no Angular set-up.
 */
import { firstFailedCheck, OutingRequestForm, outingRequestArgs } from './outing-request';

/**
 * Passes every check as it stands, so each row below changes only the fields it is about.
 */
const complete: OutingRequestForm = {
  sid: '5021',
  user_Name: 'Mohd Hafiz',
  user_Tel: '0123456789',
  user_Vecno: 'BKV 4521',
  dateout: '2025-05-09',
  datein: '2025-05-10',
  catecode: '2',
  reasoncode: 'KH01',
  detail: 'Klinik gigi',
  imgattachupload: '',
};
/**
 * Keeps the sid, because an empty one would stop at FILLAPPCODE before the name is looked at.
 */
const empty: OutingRequestForm = { ...complete, user_Name: '', user_Tel: '', user_Vecno: '', dateout: '', datein: '', catecode: '', reasoncode: '', detail: '' };

describe('firstFailedCheck', () => {
  // The order of the checks matters as much as the checks: with category and reason both empty,
  // FILLCATEGORY must win. Equal dates pass the overlap test, which is a strict comparison, and
  // are refused only for category '1' at the very end.
  it.each<[string, Partial<OutingRequestForm>, string | undefined]>([
    ['everything empty stops at the name', empty, 'FILLNAME'],
    ['no SID comes first of all', { ...empty, sid: '' }, 'FILLAPPCODE'],
    ['no phone', { user_Tel: '' }, 'FILLID'],
    ['no date out', { dateout: '' }, 'FILLDOUT'],
    ['no date in', { datein: '' }, 'FILLDIN'],
    ['date out after date in', { dateout: '2025-05-10', datein: '2025-05-09' }, 'DATEOVERLAP'],
    ['dates across a year, compared as texts', { dateout: '2024-12-31', datein: '2025-01-01' }, undefined],
    ['no category', { catecode: '', reasoncode: '' }, 'FILLCATEGORY'],
    ['no reason', { reasoncode: '' }, 'FILLREASON'],
    ['the same day for the overnight category "1"', { catecode: '1', dateout: '2025-05-10', datein: '2025-05-10' }, 'SAMEDATENOTALLOW'],
    ['two days for category "1"', { catecode: '1' }, undefined],
    ['the same day for another category', { dateout: '2025-05-10', datein: '2025-05-10' }, undefined],
    ['no plate, no description and no photograph', { user_Vecno: '', detail: '' }, undefined],
  ])('%s', (_, change, key) => {
    // An undefined key means that the form may be sent.
    expect(firstFailedCheck({ ...complete, ...change })?.key).toBe(key);
  });

  it('empties both dates on a mismatch and sends a parent without SID to the school code', () => {
    // toEqual on the whole result also shows that neither failure carries the other's follow-up
    // flag.
    expect(firstFailedCheck({ ...complete, dateout: '2025-05-10', datein: '2025-05-09' })).toEqual({ key: 'DATEOVERLAP', clearDates: true });
    expect(firstFailedCheck({ ...complete, sid: '' })).toEqual({ key: 'FILLAPPCODE', toSchoolCode: true });
  });
});

describe('outingRequestArgs', () => {
  it('fills every postOuting field from the form and the sender', () => {
    const photo = 'data:image/jpeg;base64,/9j/AAA=';
    // childName and user_Name differ on purpose: the child goes out as outing_name, the parent as
    // outing_picker, and a swap would show.
    const args = outingRequestArgs(
      { ...complete, imgattachupload: photo },
      { idserver: 'ZL1001', appname: 'zela', userIc: '820514105531', stuid: 'STU10045', childName: 'Aqil', language: 'en', locale: 'en-US' },
    );
    // The locale is not sent as a field; it only goes into formatting the two dates, which 'en-US'
    // leaves as YYYY-MM-DD.
    expect(args).toEqual({
      idserver: 'ZL1001', client_appname: 'zela', client_sid: '5021', client_ic: '820514105531', uid: 'STU10045',
      outing_name: 'Aqil', outing_picker: 'Mohd Hafiz', pickercontact: '0123456789', outing_plateno1: 'BKV 4521', catecode: '2',
      reasoncode: 'KH01', outing_requestdate: '2025-05-09', outing_estimatecamedate: '2025-05-10', comimagefile1: photo,
      language: 'en', outing_des: 'Klinik gigi',
    });
  });
});
