import { Injectable } from '@angular/core';
import { HomeworkRecord } from './homework-record';

/**
 * Carries the chosen homework from the list to the submission screen. It
 * lives in memory only: after a reload of the page there is none, and the
 * submission screen goes back to the list.
 */
@Injectable({ providedIn: 'root' })
export class HomeworkHandoffService {
  private record?: HomeworkRecord;

  hand(record: HomeworkRecord): void {
    this.record = record;
  }

  /** The record handed over by the list, if any. */
  current(): HomeworkRecord | undefined {
    return this.record;
  }
}
