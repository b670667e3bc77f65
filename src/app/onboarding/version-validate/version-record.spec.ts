/*
 * Feeds hand-built version-check answers straight to readVersionRecord and checks which become a
 * release and which are turned away. The cases vary the status, the shape of the data, the version
 * and the mandatory flag.
 */
import { readVersionRecord } from './version-record';

const release = { app_version: '3.2.0', app_description: 'Pembaikan', app_mandatoryupdate: '1' };

describe('readVersionRecord', () => {
  it.each([
    ['a record', { status: true, data: release }],
    ['the first of a list', { status: '1', data: [release, { ...release, app_version: '3.1.0' }] }],
  ])('reads the release from %s', (_case, answer) => {
    expect(readVersionRecord(answer)).toEqual({ app_version: '3.2.0', app_description: 'Pembaikan', mandatory: true });
  });

  // The number 404 and null fail the test for a string; the blank ' ' passes that test and is
  // stopped only by the trim.
  it.each([
    ['a refusal', { status: false, data: release }],
    ['a version that is a number', { status: true, data: { ...release, app_version: 404 } }],
    ['a version that is null', { status: true, data: { ...release, app_version: null } }],
    ['an empty version', { status: true, data: { ...release, app_version: ' ' } }],
    ['records that are no objects', { status: true, data: [7, null, 'x'] }],
    ['an object for the record without a version', { status: true, data: { unexpected: true } }],
  ])('offers nothing for %s', (_case, answer) => {
    expect(readVersionRecord(answer)).toBeUndefined();
  });

  // 404 is the telling row: it is truthy, so a plain truthiness test would wrongly take Skip away
  // from the parent.
  it('takes only 1, "1" and true as mandatory', () => {
    for (const [flag, mandatory] of [[1, true], ['1', true], [true, true], [0, false], ['0', false], [404, false], [null, false]] as const) {
      expect(readVersionRecord({ status: true, data: { ...release, app_mandatoryupdate: flag } })?.mandatory).toBe(mandatory);
    }
  });
});
