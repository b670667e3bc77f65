/*
 * Drives `ResultChoiceFlow` with subjects in place of server requests, so each test decides when,
 * and in which order, the answers arrive.
 */
import { Subject, throwError } from 'rxjs';
import { ApiAnswer } from '../../core/api/api-answer';
import { chosenValue, ResultChoice, ResultChoiceFlow } from './result-choice-flow';

/**
 * `asked` and `answers` grow together: `answers[0]` belongs to the first year picked, `answers[1]`
 * to the second. Nothing is answered until a test calls `next`.
 */
function flowWithNames() {
  const asked: ResultChoice[] = [];
  const answers: Subject<ApiAnswer>[] = [];
  const flow = new ResultChoiceFlow((choice) => {
    asked.push(choice);
    const answer = new Subject<ApiAnswer>();
    answers.push(answer);
    return answer;
  });
  return { flow, asked, answers };
}

describe('result choice flow', () => {
  it.each([
    ['2026', '2026'], [7, 7], [undefined, undefined], [null, undefined], [{ year: 1 }, undefined],
  ])('sends the choice %j as %j', (value, sent) => {
    expect(chosenValue(value)).toBe(sent);
  });

  it('asks for the examinations of the picked year with the current type, and only the latest year fills the options', () => {
    const { flow, asked, answers } = flowWithNames();
    const opened: string[] = [];
    // Picking a type sends no request of its own, which is why `asked` below holds just the two
    // year picks, both carrying 'PPT'.
    flow.pickType('PPT');
    flow.pickYear('2025', () => opened.push('2025'));
    flow.pickYear('2026', () => opened.push('2026'));
    expect(asked).toEqual([{ examtype: 'PPT', year: '2025' }, { examtype: 'PPT', year: '2026' }]);

    // The answer for 2025 arrives after 2026 was picked, so it must neither fill the options nor
    // run its callback.
    answers[0].next({ status: true, data: [{ examtype: 'old', examname: 'Old' }] });
    answers[1].next({ status: true, data: [{ examtype: 'UASA', examname: 'Akhir' }] });
    expect(flow.typeOptions()).toEqual([{ examtype: 'UASA', examname: 'Akhir' }]);
    expect(opened).toEqual(['2026']);
    // The chosen type survives a change of year, even though the new options no longer contain
    // 'PPT'.
    expect(flow.choice()).toEqual({ examtype: 'PPT', year: '2026' });
  });

  it('keeps the options and does not open the choice when the answer is refused', () => {
    const { flow, answers } = flowWithNames();
    const opened: string[] = [];
    flow.pickYear('2026', () => opened.push('open'));
    answers[0].next({ status: false, data: [{ examtype: 'x' }] });
    expect(flow.typeOptions()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('loads the years of an accepted answer and survives a failed one', () => {
    const { flow } = flowWithNames();
    // `throwError` fails during the subscription itself; the empty error handler in `loadYears`
    // absorbs it.
    flow.loadYears(throwError(() => new Error('offline')));
    expect(flow.years()).toEqual([]);
    const years = new Subject<ApiAnswer>();
    flow.loadYears(years);
    // The number 1 counts as an accepted status here, just as `true` does above.
    years.next({ status: 1, data: [{ year: '2026' }] });
    expect(flow.years()).toEqual([{ year: '2026' }]);
  });
});
