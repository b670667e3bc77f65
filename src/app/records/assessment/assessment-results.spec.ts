/*
 * Checks how an assessment answer is split into groups, comment and slip address, and how groups
 * are named and filtered. The malformed cases matter most: they must read as empty values and
 * never throw.
 */
import { categoryNames, groupsInCategory, itemsOf, readAssessmentPage, sectionsOf } from './assessment-results';

const bahasa = { exam: 'Bahasa Melayu', exam_data: [{ exam_sub_name: 'Lisan', exam_sub_data: [{ description: 'Bertutur', remark: '<b>Baik</b>', grade: 'TP5' }] }] };
const sains = { exam: 'Sains', exam_data: [{ exam_sub_name: '', exam_sub_data: [] }] };

describe('assessment results', () => {
  it('reads the groups, the comment and the slip from the three elements of data', () => {
    const page = readAssessmentPage({ status: 1, data: [[bahasa, sains], { comment: 'Teruskan usaha.' }, { slip_url: 'https://s/slip' }] });
    expect(page).toEqual({ groups: [bahasa, sains], comment: 'Teruskan usaha.', slipUrl: 'https://s/slip' });
    // Goes down the nesting one helper at a time: group, then section, then item, with the HTML of
    // the remark left as received.
    expect(itemsOf(sectionsOf(page.groups[0])[0])).toEqual([{ description: 'Bertutur', remark: '<b>Baik</b>', grade: 'TP5' }]);
  });

  it.each([
    ['only the groups', { data: [[bahasa]] }],
    ['data not a list', { data: { comment: 'x' } }],
    ['groups not a list', { data: ['x', null, 5] }],
  ])('reads %s without a comment or slip', (_, answer) => {
    const page = readAssessmentPage(answer);
    expect(page.comment).toBe('');
    expect(page.slipUrl).toBe('');
    expect(Array.isArray(page.groups)).toBe(true);
  });

  it('filters by the exact group name, "all" keeping every group', () => {
    // The third group differs only in case, so it counts as a category of its own.
    const groups = [bahasa, sains, { ...bahasa, exam: 'bahasa melayu' }];
    expect(categoryNames(groups)).toEqual(['Bahasa Melayu', 'Sains', 'bahasa melayu']);
    expect(groupsInCategory(groups, 'Sains')).toEqual([sains]);
    expect(groupsInCategory(groups, 'Bahasa Melayu')).toEqual([bahasa]);
    expect(groupsInCategory(groups, 'all')).toEqual(groups);
    // The same group twice yields its name once.
    expect(categoryNames([bahasa, bahasa])).toEqual(['Bahasa Melayu']);
  });
});
