import { HomeworkRecord } from './homework-record';

export interface HomeworkStateLine {
  /** Ionic colour of the line. */
  readonly color: 'warning' | 'secondary' | 'success';
  readonly text: string;
}

/**
 * The bold state line of a homework: new with its due date, sent with the
 * hand-in date, or checked with the score. `text` looks up a catalogue key.
 */
export function homeworkStateLine(record: HomeworkRecord, text: (key: string) => string): HomeworkStateLine {
  if (record.sta === '1') {
    return { color: 'success', text: `${text('HOMEWORKCHECK')}, ${text('HOMEWORKMARK')} : ${record.mark}` };
  }
  if (record.submitdt === undefined) {
    return { color: 'warning', text: `${text('HOMEWORKWAIT')} | ${dayMonthYear(record.duedate)}` };
  }
  return { color: 'secondary', text: `${text('HOMEWORKSEND')} | ${dayMonthYear(record.submitdt)}` };
}

/** The files handed in: the slots that hold one (a free slot comes as an entry without a name). */
export function handedInFiles(record: HomeworkRecord): HomeworkRecord['submit_document'] {
  return record.submit_document.filter((file) => file.document_name !== '');
}

/** Whether the homework can still be handed in (again): until the teacher checks it. */
export function canSubmit(record: HomeworkRecord): boolean {
  return record.sta !== '1';
}

/**
 * A server date ("2026-01-05", also with a time after it) as dd-MM-yyyy. The
 * digits are moved, not parsed, so no time zone can shift the day; any other
 * text is shown as it came.
 */
export function dayMonthYear(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  return match ? `${match[3]}-${match[2]}-${match[1]}` : value;
}
