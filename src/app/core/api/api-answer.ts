/** A decoded server answer: always an object, its fields as the server sent them. */
export type ApiAnswer = { readonly [field: string]: unknown };

/** Why a request gave no answer to read. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: 'transport' | 'http' | 'not-json',
    readonly httpStatus?: number,
    options?: { cause?: unknown },
  ) {
    super(kind === 'http' ? `HTTP ${httpStatus}` : kind, options);
    this.name = 'ApiFailure';
  }
}

/** `status` true (also sent as 1 or "1"). */
export function isStatusOk(answer: ApiAnswer): boolean {
  const status = answer['status'];
  return status === true || status === 1 || status === '1';
}

/** The answer's text field, or the fallback when it is not text. */
export function textField(answer: ApiAnswer, field: string, fallback = ''): string {
  const value = answer[field];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

/** The answer's `data` as a list of records (anything else reads as an empty list). */
export function dataList<T extends object = Record<string, unknown>>(answer: ApiAnswer): T[] {
  const data = answer['data'];
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** The answer's `data` as one record, or undefined. */
export function dataRecord<T extends object = Record<string, unknown>>(answer: ApiAnswer): T | undefined {
  const data = answer['data'];
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : undefined;
}

/** Decodes an answer text; JSON that is not an object (null, a list, a number) reads as an empty answer. */
export function decodeAnswer(text: string): ApiAnswer {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ApiAnswer) : {};
}
