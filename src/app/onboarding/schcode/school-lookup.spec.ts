/*
 * Pins which answers count as a found school: each case hands a literal answer straight to
 * `lookedUpSchool`, with no Angular set-up, and expects either the record back or undefined.
 */
import { lookedUpSchool } from './school-lookup';

const school = { idserver: 'ZL1001', client_appname: 'zelasmkbl', client_appengine: 'https://school.example/sch', customer: 'SMK X' };

describe('lookedUpSchool', () => {
  it.each([true, 1, '1'])('takes the record of an answer with status %j', (status) => {
    expect(lookedUpSchool({ status, data: school })).toEqual(school);
  });

  // The refusal still carries the full `school`, so only the status check can turn it away.
  it.each([
    ['a refusal', { status: false, msg: 'Tiada', data: school }],
    ['no record', { status: true, data: [7, null] }],
    ['no server id', { status: true, data: { ...school, idserver: null } }],
    ['an empty server id', { status: true, data: { ...school, idserver: '' } }],
    ['a server address that is a number', { status: true, data: { ...school, client_appengine: 404 } }],
    ['a server address that is an object', { status: true, data: { ...school, client_appengine: {} } }],
  ])('finds no school in %s', (_case, answer) => {
    expect(lookedUpSchool(answer)).toBeUndefined();
  });
});
