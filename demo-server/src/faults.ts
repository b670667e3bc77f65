import { isPointer, type MangleSet } from './mangle.ts';

/** How an operation request can be made to go wrong, so the app's failure paths can be tried. */
export const FAULT_KINDS = ['http', 'nonjson', 'truncated', 'drop', 'delay', 'refuse', 'mangle'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Hits every POST whose path ends with this text. */
  path: string;
  kind: FaultKind;
  /** HTTP status of an "http" fault. */
  status?: number;
  /** Wait of a "delay" fault. */
  ms?: number;
  /** Message of a "refuse" fault. */
  msg?: string;
  /** Fields a "mangle" fault replaces in the real answer, by JSON pointer. */
  set?: MangleSet;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this path, counting the hit against its `times`. */
  take(pathname: string): Fault | undefined {
    const fault = this.faults.find((f) => pathname.endsWith(f.path));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults = this.faults.filter((f) => f !== fault);
      }
    }
    return fault && { ...fault };
  }
}

/** Checks a fault as the control API receives it; gives the fault or what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'a fault is a JSON object';
  }
  const { path, kind, status, ms, msg, times, set } = value as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') {
    return '"path" must be a non-empty text';
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    return '"status" must be an HTTP status';
  }
  if (ms !== undefined && !(typeof ms === 'number' && ms >= 0)) {
    return '"ms" must be a number of milliseconds';
  }
  if (msg !== undefined && typeof msg !== 'string') {
    return '"msg" must be a text';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return '"times" must be a positive whole number';
  }
  if (kind === 'mangle' && !isMangleSet(set)) {
    return '"set" must be an object of JSON pointers ("/data/0/name") to values';
  }
  return {
    path,
    kind: kind as FaultKind,
    ...(status !== undefined && { status: status as number }),
    ...(ms !== undefined && { ms }),
    ...(msg !== undefined && { msg }),
    ...(times !== undefined && { times: times as number }),
    ...(kind === 'mangle' && { set: set as MangleSet }),
  };
}

function isMangleSet(value: unknown): value is MangleSet {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0 &&
    Object.keys(value).every(isPointer)
  );
}
