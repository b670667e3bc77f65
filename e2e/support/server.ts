/** Client for the demo server's control API (`/__demo/...`). */

import type { Fault } from '../../demo-server/src/faults';

// The faults the demo server takes, as it defines them.
export type { Fault, FaultKind } from '../../demo-server/src/faults';

export interface AnswerOverride {
  /** Matches every POST whose path ends with this. */
  path: string;
  /** Dotted path into the answer, e.g. "data.content_msg"; goes into every element of a list. */
  field: string;
  value?: unknown;
  /** One record of the first list on the path per value. */
  values?: unknown[];
  /** Only requests whose body has these field values. */
  body?: Record<string, string>;
}

export interface RecordedRequest {
  path: string;
  /** The body exactly as the app sent it. */
  body: string;
  contentType: string | null;
  at: string | number;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export class DemoControl {
  constructor(private readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/__demo/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/__demo/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__demo/faults');
  }

  /** Puts values into a field of the answers of a path until the next reset (see the demo server's README). */
  async override(override: AnswerOverride): Promise<void> {
    await this.call('POST', '/__demo/overrides', override);
  }

  /** Requests received since the last reset, in arrival order. */
  async requests(pathSuffix = ''): Promise<RecordedRequest[]> {
    const query = pathSuffix ? `?path=${encodeURIComponent(pathSuffix)}` : '';
    const raw = (await this.call('GET', `/__demo/requests${query}`)) as Omit<
      RecordedRequest,
      'json'
    >[];
    return raw.map((request) => ({ ...request, json: parseJson(request.body) }));
  }

  /** Polls until at least `count` requests to `pathSuffix` have arrived, and returns them all. */
  async waitForRequest(
    pathSuffix: string,
    count = 1,
    timeoutMs = 5000,
  ): Promise<RecordedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await this.requests(pathSuffix);
      if (found.length >= count) return found;
      if (Date.now() > deadline) {
        throw new Error(
          `Expected ${count} request(s) to ${pathSuffix} within ${timeoutMs} ms, got ${found.length}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} failed: ${response.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  }
}

/** Field names of a JSON object body, in the order the app wrote them. */
export function bodyKeys(request: RecordedRequest): string[] {
  const { json } = request;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`Body of ${request.path} is not a JSON object: ${request.body}`);
  }
  return Object.keys(json);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
