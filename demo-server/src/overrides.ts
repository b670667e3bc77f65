/**
 * Answer overrides: put chosen values into one field of the answers of a path,
 * e.g. hostile HTML into every news post's `content_msg`, many at once.
 *
 * `field` is a dotted path into the answer ("data.content_msg"); where it meets
 * a list it goes into every element. With `values`, the first list on the path
 * is made as long as `values` (its elements repeated in turn) and element i
 * gets values[i]; with `value`, every place the path reaches gets that value.
 * `body` (optional) limits the override to requests whose body fields have
 * these values, e.g. `{ "controller": "onlinepaymentmemo" }`.
 */
export interface AnswerOverride {
  /** Hits every POST whose path ends with this text. */
  path: string;
  field: string;
  value?: unknown;
  values?: unknown[];
  body?: Record<string, string>;
}

export class OverrideList {
  private overrides: AnswerOverride[] = [];

  add(override: AnswerOverride): void {
    this.overrides.push(override);
  }

  clear(): void {
    this.overrides = [];
  }

  /** The answer with every override for this request applied (a copy; the answer itself is left alone). */
  apply(pathname: string, body: unknown, answer: unknown): unknown {
    const hits = this.overrides.filter((o) => pathname.endsWith(o.path) && bodyMatches(o.body, body));
    if (hits.length === 0) return answer;
    const copy = structuredClone(answer);
    for (const hit of hits) applyOverride(copy, hit);
    return copy;
  }
}

function bodyMatches(wanted: Record<string, string> | undefined, body: unknown): boolean {
  if (!wanted) return true;
  if (typeof body !== 'object' || body === null) return false;
  const fields = body as Record<string, unknown>;
  return Object.entries(wanted).every(([name, value]) => String(fields[name]) === value);
}

/** Puts the override's values into `answer` in place. */
export function applyOverride(answer: unknown, override: AnswerOverride): void {
  const segments = override.field.split('.');
  if (override.values) {
    spread(answer, segments, override.values);
  } else {
    setEverywhere(answer, segments, override.value);
  }
}

function spread(node: unknown, segments: string[], values: unknown[]): void {
  if (Array.isArray(node)) {
    if (node.length === 0) return;
    const models = node.slice();
    node.length = 0;
    values.forEach((value, i) => {
      const element = structuredClone(models[i % models.length]);
      setEverywhere(element, segments, value);
      node.push(element);
    });
    return;
  }
  if (!isRecord(node) || segments.length === 0) return;
  const [name, ...rest] = segments;
  if (rest.length === 0) {
    // No list on the path: one place for many values, so they go in one after another.
    node[name] = values.map(String).join('\n');
    return;
  }
  spread(node[name], rest, values);
}

function setEverywhere(node: unknown, segments: string[], value: unknown): void {
  if (Array.isArray(node)) {
    for (const element of node) setEverywhere(element, segments, value);
    return;
  }
  if (!isRecord(node) || segments.length === 0) return;
  const [name, ...rest] = segments;
  if (rest.length === 0) {
    node[name] = structuredClone(value);
    return;
  }
  setEverywhere(node[name], rest, value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks an override as the control API receives it; gives the override or what is wrong with it. */
export function parseOverride(value: unknown): AnswerOverride | string {
  if (!isRecord(value)) return 'an override is a JSON object';
  const { path, field, values, body } = value;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (typeof field !== 'string' || !/^[^.]+(\.[^.]+)*$/.test(field)) return '"field" must be a dotted path such as "data.content_msg"';
  if (('value' in value) === (values !== undefined)) return 'give either "value" or "values"';
  if (values !== undefined && (!Array.isArray(values) || values.length === 0)) return '"values" must be a non-empty list';
  if (body !== undefined && !(isRecord(body) && Object.values(body).every((v) => typeof v === 'string'))) {
    return '"body" must be an object of texts';
  }
  return {
    path,
    field,
    ...('value' in value ? { value: value['value'] } : { values: values as unknown[] }),
    ...(body !== undefined && { body: body as Record<string, string> }),
  };
}
