import type { SessionService } from '../session/session.service';

/** A value a request body may carry; undefined fields are left out of the JSON text, null is sent. */
export type BodyValue = string | number | boolean | null | undefined | readonly unknown[] | { readonly [key: string]: unknown };

export interface BodyContext {
  readonly args: Readonly<Record<string, BodyValue>>;
  /** The platform-and-version text, undefined until built. */
  readonly platformVersion: string | undefined;
  readonly session: SessionService;
}

/** A body field filled by the app itself rather than by the caller. */
export interface ComputedField {
  readonly name: string;
  readonly value: (context: BodyContext) => BodyValue;
}

/** A plain name is filled by the caller's argument of that name. */
export type BodyField = string | ComputedField;

export const platformVersion: ComputedField = { name: 'mobile_version', value: (c) => c.platformVersion };

export function fixed(name: string, value: BodyValue): ComputedField {
  return { name, value: () => value };
}

export function sameAs(name: string, argument: string): ComputedField {
  return { name, value: (c) => c.args[argument] };
}

export function fromSession(name: string, read: (session: SessionService) => BodyValue): ComputedField {
  return { name, value: (c) => read(c.session) };
}

/** The body's JSON text, fields in the listed order. */
export function buildBody(fields: readonly BodyField[], context: BodyContext): string {
  const body: Record<string, BodyValue> = {};
  for (const field of fields) {
    if (typeof field === 'string') body[field] = context.args[field];
    else body[field.name] = field.value(context);
  }
  return JSON.stringify(body);
}
