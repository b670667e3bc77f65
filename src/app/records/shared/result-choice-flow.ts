import { DestroyRef, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer, dataList, isStatusOk } from '../../core/api/api-answer';
import { LatestRequest } from '../../core/paging/latest-request';
import { ResultTypeOption, YearOption } from './result-choices.component';

/** The two choices as they go into a request: each left out while nothing is chosen. */
export interface ResultChoice {
  readonly examtype: string | number | undefined;
  readonly year: string | number | undefined;
}

/** A choice as it goes into a request: left out while nothing is chosen. */
export function chosenValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The year → examination (or assessment) choice of a results screen: the
 * child's years, the examinations of the chosen year and both choices. The
 * screen gives the request for a year's examinations (`getNameExam`,
 * `getNameAssessment`); only the latest year's answer fills the options.
 */
export class ResultChoiceFlow {
  readonly years = signal<YearOption[]>([]);
  readonly typeOptions = signal<ResultTypeOption[]>([]);
  readonly year = signal<unknown>(undefined);
  readonly examtype = signal<unknown>(undefined);
  private readonly namesRequest: LatestRequest<ApiAnswer>;

  constructor(
    private readonly namesOfYear: (choice: ResultChoice) => Observable<ApiAnswer>,
    destroyRef?: DestroyRef,
  ) {
    this.namesRequest = new LatestRequest<ApiAnswer>(destroyRef);
  }

  /** The years come once, when the screen opens; a failure leaves the list empty. */
  loadYears(request: Observable<ApiAnswer>): void {
    request.subscribe({ next: (answer) => isStatusOk(answer) && this.years.set(dataList<YearOption>(answer)), error: () => {} });
  }

  /** A new year: its examinations replace the options, then `namesShown` runs (the screen opens the choice). */
  pickYear(year: unknown, namesShown: () => void): void {
    this.year.set(year);
    this.namesRequest.issue(this.namesOfYear(this.choice()), {
      next: (answer) => {
        if (!isStatusOk(answer)) return;
        this.typeOptions.set(dataList<ResultTypeOption>(answer));
        namesShown();
      },
    });
  }

  pickType(examtype: unknown): void {
    this.examtype.set(examtype);
  }

  choice(): ResultChoice {
    return { examtype: chosenValue(this.examtype()), year: chosenValue(this.year()) };
  }
}
