import type { IncomingHttpHeaders } from 'node:http';
import type { School } from '../model.ts';
import type { DemoState } from '../state.ts';

/** The decoded JSON body of an operation request. */
export type RequestBody = Record<string, unknown>;

/** Every answer is a JSON object, as a rule with `status`, `data` and `msg`. */
export type Answer = Record<string, unknown>;

export interface OperationRequest {
  body: RequestBody;
  state: DemoState;
  /** "http://<host>" as the app addressed the demo. */
  origin: string;
  headers: IncomingHttpHeaders;
}

/** A request to one school's application server (or to the central server standing in for it). */
export interface SchoolOperationRequest extends OperationRequest {
  school: School;
}

export type Operation = (request: OperationRequest) => Answer | Promise<Answer>;
export type SchoolOperation = (request: SchoolOperationRequest) => Answer | Promise<Answer>;

/** A body field as text, or undefined when it is missing or not a text. */
export function textField(body: RequestBody, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}
