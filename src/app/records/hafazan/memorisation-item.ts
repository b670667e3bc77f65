import { serverText } from '../../core/api/server-values';

export type HafazanSide = 'surah' | 'juz';

/** One element of `data` in the `getHafazan` answer; which fields are filled depends on the side. */
export interface MemorisationItem {
  readonly surah?: unknown;
  readonly juz?: unknown;
  readonly cate?: unknown;
  readonly done?: unknown;
  readonly percent?: unknown;
  readonly repeatreading?: unknown;
  readonly read?: unknown;
  readonly total?: unknown;
  readonly cpage?: unknown;
  readonly spage?: unknown;
  readonly epage?: unknown;
}

/** Complete when `done` is true, a non-zero number or a non-empty text. */
export function isDone(item: MemorisationItem): boolean {
  const done = item.done;
  return done === true || (typeof done === 'number' && done !== 0 && !Number.isNaN(done)) || (typeof done === 'string' && done !== '');
}

/** The progress bar's value, 0 to 1 (sent as a number or a text; anything unreadable is 0). */
export function progressValue(item: MemorisationItem): number {
  const raw = typeof item.percent === 'string' ? Number(item.percent.trim() || NaN) : item.percent;
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return 0;
  return Math.min(1, Math.max(0, raw));
}

/** The repetitions shown beside a pending item, or undefined when there are none to show. */
export function repeatCount(item: MemorisationItem): string | undefined {
  if (isDone(item)) return undefined;
  const count = serverText(item.repeatreading);
  return count === '' ? undefined : count;
}
